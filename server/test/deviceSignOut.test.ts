/*
 * Checks, against a running server with two families, which device registrations a sign-out
 * removes and which devices still receive a push afterwards. Registrations are read straight from
 * the database and pushes from a recording file in the same data directory, so neither check
 * relies on the API's own answers. The setup creates the accounts, children, child session and
 * task that the tests draw on. The sign-out cases depend on their order, because a successful one
 * changes what the later ones find.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import { RECORDING_FILE, type RecordedPush } from '../src/push/recordingSender.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';

const REGISTER = appDocument('CreateDeviceToken');
const UNREGISTER = appDocument('DeleteDeviceToken');

describe('a signed-out device hears nothing more', () => {
  let dataDir: string;
  let server: TestServer;
  let a: Family;
  let b: Family;
  let mia: string;
  let leo: string;
  let miaPhone: string;
  let task: string;

  before(async () => {
    dataDir = tempDir('device-sign-out');
    // The recording sender leaves pushes in a file under dataDir, which is where recorded() looks
    // for them.
    server = await startServer({ DATA_DIR: dataDir, PUSH_SENDER: 'recording' });
    [a, b] = await Promise.all([signUpFamily(server, 'sign-out-a'), signUpFamily(server, 'sign-out-b')]);
    mia = await a.addChild('Mia');
    leo = await a.addChild('Leo');
    miaPhone = await insertChildSession(dataDir, mia);
    task = await a.addTask({ name: 'Teeth', everyday: true });
  });
  after(async () => {
    // The server is still undefined if the setup failed before it started. It stops first because
    // its data lies in the directory removed next.
    await server?.stop();
    removeDir(dataDir);
  });

  // Maps each device token to a short owner name, so that whole registries can be compared
  // literally: a row of the first family with Leo's id becomes 'a/leo', one without a child just
  // 'a'.
  async function registry(): Promise<Record<string, string>> {
    const db = await openTestDatabase(dataDir);
    const rows = await db.all<{ token: string; account: string; child: string | null }>(
      'SELECT device_token AS token, account_id AS account, child_id AS child FROM devices',
    );
    await db.close();
    // An account of neither family shows as '?', which makes a comparison fail visibly instead of
    // passing for a known owner.
    const name = (row: (typeof rows)[number]) =>
      `${row.account === a.accountId ? 'a' : row.account === b.accountId ? 'b' : '?'}${row.child === mia ? '/mia' : row.child === leo ? '/leo' : ''}`;
    return Object.fromEntries(rows.map((row) => [row.token, name(row)]));
  }

  function recorded(): RecordedPush[] {
    const file = path.join(dataDir, RECORDING_FILE);
    // No file yet counts as no pushes; otherwise each line holds one push as JSON.
    return existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n').map((line) => JSON.parse(line)) : [];
  }

  // Takes the number of pushes seen before an action and waits for the one after them: with 3
  // recorded before, it returns index 3, the fourth. The wait has no time limit of its own.
  async function nextPush(after: number): Promise<RecordedPush> {
    while (recorded().length <= after) await sleep(10);
    return recorded()[after]!;
  }

  test("the sign-out's call forgets only the caller's own registration, and the family's pushes stop reaching it", async () => {
    await a.ok(REGISTER, { deviceToken: 'a-phone', childId: null });
    await a.ok(REGISTER, { deviceToken: 'a-tablet', childId: null });
    // "Login as Child" on a parent's phone registers with the child's id under the parent's token.
    await a.ok(REGISTER, { deviceToken: 'a-leo', childId: leo });
    // Sent with the child's session and no child id, yet registered as 'a/mia': the child comes
    // from the session, not from the argument.
    await a.ok(REGISTER, { deviceToken: 'a-mia', childId: null }, miaPhone);
    await b.ok(REGISTER, { deviceToken: 'b-phone', childId: null });
    assert.deepEqual((await registry()), { 'a-phone': 'a', 'a-tablet': 'a', 'a-leo': 'a/leo', 'a-mia': 'a/mia', 'b-phone': 'b' });

    // An empty codes list means the call succeeds, even when it removes nothing, so a caller
    // cannot tell a foreign or unknown token from its own. Here gone lists the tokens that must
    // vanish in that step; 'the same again' needs the step before it.
    const cases: { name: string; token: string | undefined; deviceToken: string; codes: unknown[]; gone: string[] }[] = [
      { name: 'without a sign-in', token: undefined, deviceToken: 'a-phone', codes: ['UNAUTHENTICATED'], gone: [] },
      { name: 'an empty push token', token: a.token, deviceToken: '  ', codes: ['BAD_USER_INPUT'], gone: [] },
      { name: "another family's device", token: b.token, deviceToken: 'a-phone', codes: [], gone: [] },
      { name: "a child's phone, for a parent's device", token: miaPhone, deviceToken: 'a-tablet', codes: [], gone: [] },
      { name: "a child's phone, for a brother's device", token: miaPhone, deviceToken: 'a-leo', codes: [], gone: [] },
      { name: 'a parent signing out', token: a.token, deviceToken: 'a-phone', codes: [], gone: ['a-phone'] },
      { name: 'the same again', token: a.token, deviceToken: 'a-phone', codes: [], gone: [] },
      { name: 'a parent leaving a child board', token: a.token, deviceToken: 'a-leo', codes: [], gone: ['a-leo'] },
      { name: "a child's phone signing out", token: miaPhone, deviceToken: 'a-mia', codes: [], gone: ['a-mia'] },
    ];
    for (const { name, token, deviceToken, codes, gone } of cases) {
      const before = Object.keys(await registry());
      const body = await server.gql(UNREGISTER, { deviceToken }, token);
      assert.deepEqual(errorCodes(body), codes, `${name}: ${JSON.stringify(body.errors)}`);
      if (codes.length === 0) assert.equal(body.data?.deleteDeviceToken, true, name);
      const after = Object.keys(await registry());
      // Comparing the registry before and after also catches a call that removes some other device
      // besides the one named.
      assert.deepEqual(before.filter((known) => !after.includes(known)), gone, name);
    }

    // Mia's star waits for approval: of the parents' devices only the one still signed in hears of it.
    const sent = recorded().length;
    await a.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-01', status: 'unconfirmed' }, miaPhone);
    const push = await nextPush(sent);
    // By now a-phone, a-leo and a-mia are signed out and b-phone belongs to the other family,
    // which leaves a-tablet.
    assert.deepEqual(push.deviceTokens, ['a-tablet']);
    assert.equal(push.data.type, 'TASK_WAITING_FOR_APPROVAL');
  });

  test('a push token belongs to one account: registering it elsewhere moves it', async () => {
    // One token passes through all steps, so each registration must replace the owner left by the
    // previous one. The last step also has to clear the child: 'a/mia' becomes 'a'.
    const steps: { name: string; family: Family; token?: string; childId: string | null; owner: string }[] = [
      { name: 'a parent of the first family', family: a, childId: null, owner: 'a' },
      { name: 'a parent of the second family', family: b, childId: null, owner: 'b' },
      { name: "the first family's child phone", family: a, token: miaPhone, childId: null, owner: 'a/mia' },
      { name: 'the first family again, as a parent', family: a, childId: null, owner: 'a' },
    ];
    for (const { name, family, token, childId, owner } of steps) {
      await family.ok(REGISTER, { deviceToken: 'shared-phone', childId }, token);
      assert.equal((await registry())['shared-phone'], owner, name);
    }
    // The second family's sign-out cannot take it back from the first.
    await b.ok(UNREGISTER, { deviceToken: 'shared-phone' });
    assert.equal((await registry())['shared-phone'], 'a');
  });
});
