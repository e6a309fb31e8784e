/*
 * Checks which devices get a push, and when, against a running server and its database. The setup
 * signs up two families, pairs phones and registers devices through GraphQL. Star pushes are tried
 * by calling the notify functions in this process with a sender that records into `sent`, while
 * start-now reminders come from the server's own scheduler and are read from its recording file.
 * The tests share one registry and depend on their order: a device added by an early test appears
 * in the token lists a later one expects.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import { openStore, type Store } from '../src/db/store.ts';
import { openTestDatabase } from './store.ts';
import { notifyStarConfirmed, notifyStarCreated, type PushServices } from '../src/domain/pushAddressing.ts';
import { RECORDING_FILE, type RecordedPush } from '../src/push/recordingSender.ts';
import type { PushData } from '../src/push/types.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { pair } from './pairing.ts';

const REGISTER = appDocument('CreateDeviceToken');
const TODAY = '2024-06-03';

describe('device registry and push addressees', () => {
  let dataDir: string;
  let server: TestServer;
  let store: Store;
  let a: Family;
  let b: Family;
  let mia: string;
  let leo: string;
  let miaToken: string;
  const sent: { deviceTokens: string[]; data: PushData }[] = [];
  // Tokens the in-process sender reports back as unknown. It is read at each send, so a test sets
  // it just before a call and clears it afterwards.
  let unregistered: string[] = [];
  let services: PushServices;

  before(async () => {
    dataDir = tempDir('push');
    server = await startServer({ DATA_DIR: dataDir, PUSH_SENDER: 'recording', START_NOW_INTERVAL_MS: '200' });
    [a, b] = await Promise.all([signUpFamily(server, 'push-a'), signUpFamily(server, 'push-b')]);
    mia = await a.addChild('Mia');
    leo = await a.addChild('Leo');
    const zoe = await b.addChild('Zoe');
    miaToken = (await pair(a, mia)).token;
    const secondParent = (await pair(a, null)).token;

    // The fourth entry is the session token to register with. Where it is missing, undefined is
    // passed on, which is the same as calling `family.ok` without a token.
    const registrations: [Family, string, string | null, string?][] = [
      [a, 'a-parent-1', null],
      [a, 'a-parent-2', null, secondParent],
      // A child's phone sends no id when its key-value store is empty; its session decides.
      [a, 'a-mia', null, miaToken],
      // "Login as Child" on a parent's token registers with the child's id.
      [a, 'a-leo', leo],
      [b, 'b-parent', null],
      [b, 'b-zoe', zoe],
    ];
    for (const [family, deviceToken, childId, token] of registrations) {
      await family.ok(REGISTER, { deviceToken, childId }, token);
    }
    // The scheduler in the server shares the file, so the star pushes here go to an in-process sender.
    store = await openStore({ databaseUrl: server.databaseUrl, dataDir });
    services = {
      store,
      log: { debug() {}, info() {}, warn() {}, error() {} },
      push: {
        // The tokens are copied before sorting because sort works in place and the array belongs
        // to the caller. Sorting lets the tests compare lists without relying on the order the
        // registry returns.
        async send(deviceTokens, data) {
          sent.push({ deviceTokens: [...deviceTokens].sort(), data });
          return { unregistered: deviceTokens.filter((token) => unregistered.includes(token)) };
        },
      },
    };
  });
  // The optional calls matter when the setup fails halfway: store and server may then still be
  // unset, and the directory must be removed all the same.
  after(async () => {
    await store?.close();
    await server?.stop();
    removeDir(dataDir);
  });

  // Reads the registry straight from the database, keyed by push token, on a new connection per
  // call. A token without a row reads as undefined, which is how the tests check that a device is
  // absent.
  async function devices(): Promise<Record<string, { account: string; child: string | null }>> {
    const db = await openTestDatabase(server);
    const rows = await db.all<{ token: string; account: string; child: string | null }>(
      'SELECT device_token AS token, account_id AS account, child_id AS child FROM devices',
    );
    await db.close();
    return Object.fromEntries(rows.map(({ token, account, child }) => [token, { account, child }]));
  }

  // Clears what earlier calls left, runs the action and hands over the messages it caused.
  // `splice(0)` moves them into a new array, so later pushes cannot change a result already
  // returned.
  async function takeSent(run: () => Promise<void>) {
    sent.length = 0;
    await run();
    return sent.splice(0);
  }

  test('each device is registered with its family and child, as the session allows', async () => {
    const registry = await devices();
    assert.deepEqual(registry['a-mia'], { account: a.accountId, child: mia });
    assert.deepEqual(registry['a-leo'], { account: a.accountId, child: leo });
    assert.deepEqual(registry['a-parent-2'], { account: a.accountId, child: null });

    // Zoe is a real child of the other family. She and an id that does not exist must give the
    // same code, so the answer does not tell the two apart.
    const zoe = (await b.ok('{ children { id } }')).children[0].id;
    const cases: { family: Family; childId: string | null; token?: string; codes: string[] }[] = [
      { family: a, childId: zoe, codes: ['FORBIDDEN'] },
      { family: a, childId: 'no-such-child', codes: ['FORBIDDEN'] },
      { family: a, childId: null, token: '', codes: ['UNAUTHENTICATED'] },
    ];
    for (const { family, childId, token, codes } of cases) {
      const body = await server.gql(REGISTER, { deviceToken: 'refused-device', childId }, token ?? family.token);
      assert.deepEqual(errorCodes(body), codes, `${childId} ${token}`);
    }
    assert.deepEqual(errorCodes(await server.gql(REGISTER, { deviceToken: '  ', childId: null }, a.token)), ['BAD_USER_INPUT']);
    // One look at the registry covers all the refused cases above, since they share this device
    // token.
    assert.equal((await devices())['refused-device'], undefined);

    // A child's session registers its own child whatever it sends.
    await a.ok(REGISTER, { deviceToken: 'a-mia-2', childId: leo }, miaToken);
    assert.deepEqual((await devices())['a-mia-2'], { account: a.accountId, child: mia });
  });

  // One push token is registered three times: for Mia, for family A's parents, then for family B.
  // It ends with B, which is why A's parent pushes in the next test do not list it.
  test('the latest registration of a push token wins and moves the device, keeping its id', async () => {
    const first = (await a.ok(REGISTER, { deviceToken: 'shared-phone', childId: mia })).createDeviceToken.id;
    const again = (await a.ok(REGISTER, { deviceToken: 'shared-phone', childId: null })).createDeviceToken.id;
    assert.equal(again, first);
    assert.deepEqual((await devices())['shared-phone'], { account: a.accountId, child: null });
    await b.ok(REGISTER, { deviceToken: 'shared-phone', childId: null });
    assert.deepEqual((await devices())['shared-phone'], { account: b.accountId, child: null });
  });

  test('a waiting star reaches only its family parents; a confirmed one only its child', async () => {
    const task = await a.addTask({ name: 'Brush teeth', value: 3, everyday: true });
    // Creates a star and returns its id. Without a token of its own the call uses the parent's
    // session; Mia's waiting star is sent from her own phone's session.
    const star = (id: string, childId: string, status: string, token = a.token) =>
      a.ok(appDocument('CreateStar'), { childId, taskId: task, date: TODAY, status }, token).then((data) => data.createStar.id);
    const waiting = await star(mia, mia, 'unconfirmed', miaToken);
    const approved = await star(leo, leo, 'confirmed');

    assert.deepEqual(await takeSent(() => notifyStarCreated(services, { id: waiting })), [
      { deviceTokens: ['a-parent-1', 'a-parent-2'], data: { type: 'TASK_WAITING_FOR_APPROVAL', task: 'Brush teeth', child: 'Mia' } },
    ]);
    assert.deepEqual(await takeSent(() => notifyStarConfirmed(services, { id: waiting })), [], 'not confirmed yet');
    // A star created already confirmed skips the parents and tells the child at once. The task's
    // value 3 travels as the string '3'.
    assert.deepEqual(await takeSent(() => notifyStarCreated(services, { id: approved })), [
      { deviceTokens: ['a-leo'], data: { type: 'TASK_CONFIRMED', task: 'Brush teeth', stars: '3' } },
    ]);

    await a.ok(appDocument('UpdateStar'), { id: waiting, status: 'confirmed' });
    // Both of Mia's phones are addressed, including 'a-mia-2', which the first test registered.
    assert.deepEqual(await takeSent(() => notifyStarConfirmed(services, { id: waiting })), [
      { deviceTokens: ['a-mia', 'a-mia-2'], data: { type: 'TASK_CONFIRMED', task: 'Brush teeth', stars: '3' } },
    ]);
    assert.deepEqual(await takeSent(() => notifyStarCreated(services, { id: 'no-such-star' })), []);
  });

  test('devices the push service no longer knows are dropped', async () => {
    const task = await a.addTask({ name: 'Feed the cat', value: 1, everyday: true });
    const waiting = (await a.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: TODAY, status: 'unconfirmed' }, miaToken))
      .createStar.id;
    // The first send still addresses 'a-parent-2'; the sender's answer is what makes the notifier
    // delete its row.
    unregistered = ['a-parent-2'];
    await takeSent(() => notifyStarCreated(services, { id: waiting }));
    // Cleared before the second send, so the shorter list there can come only from the deleted
    // row.
    unregistered = [];
    assert.equal((await devices())['a-parent-2'], undefined);
    const next = await takeSent(() => notifyStarCreated(services, { id: waiting }));
    assert.deepEqual(next.map((message) => message.deviceTokens), [['a-parent-1']]);
  });

  test("start-now reminders reach the devices of the task's children at its start in the family zone, once", async () => {
    // This zone is 5 hours 45 minutes ahead of UTC, so reminders timed in UTC or in whole-hour
    // offsets would miss the start.
    const zone = 'Asia/Kathmandu';
    await a.ok(appDocument('CreateSettings'), { timezone: zone });
    // The current minute on the family's clock, so the tasks are due right away: at 10:00 UTC this
    // gives 15:45. The h23 cycle writes midnight as 00, not 24.
    const time = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now());
    const common = { everyday: true, exactTime: time, notification: true };
    await a.addTask({ ...common, name: 'Piano', duration: 45, exludedChildren: [leo] });
    await a.addTask({ ...common, name: 'Stretch', duration: 0 });
    await a.addTask({ ...common, name: 'Quiet task', notification: false });
    await a.addTask({ ...common, name: 'Other day', everyday: false, daysOfMonth: ['2001-01-01'] });
    // Family B never said its zone, so its reminders cannot be timed.
    await b.addTask({ ...common, name: 'Unzoned' });

    const file = path.join(dataDir, RECORDING_FILE);
    // The file holds one JSON object per line and may not exist before the first push. Trimming
    // drops the final newline, which would otherwise leave an empty line that JSON.parse rejects.
    const startNow = () =>
      (existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n') : [])
        .map((line) => JSON.parse(line) as RecordedPush)
        .filter((push) => push.data.type === 'TASK_START_NOW');
    // Stops as soon as three reminders are there, or after about five seconds. The pause that
    // follows spans roughly four scheduler passes of 200 ms, time enough for a repeat to show up
    // as an extra entry.
    for (let waited = 0; startNow().length < 3 && waited < 5000; waited += 100) await sleep(100);
    // Several more passes of the scheduler must not repeat them.
    await sleep(800);

    const got = startNow()
      .map(({ deviceTokens, data }) => ({ deviceTokens: [...deviceTokens].sort(), data }))
      .sort((x, y) => `${x.data.task}${x.deviceTokens}`.localeCompare(`${y.data.task}${y.deviceTokens}`));
    // A duration of 45 is sent as the string '45', while the duration 0 of Stretch leaves the key
    // out altogether.
    assert.deepEqual(got, [
      { deviceTokens: ['a-mia', 'a-mia-2'], data: { type: 'TASK_START_NOW', task: 'Piano', time, duration: '45' } },
      { deviceTokens: ['a-leo'], data: { type: 'TASK_START_NOW', task: 'Stretch', time } },
      { deviceTokens: ['a-mia', 'a-mia-2'], data: { type: 'TASK_START_NOW', task: 'Stretch', time } },
    ]);
  });
});
