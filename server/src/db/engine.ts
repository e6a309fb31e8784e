import path from 'node:path';
import type Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, type RawBuilder } from 'kysely';
import pg from 'pg';
import { openDatabase } from './database.ts';
import { migratePostgres } from './migratePostgres.ts';
import { lockWaitingSqliteDialect } from './sqliteDialect.ts';
import type { Database } from './schema.ts';

export type EngineKind = 'sqlite' | 'postgres';

/** The records' engine: Kysely over the SQLite file, or over a pool of PostgreSQL connections. */
export interface Engine {
  kind: EngineKind;
  db: Kysely<Database>;
  /**
   * SQLite only: a number that moves on whenever another connection commits to the file (PRAGMA data_version);
   * read straight from the one connection, as it never waits. Null on PostgreSQL, where the task cache checks
   * each family's row in task_versions instead.
   */
  dataVersion: (() => number) | null;
  close(): Promise<void>;
}

export interface EngineSettings {
  /** Null: SQLite in dataDir. */
  databaseUrl: string | null;
  dataDir: string;
}

// Enough for one process's bursts; several instances share the server's max_connections (100 by default).
const POOL_SIZE = 10;
// bigint (times) and numeric (sums of bigint) come back from pg as text; every one of ours fits a double.
const INT8_OID = 20;
const NUMERIC_OID = 1700;

export async function openEngine(settings: EngineSettings): Promise<Engine> {
  return settings.databaseUrl === null ? openSqlite(settings.dataDir) : openPostgres(settings.databaseUrl);
}

/** Kysely prepares a statement for every query; the same few dozen texts come back, so each is prepared once. */
function cachingStatements(db: Sqlite.Database) {
  const prepared = new Map<string, Sqlite.Statement>();
  return {
    close: () => db.close(),
    get inTransaction() {
      return db.inTransaction;
    },
    prepare(text: string) {
      let statement = prepared.get(text);
      if (!statement) prepared.set(text, (statement = db.prepare(text)));
      return statement;
    },
  };
}

function openSqlite(dataDir: string): Engine {
  const file = openDatabase(dataDir);
  // Waits for another process's write lock happen in the dialect, asynchronously, not in SQLite's busy handler.
  file.pragma('busy_timeout = 0');
  const dataVersion = file.prepare<[], number>('PRAGMA data_version').pluck();
  const db = new Kysely<Database>({ dialect: lockWaitingSqliteDialect(cachingStatements(file)) });
  return {
    kind: 'sqlite',
    db,
    dataVersion: () => dataVersion.get()!,
    close: () => db.destroy(),
  };
}

async function openPostgres(url: string): Promise<Engine> {
  const types = {
    getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
      oid === INT8_OID || oid === NUMERIC_OID ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
  };
  const pool = new pg.Pool({ connectionString: url, max: POOL_SIZE, types });
  // An idle connection the server dropped must not take the process down.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  try {
    await migratePostgres(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { kind: 'postgres', db, dataVersion: null, close: () => db.destroy() };
}

/**
 * The column that orders rows made in the same millisecond: SQLite's rowid, PostgreSQL's seq.
 * `table` is one of ours or its alias, never input.
 */
export function rowOrder(kind: EngineKind, table: string): RawBuilder<number> {
  return sql.ref<number>(`${table}.${kind === 'sqlite' ? 'rowid' : 'seq'}`);
}

/** Where a PostgreSQL URL points, without its password, for log lines. */
export function describeDatabase(settings: EngineSettings): string {
  if (settings.databaseUrl === null) return `SQLite in ${path.resolve(settings.dataDir)}`;
  const url = new URL(settings.databaseUrl);
  return `PostgreSQL at ${url.hostname}${url.port ? `:${url.port}` : ''}${url.pathname}`;
}
