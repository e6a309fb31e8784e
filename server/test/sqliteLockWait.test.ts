import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { DATABASE_FILE } from '../src/db/database.ts';
import { openEngine, type Engine } from '../src/db/engine.ts';
import { LOCK_WAIT_MS } from '../src/db/sqliteDialect.ts';
import { removeDir, tempDir } from './harness.ts';

// The engine's own connection against a second one on the same file that holds the write lock, as another
// server process does in the middle of a write.
describe('statements on a SQLite file another connection holds the write lock of', () => {
  let dataDir: string;
  let engine: Engine;
  let holder: Database.Database;

  before(async () => {
    dataDir = tempDir('lock-wait');
    engine = await openEngine({ databaseUrl: null, dataDir });
    holder = new Database(path.join(dataDir, DATABASE_FILE));
    holder.exec('CREATE TABLE scratch (n INTEGER NOT NULL)');
  });
  after(async () => {
    if (holder?.inTransaction) holder.exec('ROLLBACK');
    holder?.close();
    await engine?.close();
    removeDir(dataDir);
  });

  const rows = async () => (await sql<{ n: number }>`SELECT n FROM scratch ORDER BY n`.execute(engine.db)).rows.map((row) => row.n);

  const writes: [string, (n: number) => Promise<unknown>][] = [
    ['a write on its own', (n) => sql`INSERT INTO scratch (n) VALUES (${n})`.execute(engine.db)],
    [
      'a transaction begun as the store begins one',
      (n) =>
        engine.db.connection().execute(async (connection) => {
          await sql`BEGIN IMMEDIATE`.execute(connection);
          await sql`INSERT INTO scratch (n) VALUES (${n})`.execute(connection);
          await sql`COMMIT`.execute(connection);
        }),
    ],
  ];

  for (const [what, write] of writes) {
    test(`${what} waits without holding up reads, and lands once the lock is free`, async () => {
      holder.exec('DELETE FROM scratch');
      holder.exec('BEGIN IMMEDIATE');
      let settled = false;
      let pending: Promise<unknown>;
      try {
        pending = write(1).finally(() => (settled = true));
        // Several reads in turn: each one gets the connection while the write sleeps between tries.
        for (let i = 0; i < 5; i++) {
          assert.deepEqual(await rows(), []);
          assert.equal(settled, false);
        }
      } finally {
        holder.exec('COMMIT');
      }
      await pending;
      assert.deepEqual(await rows(), [1]);
    });
  }

  test('a write locked out for the whole wait fails with the busy error, and the next one works', async () => {
    holder.exec('DELETE FROM scratch');
    holder.exec('BEGIN IMMEDIATE');
    const startedAt = Date.now();
    let outcome: unknown;
    try {
      outcome = await writes[0]![1](2).catch((error: unknown) => error);
    } finally {
      holder.exec('ROLLBACK');
    }
    assert.equal((outcome as { code?: string }).code, 'SQLITE_BUSY');
    assert.ok(Date.now() - startedAt >= LOCK_WAIT_MS - 50, `gave up after ${Date.now() - startedAt} ms`);
    await writes[1]![1](3);
    assert.deepEqual(await rows(), [3]);
  });
});
