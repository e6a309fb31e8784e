import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { DATABASE_FILE } from '../src/db/database.ts';
import { openStore, type Store } from '../src/db/store.ts';
import { onPostgres, testPostgres } from './postgres.ts';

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

/** `?` → `$1`, `$2`, …; the tests' statements hold no question mark in a string. */
function numbered(text: string): string {
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}

/**
 * Opens the database of a server started by the harness: its PostgreSQL database when it has one, else the
 * SQLite file in its data directory. Times, counts and sums read back as numbers on both.
 */
export async function openTestDatabase(server: { dataDir: string; databaseUrl: string | null }): Promise<TestDatabase> {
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
