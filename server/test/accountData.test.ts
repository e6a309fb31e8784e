/*
 * Checks what account-level mutations leave behind, by calling a running server over GraphQL and
 * then reading its database directly. One server and one temporary data directory serve the whole
 * block, so the tests sign up families of their own and mostly look up rows by account id. The
 * deletion test builds up tokens, devices, a picture and a live subscription first, deletes the
 * account, then looks for traces of each. Its device check reads the whole table, so it holds only
 * while no other test here leaves a device registered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily } from './family.ts';
import { errorCodes, removeDir, startServer, subscribeOnce, tempDir, uniqueEmail, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';
import { pair } from './pairing.ts';

/**
 * Serves two ends: it yields the account id behind a token, and it shows whether that token still
 * counts as a sign-in.
 */
const ME = '{ me { id } }';

describe('settings, reviews and deleting the account', () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('account-data');
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    // The server is undefined if starting it failed in before; the optional call lets the
    // directory still be removed. Stopping comes first because the server works in that directory.
    await server?.stop();
    removeDir(dataDir);
  });

  // Opens a connection for each call and closes it even when the statement throws. T is the
  // caller's word for the row shape; nothing checks it at run time.
  async function query<T>(sql: string, ...params: unknown[]): Promise<T[]> {
    const db = await openTestDatabase(dataDir);
    try {
      return await db.all<T>(sql, ...params);
    } finally {
      await db.close();
    }
  }

  // Gives null for an account without a zone and undefined for a missing row; the table below
  // reads both as 'unset'.
  const timezoneOf = async (accountId: string) =>
    (await query<{ timezone: string | null }>('SELECT timezone FROM accounts WHERE id = ?', accountId))[0]?.timezone;

  test('the time zone report works with or without a sign-in and keeps only real IANA names', async () => {
    const family = await signUpFamily(server, 'zone');
    const child = await family.addChild('Mia');
    const childToken = (await pair(family, child)).token;
    const report = (timezone: string, token?: string) => server.gql(appDocument('CreateSettings'), { timezone }, token);

    // The rows run in order on one account, and stored is the state after the row, not the effect
    // of that row alone. The first two expect 'unset' because nothing was written yet; after the
    // Denver row with a token they would fail. The later rows show that the spelling is normalised
    // and that a child's token writes to the family's account.
    const cases: { timezone: string; token?: string; id: string | null; stored: string }[] = [
      { timezone: 'America/Denver', id: null, stored: 'unset' },
      // A stale token is no sign-in here, and never signs the phone out.
      { timezone: 'America/Denver', token: 'stale-token', id: null, stored: 'unset' },
      { timezone: 'America/Denver', token: family.token, id: family.accountId, stored: 'America/Denver' },
      { timezone: 'europe/warsaw', token: family.token, id: family.accountId, stored: 'Europe/Warsaw' },
      { timezone: 'Asia/Kathmandu', token: childToken, id: family.accountId, stored: 'Asia/Kathmandu' },
    ];
    for (const { timezone, token, id, stored } of cases) {
      const body = await report(timezone, token);
      assert.equal(body.errors, undefined, `${timezone}: ${JSON.stringify(body.errors)}`);
      // A report without a sign-in is no error: it succeeds with a null id.
      assert.deepEqual(body.data, { createSettings: { id } });
      assert.equal(await timezoneOf(family.accountId) ?? 'unset', stored, `${timezone} with ${token}`);
    }

    for (const timezone of ['Mars/Olympus_Mons', '+02:00', 'GMT+2', '', 'Europe/Warsaw; DROP TABLE accounts', 'Europe/../etc']) {
      // Each bad name is sent both ways, 12 calls in all, so the refusal must not depend on being
      // signed in.
      for (const token of [undefined, family.token]) {
        const body = await report(timezone, token);
        assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], JSON.stringify(timezone));
        assert.equal(body.errors![0]!.message, 'Unknown time zone');
      }
    }
    assert.equal(await timezoneOf(family.accountId), 'Asia/Kathmandu', 'refused reports change nothing');
  });

  test('a review is kept with its account, comment and time', async () => {
    const family = await signUpFamily(server, 'review');
    const started = Date.now();
    const body = await family.ok(appDocument('CreateReview'), { comment: 'review available' });
    // The quoted aliases keep their capitals even in a database that folds unquoted names to lower
    // case.
    const rows = await query<{ id: string; accountId: string; comment: string; createdAt: number }>(
      'SELECT id, account_id AS "accountId", comment, created_at AS "createdAt" FROM reviews WHERE account_id = ?',
      family.accountId,
    );
    assert.equal(rows.length, 1);
    // The time can't be known exactly, so both sides set it to undefined and the next line checks
    // it against two clock readings. The key must stand on both sides, since strict deepEqual
    // tells a missing key from an undefined one.
    assert.deepEqual({ ...rows[0], createdAt: undefined }, { id: body.createReview.id, accountId: family.accountId, comment: 'review available', createdAt: undefined });
    assert.ok(rows[0]!.createdAt >= started && rows[0]!.createdAt <= Date.now());

    assert.deepEqual(errorCodes(await server.gql(appDocument('CreateReview'), { comment: 'review finished' })), ['UNAUTHENTICATED']);
    assert.deepEqual(await family.codes(appDocument('CreateReview'), { comment: '  ' }), ['BAD_USER_INPUT']);
  });

  test('deleting the account revokes every token of it, frees the e-mail and removes its data', async () => {
    const email = uniqueEmail('leaving');
    const signUp = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';
    const first = await server.gql(signUp, { email, password: 'correct horse battery' });
    const family = await signUpFamily(server, 'stays');
    const token = first.data!.signUp.token as string;
    // Read while the token still works; after the deletion nothing could ask for this id, which
    // the table checks need.
    const accountId = (await family.ok(ME, {}, token)).me.id as string;
    // Has the shape pair() takes, but acts for the leaving account unless another token is passed.
    const leaving = { server, ok: (q: string, v?: Record<string, unknown>, as = token) => family.ok(q, v, as) };

    const child = (await leaving.ok(appDocument('CreateChild'), { name: 'Mia', avatar: 'avatar-1', image: '', birthdate: '2018-04-02T00:00:00.000Z' }))
      .createChild.id as string;
    const childToken = (await pair(leaving, child)).token;
    const parentToken = (await pair(leaving, null)).token;
    await leaving.ok(appDocument('CreateDeviceToken'), { deviceToken: 'leaving-parent', childId: null });
    await leaving.ok(appDocument('CreateDeviceToken'), { deviceToken: 'leaving-child', childId: null }, childToken);
    await family.ok(appDocument('CreateDeviceToken'), { deviceToken: 'staying', childId: null });

    // A multipart GraphQL request: the file variable is null in operations, and map says that part
    // 0 fills it. The order matters, as operations and map must come before the file.
    const form = new FormData();
    form.set('operations', JSON.stringify({ query: appDocument('SingleUpload'), variables: { file: null } }));
    form.set('map', JSON.stringify({ 0: ['variables.file'] }));
    form.set('0', new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' }), 'a.png');
    // Apollo Server refuses a multipart request without a header such as apollo-require-preflight,
    // as a guard against cross-site posts.
    const uploaded = await fetch(`${server.url}/graphql`, { method: 'POST', body: form, headers: { 'apollo-require-preflight': 'true', 'x-token': token } });
    const picture = new URL(((await uploaded.json()) as any).data.singleUpload.url).pathname;
    // Shows that the picture was served before, which gives the 404 after the deletion its
    // meaning.
    assert.equal((await fetch(`${server.url}${picture}`)).status, 200);

    const socket = server.wsClient({ headers: { 'x-token': childToken } });
    const live = subscribeOnce(socket, 'subscription { rewardCreated { id } }');
    let acknowledged = false;
    socket.on('connected', () => (acknowledged = true));
    // The subscription must be on an acknowledged socket before the account goes, or there would
    // be nothing to close. The wait polls every 20 ms and gives up after 2 seconds.
    for (let waited = 0; !acknowledged && waited < 2000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));

    assert.deepEqual((await leaving.ok(appDocument('DeleteAccount'))).deleteAccount, true);

    for (const [who, sent] of [['the deleting parent', token], ['a paired parent', parentToken], ['a paired child', childToken]]) {
      assert.deepEqual(errorCodes(await server.gql(ME, {}, sent)), ['UNAUTHENTICATED'], who);
    }
    // This promise was started before the deletion and settles when the server closes the socket;
    // 4403 is the Forbidden close code of graphql-ws.
    const ended = await live;
    assert.equal((ended.error as { code?: number } | undefined)?.code, 4403, 'the live subscription was closed');
    assert.equal((await fetch(`${server.url}${picture}`)).status, 404, 'the picture is gone');
    // Read without an account filter, so one comparison shows that both leaving devices went and
    // the other family's stayed.
    const devices = (await query<{ token: string }>('SELECT device_token AS token FROM devices')).map((row) => row.token);
    assert.deepEqual(devices, ['staying']);
    for (const table of ['children', 'sessions', 'passcodes', 'uploads', 'identities']) {
      // A table name can't be a bound parameter, so it is written into the text from the fixed
      // list above; the id is bound.
      assert.deepEqual(await query(`SELECT 1 FROM ${table} WHERE account_id = ?`, accountId), [], table);
    }
    assert.equal((await family.ok(ME)).me.id, family.accountId, 'other families stay');

    const again = await server.gql(signUp, { email: email.toUpperCase(), password: 'another password' });
    assert.equal(again.errors, undefined, 'the e-mail is free again');
    // A different id shows that signing up again opens a new account and doesn't revive the old
    // one.
    assert.notEqual((await family.ok(ME, {}, again.data!.signUp.token)).me.id, accountId);
  });
});
