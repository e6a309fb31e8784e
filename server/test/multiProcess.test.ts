/*
 * Checks what server processes must share: events, failure counts, pictures, balances, reminders
 * and sign-outs. The first suite keeps two servers on one data directory and one Redis, sends each
 * request to a chosen process and looks for the effect on the other. Its tests share one family
 * and its child Mia, adding further children where they need a clean balance or a phone. The tests
 * after the suite start their own servers to cover the worker setting, the replacement of a dead
 * worker and the loss of Redis. Effects that arrive later are awaited by polling, not by fixed
 * pauses.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Client } from 'graphql-ws';
import { Redis } from 'ioredis';
import { RECORDING_FILE, type RecordedPush } from '../src/push/recordingSender.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { gqlFrom, newPasscode } from './pairing.ts';
import { startRedis, type TestRedis } from './redis.ts';

const PAYOUT = 'mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }';
const BALANCE = 'query ($id: ID!) { child(id: $id) { confirmed_stars paid_stars } }';
const REGISTER = appDocument('CreateDeviceToken');
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(200, 7)]);

/**
 * Tries the check first and looks at the deadline only after a false result, so a condition that
 * already holds returns at once. A check that throws ends the wait with its own error instead of
 * being retried.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface Heard {
  payloads: Record<string, any>[];
  errors: unknown[];
}

/**
 * Returns before anything has arrived; the two arrays fill as messages come in. Callers keep the
 * object and poll it, and must wait for the subscription to reach Redis before causing an event.
 */
function listen(client: Client, query: string, variables: Record<string, unknown> = {}): Heard {
  const heard: Heard = { payloads: [], errors: [] };
  client.subscribe(
    { query, variables },
    {
      next: (result) => void heard.payloads.push(result.data as Record<string, any>),
      error: (error) => void heard.errors.push(error),
      complete: () => {},
    },
  );
  return heard;
}

// Two server processes on two ports, one SQLite file and one Redis: every request below names the
// process it goes to, so "through A, seen on B" really crosses processes.
describe('two server processes on one database and one Redis', () => {
  let redis: TestRedis;
  let probe: Redis;
  let dataDir: string;
  let a: TestServer;
  let b: TestServer;
  let family: Family;
  let mia: string;

  // PUBSUB CHANNELS lists channels that have at least one subscriber, so this counts matching
  // channels, not clients. Above 0 means a subscription has reached Redis.
  const subscribers = async (pattern: string) => ((await probe.pubsub('CHANNELS', pattern)) as string[]).length;

  before(async () => {
    redis = await startRedis();
    probe = new Redis(redis.url);
    dataDir = tempDir('multi');
    // The trusted proxy header lets a test choose its client address. The recording sender, the
    // 100 ms interval and the debug log serve the reminder test, which reads the pushes from a
    // file and counts passes in stderr.
    const env = { DATA_DIR: dataDir, REDIS_URL: redis.url, TRUST_PROXY: 'true', PUSH_SENDER: 'recording', START_NOW_INTERVAL_MS: '100', LOG_LEVEL: 'debug' };
    // One after the other, so the second finds the migrations done.
    a = await startServer(env);
    b = await startServer(env);
    family = await signUpFamily(a, 'multi');
    mia = await family.addChild('Mia');
    // NUMSUB answers with the channel name followed by its subscriber count, so index 1 is the
    // count, and 2 means one subscription from each process.
    await until(async () => Number((await probe.pubsub('NUMSUB', 'vondrel:signedOut'))[1]) === 2, 'both processes to hear sign-outs');
  });
  after(async () => {
    // The optional calls cover a setup that failed halfway, when some of these were never
    // assigned.
    await Promise.all([a?.stop(), b?.stop()]);
    probe?.disconnect();
    await redis?.stop();
    removeDir(dataDir);
  });

  test('a star created through A reaches a board subscribed on B, and only its own family', async () => {
    const other = await signUpFamily(b, 'multi-other');
    const zoe = await other.addChild('Zoe');
    const board = listen(b.wsClient({ headers: { 'x-token': family.token } }), appDocument('ChildUpdateRequired'), { childId: mia });
    const stranger = listen(a.wsClient({ headers: { 'x-token': other.token } }), appDocument('ChildUpdateRequired'), { childId: zoe });
    // Redis does not keep published messages for late subscribers, so both subscriptions must be
    // in place before the first event. The leading star accepts any channel name that ends in the
    // account id.
    await until(async () => (await subscribers(`*${family.accountId}`)) > 0 && (await subscribers(`*${other.accountId}`)) > 0, 'both subscriptions');

    const task = await family.addTask({ name: 'Make the bed', everyday: true });
    const otherTask = await other.addTask({ name: 'Water plants', everyday: true });
    // Creating the task already sends one event, so the star shows up as a second payload, which
    // is why the later wait asks for at least 2.
    await until(() => board.payloads.length > 0, 'the event on B');
    await family.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2024-06-03', status: 'confirmed' });
    await other.ok(appDocument('CreateStar'), { childId: zoe, taskId: otherTask, date: '2024-06-03', status: 'confirmed' }, other.token);
    await until(() => board.payloads.length >= 2 && stranger.payloads.length >= 2, 'the star events');

    assert.deepEqual(board.errors, []);
    // Both families caused events while both sockets were open, so an event that crossed over
    // would show here with the other account's id.
    assert.ok(board.payloads.every((data) => data.childUpdateRequired.userId === family.accountId), JSON.stringify(board.payloads));
    assert.ok(stranger.payloads.every((data) => data.childUpdateRequired.userId === other.accountId), JSON.stringify(stranger.payloads));
  });

  test('wrong passcodes counted on A and on B together lock the address on both', async () => {
    const passcode = await newPasscode(family, null);
    // Has to differ from the real code, or the first attempt would pair instead of counting as a
    // failure.
    const wrong = passcode === '99999' ? '99998' : '99999';
    const address = '198.51.100.77';
    // Five on each: either process alone would still be under its ten.
    for (const server of [a, b, a, b, a, b, a, b, a, b]) {
      const body = await gqlFrom(server, address, appDocument('AuthPasscode'), { passcode: wrong });
      assert.equal(body.errors?.[0]?.message, 'Invalid or expired passcode');
    }
    for (const server of [b, a]) {
      const body = await gqlFrom(server, address, appDocument('AuthPasscode'), { passcode });
      assert.match(body.errors?.[0]?.message ?? '', /^Too many attempts\./, `locked on ${server === a ? 'A' : 'B'}`);
    }
    // Also shows that the two refused attempts with the right code did not use it up.
    const elsewhere = await gqlFrom(b, '198.51.100.78', appDocument('AuthPasscode'), { passcode });
    assert.equal(elsewhere.errors, undefined, 'the right code still pairs from another address');
  });

  test('a picture uploaded to A is served by B', async () => {
    const form = new FormData();
    // A GraphQL multipart upload: the operations carry null where the file goes, and the map says
    // that part 0 fills it. The file part has to come after both.
    form.set('operations', JSON.stringify({ query: appDocument('SingleUpload'), variables: { file: null } }));
    form.set('map', JSON.stringify({ 0: ['variables.file'] }));
    form.set('0', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'photo.jpg');
    const response = await fetch(`${a.url}/graphql`, { method: 'POST', body: form, headers: { 'apollo-require-preflight': 'true', 'x-token': family.token } });
    const body = (await response.json()) as { data?: { singleUpload: { filename: string } }; errors?: unknown };
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    const served = await b.rawGet(`/uploads/${body.data!.singleUpload.filename}`);
    assert.equal(served.status, 200);
    assert.ok(served.body.equals(JPEG));
  });

  test('100 claims split across both processes never overspend', async () => {
    const ben = await family.addChild('Ben');
    const phone = await insertChildSession(dataDir, ben);
    const task = await family.addTask({ name: 'Dishes', value: 10, everyday: true });
    const reward = await family.addReward({ name: 'Cinema', value: 10 });
    // Three confirmed days at 10 stars make a balance of 30, and the reward costs 10, so exactly 3
    // of the 100 claims can succeed.
    for (const date of ['2023-05-01', '2023-05-02', '2023-05-03']) {
      await family.ok(appDocument('CreateStar'), { childId: ben, taskId: task, date, status: 'confirmed' });
    }
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, index) => (index % 2 ? a : b).gql(PAYOUT, { childId: ben, rewardId: reward }, index % 3 ? family.token : phone)),
    );
    assert.equal(answers.filter((body) => !body.errors).length, 3, JSON.stringify(answers.filter((body) => body.errors?.[0]?.message !== 'Not enough stars')));
    const { child } = await family.ok(BALANCE, { id: ben });
    // The confirmed figure is what is left after payouts: 30 earned less 30 paid gives 0, and an
    // overspend would push it below that.
    assert.deepEqual([child.confirmed_stars, child.paid_stars], [0, 30]);
  });

  test('a due start-now reminder is sent once, though both processes look for it', async () => {
    const zone = 'UTC';
    await family.ok(appDocument('CreateSettings'), { timezone: zone });
    const leo = await family.addChild('Leo');
    await family.ok(REGISTER, { deviceToken: 'leo-phone', childId: leo });
    // Splitting on the log text gives one piece more than there are matches, hence the minus one.
    const passes = (server: TestServer) => server.stderr().split('Start-now pass').length - 1;
    // The current minute in the family's own time zone, so the task is due as soon as it exists.
    // The h23 cycle writes midnight as 00 and not 24.
    const time = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now());
    await family.addTask({ name: 'Piano', everyday: true, exactTime: time, notification: true, exludedChildren: [mia] });

    const file = path.join(dataDir, RECORDING_FILE);
    // The recording holds one JSON object per line and does not exist until something is pushed.
    // Both processes use the same data directory, so a repeat from either one would appear here.
    const reminders = () =>
      (existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n') : [])
        .map((line) => JSON.parse(line) as RecordedPush)
        .filter((push) => push.data.type === 'TASK_START_NOW' && push.deviceTokens.includes('leo-phone'));
    await until(() => reminders().length > 0, 'the reminder');
    // Both processes keep looking while it is due; a few more passes of each must not repeat it.
    const [seenA, seenB] = [passes(a), passes(b)];
    await until(() => passes(a) >= seenA + 3 && passes(b) >= seenB + 3, 'more passes of both processes');
    assert.deepEqual(reminders().map((push) => push.data.task), ['Piano']);
  });

  test("a deleted child's phone is signed out on the other process too", async () => {
    const sam = await family.addChild('Sam');
    const phone = await insertChildSession(dataDir, sam);
    const heard = listen(b.wsClient({ headers: { 'x-token': phone } }), 'subscription { payoutCreated { id } }');
    // The phone must be subscribed on B before the child is deleted through A, or there would be
    // no open socket to close.
    await until(async () => (await subscribers(`vondrel:payoutCreated:${family.accountId}`)) > 0, "the phone's subscription on B");

    await family.ok(appDocument('DeleteChild'), { id: sam });
    await until(() => heard.errors.length > 0, 'the socket on B to close');
    // 4403 is the Forbidden close code of the graphql-ws protocol, so the socket was closed on
    // purpose and did not just drop.
    assert.equal((heard.errors[0] as { code?: number }).code, 4403);
  });
});

test('more than one process without Redis refuses to start, saying why', async () => {
  const dataDir = tempDir('workers');
  try {
    // The start itself must fail, and the error must carry the server's explanation, not just a
    // timeout.
    await assert.rejects(startServer({ DATA_DIR: dataDir, WORKERS: '2' }), /WORKERS above 1 needs REDIS_URL/);
  } finally {
    removeDir(dataDir);
  }
});

/**
 * Reads the direct children of a process from Linux's /proc, so it works only there. The empty
 * case is handled apart because splitting an empty string gives one empty item, which would turn
 * into pid 0.
 */
function workersOf(pid: number): number[] {
  const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
  return children ? children.split(/\s+/).map(Number) : [];
}

test('WORKERS runs that many processes behind the one port, and replaces one that dies', async () => {
  const redis = await startRedis();
  const dataDir = tempDir('workers-redis');
  let server: TestServer | undefined;
  try {
    server = await startServer({ DATA_DIR: dataDir, WORKERS: '3', REDIS_URL: redis.url });
    const first = workersOf(server.pid);
    assert.equal(first.length, 3, 'three server processes');
    assert.equal(existsSync(path.join(dataDir, 'vondrel.sqlite')), server.databaseUrl === null, 'a SQLite file only when the records are in it');
    const family = await signUpFamily(server, 'workers');
    const child = await family.addChild('Ada');
    assert.match(child, /\S/);

    // SIGKILL cannot be caught, so the worker gets no chance to shut down in order or announce its
    // end.
    process.kill(first[0]!, 'SIGKILL');
    await until(() => {
      const now = workersOf(server!.pid);
      // The count alone is not enough: right after the kill the old pid may still be listed, which
      // also makes three.
      return now.length === 3 && !now.includes(first[0]!);
    }, 'a replacement process');
    // Every request through the port still answers, whichever process takes it.
    const answers = await Promise.all(Array.from({ length: 20 }, () => server!.gql('{ me { id } }', {}, family.token)));
    assert.ok(answers.every((body) => body.data?.me.id === family.accountId), JSON.stringify(answers.find((body) => body.errors)));
    assert.equal(await server.stop(), 0);
  } finally {
    // Repeats the stop on the successful path, but is needed when an assertion above failed first.
    await server?.stop();
    await redis.stop();
    removeDir(dataDir);
  }
});

test('while Redis is away writes still commit and answer, sign-ins are refused, and the process lives on', async () => {
  const redis = await startRedis();
  const dataDir = tempDir('redis-away');
  let server: TestServer | undefined;
  try {
    server = await startServer({ DATA_DIR: dataDir, REDIS_URL: redis.url });
    const family = await signUpFamily(server, 'away');
    const heard = listen(server.wsClient({ headers: { 'x-token': family.token } }), 'subscription { rewardCreated { id } }');
    // Redis goes away only once the server is up and the family signed in, so the checks below
    // meet a running process that lost it.
    await redis.stop();

    const reward = await family.addReward({ name: 'Kite', value: 5 });
    const { rewards } = await family.ok('{ rewards { id } }');
    assert.deepEqual(rewards.map((row: { id: string }) => row.id), [reward], 'the write committed without its event');
    const signIn = await server.gql('mutation { signIn(email: "nobody@example.com", password: "wrong password") { token } }');
    // Failed sign-ins are counted in Redis here, so without it the server must answer with an
    // error instead of letting an attempt through.
    assert.ok(signIn.errors?.length && !signIn.data?.signIn, 'no sign-in passes uncounted');
    assert.equal((await family.ok('{ me { id } }')).me.id, family.accountId);
    assert.deepEqual(heard.payloads, []);
  } finally {
    await server?.stop();
    await redis.stop();
    removeDir(dataDir);
  }
});
