import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../src/db/database.ts';
import { LOCK_WAIT_MS } from '../src/db/sqliteDialect.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type GraphQLBody, type TestServer } from './harness.ts';
import { onPostgres } from './postgres.ts';

// Far below the lock wait: a read this slow was stuck behind the waiting write.
const PROMPT_MS = 2000;

interface Pending {
  body: Promise<GraphQLBody>;
  settled: () => boolean;
  startedAt: number;
}

function send(request: Promise<GraphQLBody>): Pending {
  let done = false;
  const startedAt = Date.now();
  return { body: request.finally(() => (done = true)), settled: () => done, startedAt };
}

// Another process (this test) holds the file's write lock, as a second server in the middle of a write would.
describe('a server whose SQLite file another process is writing to', { skip: onPostgres && 'SQLite files only' }, () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;
  let mia: string;
  let holder: Database.Database;

  before(async () => {
    dataDir = tempDir('write-lock');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'write-lock');
    mia = await family.addChild('Mia');
    holder = new Database(path.join(dataDir, DATABASE_FILE));
  });
  after(async () => {
    if (holder?.inTransaction) holder.exec('ROLLBACK');
    holder?.close();
    await server?.stop();
    removeDir(dataDir);
  });

  const createChild = (name: string) =>
    send(server.gql(appDocument('CreateChild'), { name, avatar: 'avatar-1', image: '', birthdate: '2018-04-02T00:00:00.000Z' }, family.token));
  const childNames = async () => ((await family.ok('{ children { name } }')).children as { name: string }[]).map((child) => child.name);

  async function assertReadsAnswerWhile(write: Pending): Promise<void> {
    for (const [what, read] of [
      ['the floor', () => server.gql('{ __typename }')],
      ['the board', () => family.server.gql(appDocument('ChildTasks'), { id: mia, date: '2023-05-01' }, family.token)],
    ] as const) {
      const startedAt = Date.now();
      const body = await read();
      assert.equal(body.errors, undefined, `${what}: ${JSON.stringify(body.errors)}`);
      assert.ok(Date.now() - startedAt < PROMPT_MS, `${what} answered in ${Date.now() - startedAt} ms`);
      assert.equal(write.settled(), false, `${what} answered only once the write had given up`);
    }
  }

  test('reads answer while a write waits for the lock, and the write lands once it is free', async () => {
    holder.exec('BEGIN IMMEDIATE');
    let write: Pending;
    try {
      write = createChild('Leo');
      await assertReadsAnswerWhile(write);
      await assertReadsAnswerWhile(write);
    } finally {
      holder.exec('COMMIT');
    }

    const body = await write.body;
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    assert.ok(await childNames().then((names) => names.includes('Leo')));
  });

  test('a write still locked out after the wait fails as it always did, and the next one works', async () => {
    holder.exec('BEGIN IMMEDIATE');
    let body: GraphQLBody;
    let waited: number;
    try {
      const write = createChild('Ava');
      await assertReadsAnswerWhile(write);
      body = await write.body;
      waited = Date.now() - write.startedAt;
    } finally {
      holder.exec('ROLLBACK');
    }
    assert.equal(body.data?.createChild ?? null, null);
    assert.deepEqual(errorCodes(body), ['INTERNAL_SERVER_ERROR']);
    assert.ok(waited >= LOCK_WAIT_MS - 100, `gave up after ${waited} ms`);
    assert.equal((await childNames()).includes('Ava'), false);

    const again = await createChild('Ava').body;
    assert.equal(again.errors, undefined, JSON.stringify(again.errors));
    assert.ok((await childNames()).includes('Ava'));
  });
});
