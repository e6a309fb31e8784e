/*
 * Checks what the server keeps in its database and how it reacts when that content changes
 * underneath it. Most tests act through the GraphQL API and then open the same database directly,
 * either to look at the stored rows or to put them in a state the test needs. The tests share one
 * server and data directory and depend on their order: the first one starts the server and the
 * last one leaves it stopped.
 */
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import {
  errorCodes,
  removeDir,
  startServer,
  subscribeOnce,
  tempDir,
  uniqueEmail,
  type TestServer,
} from './harness.ts';
import { openTestDatabase } from './store.ts';

const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';
const SIGN_IN = 'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token } }';
const PASSWORD = 'correct horse battery';


describe('storage', () => {
  let dataDir: string;
  let server: TestServer;

  // Only the directory is made here; the server starts inside the first test, because that test is
  // about stopping and starting it.
  before(() => {
    dataDir = tempDir('storage');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  // Returns the session token in plain form, as the client gets it. The errors are checked first
  // so that a failed sign-up shows its cause instead of a null access.
  async function signUp(email: string): Promise<string> {
    const body = await server.gql(SIGN_UP, { email, password: PASSWORD });
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    return body.data!.signUp.token;
  }

  test('accounts and sessions survive a restart, which exits cleanly', async () => {
    server = await startServer({ DATA_DIR: dataDir });
    const email = uniqueEmail('restart');
    const token = await signUp(email);
    const before = await server.gql('{ me { id } }', {}, token);

    // The exit code is checked as well: a process that died from the signal or from an error would
    // not give 0.
    assert.equal(await server.stop(), 0, 'SIGTERM shuts down gracefully');
    server = await startServer({ DATA_DIR: dataDir });

    // The token from before the restart must still identify the same account, so the session has
    // to come from the database and not from the old process's memory.
    const me = await server.gql('{ me { id } }', {}, token);
    assert.deepEqual(me.data, before.data);
    const signIn = await server.gql(SIGN_IN, { email, password: PASSWORD });
    assert.equal(typeof signIn.data?.signIn.token, 'string');

    const db = await openTestDatabase(dataDir);
    // The full list is compared, names and order included, so a new migration needs its own row
    // here.
    assert.deepEqual(await db.all('SELECT id, name FROM migrations ORDER BY id'), [
      { id: 1, name: 'initial' },
      { id: 2, name: 'child_day_totals' },
      { id: 3, name: 'input_ranges' },
      { id: 4, name: 'picture_owners' },
      { id: 5, name: 'task_versions' },
    ]);
    await db.close();
  });

  test('only hashes of tokens and passwords are stored', async () => {
    const email = uniqueEmail('hash');
    const token = await signUp(email);
    const db = await openTestDatabase(dataDir);
    const session = (await db.get('SELECT s.* FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE a.email_key = ?', email))!;
    const account = (await db.get('SELECT * FROM accounts WHERE email_key = ?', email))!;
    await db.close();

    // The stored value is the plain SHA-256 of the token in hex, so the same token gives the same
    // hash each time. The next test relies on this to find a session row from its token.
    assert.equal(session.token_hash, createHash('sha256').update(token).digest('hex'));
    assert.equal(session.kind, 'parent');
    assert.equal(session.child_id, null);
    assert.ok(!Object.values(session).includes(token));
    // The last two parts have the lengths that unpadded base64url gives for 16 and 64 bytes: 22
    // and 86 characters.
    assert.match(String(account.password_hash), /^scrypt\$32768\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
    assert.ok(!JSON.stringify(account).includes(PASSWORD));
  });

  test('a revoked session is refused on HTTP and on the WebSocket', async () => {
    const token = await signUp(uniqueEmail('revoked'));
    const db = await openTestDatabase(dataDir);
    const hash = createHash('sha256').update(token).digest('hex');
    // The row is changed directly while the server runs, so no server code is told of the
    // revocation and it must be found in the database.
    await db.run('UPDATE sessions SET revoked_at = ? WHERE token_hash = ?', Date.now(), hash);
    await db.close();

    assert.deepEqual(errorCodes(await server.gql('{ me { id } }', {}, token)), ['UNAUTHENTICATED']);
    const client = server.wsClient({ headers: { 'x-token': token } });
    const outcome = await subscribeOnce(client, 'subscription { payoutCreated { id } }');
    assert.deepEqual(outcome.results, []);
    // On the WebSocket the refusal is not a GraphQL error: the socket is closed, and the close
    // event arrives here as the outcome's error.
    const close = outcome.error as { code?: number; reason?: string };
    assert.deepEqual({ code: close.code, reason: close.reason }, { code: 4403, reason: 'Please sign in again' });
  });

  test('the tour ends with a child, a task and a reward, and stays ended after they go', async () => {
    const email = uniqueEmail('tour');
    const token = await signUp(email);
    const tour = async () => (await server.gql('{ me { isTourFinished } }', {}, token)).data!.me.isTourFinished;
    const db = await openTestDatabase(dataDir);
    const accountId = (await db.get<{ id: string }>('SELECT id FROM accounts WHERE email_key = ?', email))!.id;
    const now = Date.now();
    // Each entry holds a statement followed by its parameters. Ids are put into the text, while
    // the account and times are bound, with `now` given twice where a row has two time columns.
    const steps: [string, ...unknown[]][] = [
      [`INSERT INTO children (id, account_id, name, avatar, created_at) VALUES ('${randomUUID()}', ?, 'Mia', 'avatar-1', ?)`, accountId, now],
      [`INSERT INTO tasks (id, account_id, name, category, value, starts_on, created_at, updated_at)
       VALUES ('${randomUUID()}', ?, 'Teeth', 'everyday', 1, '2024-01-01', ?, ?)`, accountId, now, now],
      [`INSERT INTO rewards (id, account_id, name, category, value, created_at, updated_at)
       VALUES ('${randomUUID()}', ?, 'Ice cream', 'sweets', 5, ?, ?)`, accountId, now, now],
    ];
    for (const [sql, ...params] of steps) {
      // Asked before each insert, so the tour must still be open with nothing, with a child alone,
      // and with a child and a task.
      assert.equal(await tour(), false);
      await db.run(sql, ...params);
    }
    assert.equal(await tour(), true);
    // Without the child, the rows no longer meet the condition, so a true answer afterwards can't
    // come from looking at the current rows alone.
    await db.run('DELETE FROM children WHERE account_id = ?', accountId);
    await db.close();
    assert.equal(await tour(), true);
  });

  test('an unexpected failure is masked for the caller and logged without the password', async () => {
    const email = uniqueEmail('broken');
    await signUp(email);
    const db = await openTestDatabase(dataDir);
    // A stored hash with an unknown prefix makes the password check throw during sign-in, a
    // failure that is not the caller's fault.
    await db.run("UPDATE accounts SET password_hash = 'md5$oops' WHERE email_key = ?", email);
    await db.close();

    const body = await server.gql(SIGN_IN, { email, password: PASSWORD });
    assert.equal(body.errors?.[0]?.message, 'Unexpected error.');
    assert.deepEqual(errorCodes(body), ['INTERNAL_SERVER_ERROR']);
    // The cause must reach the log but not the response, so the same phrase is looked for in both
    // places.
    assert.doesNotMatch(JSON.stringify(body), /hash format/);
    assert.match(server.stderr(), /Unknown password hash format/);
    assert.ok(!server.stderr().includes(PASSWORD));
  });

  // Last: it leaves the server stopped.
  test('a database written by a newer server is refused at start', async () => {
    assert.equal(await server.stop(), 0);
    const db = await openTestDatabase(dataDir);
    // The id lies far above the migrations this server knows, as if a later release had already
    // changed the database.
    await db.run("INSERT INTO migrations (id, name, applied_at) VALUES (9999, 'from_the_future', 0)");
    await db.close();
    await assert.rejects(startServer({ DATA_DIR: dataDir }), /migration 9999 "from_the_future"/);
  });
});
