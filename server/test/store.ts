import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { DATABASE_FILE } from '../src/db/database.ts';
import { openStore, type Store } from '../src/db/store.ts';
import { databaseOf, onPostgres, testPostgres } from './postgres.ts';

/**
 * A store on the engine the tests run on: SQLite in dir, or under TEST_DATABASE=postgres a new PostgreSQL
 * database that close() drops again.
 */
export async function openTestStore(dir: string): Promise<Store> {
  if (!onPostgres) return openStore({ databaseUrl: null, dataDir: dir });
  const cluster = await testPostgres();
  const url = await cluster.createDatabase();
  const store = await openStore({ databaseUrl: url, dataDir: dir });
  return {
    ...store,
    async close() {
      await store.close();
      await cluster.dropDatabase(url);
    },
  };
}

/** Plain SQL on a test server's database, whichever engine holds it; `?` marks a parameter. */
export interface TestDatabase {
  all<T = Record<string, unknown>>(text: string, ...params: unknown[]): Promise<T[]>;
  get<T = Record<string, unknown>>(text: string, ...params: unknown[]): Promise<T | undefined>;
  run(text: string, ...params: unknown[]): Promise<number>;
  close(): Promise<void>;
}

/**
 * Puts a picture where the running server of dataDir reads it: the uploads folder on SQLite, a row of its own
 * (under an account made for it) on PostgreSQL.
 */
export async function placePicture(dataDir: string, filename: string, bytes: Buffer, mimeType = 'image/png'): Promise<void> {
  const url = databaseOf(dataDir);
  if (url === null) {
    mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
    writeFileSync(path.join(dataDir, 'uploads', filename), bytes);
    return;
  }
  const db = await openTestDatabase({ dataDir, databaseUrl: url });
  try {
    const accountId = randomUUID();
    await db.run('INSERT INTO accounts (id, created_at) VALUES (?, ?)', accountId, Date.now());
    await db.run(
      'INSERT INTO uploads (id, account_id, filename, mime_type, size, created_at, content) VALUES (?, ?, ?, ?, ?, ?, ?)',
      randomUUID(), accountId, filename, mimeType, bytes.length, Date.now(), bytes,
    );
  } finally {
    await db.close();
  }
}

/** `?` → `$1`, `$2`, …; the tests' statements hold no question mark in a string. */
function numbered(text: string): string {
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}

/**
 * Opens the database of a server started by the harness (or its data directory): its PostgreSQL database when
 * it has one, else the SQLite file in its data directory. Times, counts and sums read back as numbers on both.
 * Quote camel-case aliases ("accountId"): PostgreSQL folds bare names to lower case.
 */
export async function openTestDatabase(server: string | { dataDir: string; databaseUrl: string | null }): Promise<TestDatabase> {
  if (typeof server === 'string') server = { dataDir: server, databaseUrl: databaseOf(server) };
  if (server.databaseUrl === null) {
    const db = new Database(path.join(server.dataDir, DATABASE_FILE));
    db.pragma('busy_timeout = 5000');
    return {
      all: async <T>(text: string, ...params: unknown[]) => db.prepare(text).all(...params) as T[],
      get: async <T>(text: string, ...params: unknown[]) => db.prepare(text).get(...params) as T | undefined,
      run: async (text: string, ...params: unknown[]) => db.prepare(text).run(...params).changes,
      close: async () => {
        db.close();
      },
    };
  }
  const client = new pg.Client({
    connectionString: server.databaseUrl,
    types: { getTypeParser: ((oid: number, format?: 'text' | 'binary') => (oid === 20 || oid === 1700 ? Number : pg.types.getTypeParser(oid, format))) as typeof pg.types.getTypeParser },
  });
  await client.connect();
  return {
    all: async <T>(text: string, ...params: unknown[]) => (await client.query(numbered(text), params)).rows as T[],
    get: async <T>(text: string, ...params: unknown[]) => (await client.query(numbered(text), params)).rows[0] as T | undefined,
    run: async (text: string, ...params: unknown[]) => (await client.query(numbered(text), params)).rowCount ?? 0,
    close: () => client.end(),
  };
}
