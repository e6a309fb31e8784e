import { setTimeout as sleep } from 'node:timers/promises';
import type Sqlite from 'better-sqlite3';
import {
  SqliteAdapter,
  SqliteDriver,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
  type SqliteDatabase,
} from 'kysely';

/** How long a statement keeps trying for the file's write lock before it fails, as busy_timeout did. */
export const LOCK_WAIT_MS = 5000;
const FIRST_RETRY_MS = 1;
// Short: a waiter that sleeps long keeps losing the lock to newer ones, and its answer comes late.
const LONGEST_RETRY_MS = 4;

/**
 * SQLite's busy handler sleeps inside the statement and so stops the whole process while another process writes.
 * The file is therefore opened with busy_timeout 0, and a statement outside a transaction that finds it locked
 * (BEGIN IMMEDIATE, or a write on its own) gives the one connection back and tries again after a short async
 * wait, so this process's reads go on meanwhile. After LOCK_WAIT_MS the last SQLITE_BUSY is thrown.
 */
export function lockWaitingSqliteDialect(database: SqliteDatabase & Pick<Sqlite.Database, 'inTransaction'>): Dialect {
  return {
    createAdapter: () => new OneConnectionAdapter(),
    createDriver: () => new LockWaitingDriver(new SqliteDriver({ database }), database),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}

// Kysely serialises a one-connection engine itself, but a waiting statement could not give that lock back; the
// driver below keeps the lock instead.
class OneConnectionAdapter extends SqliteAdapter {
  override get supportsMultipleConnections(): boolean {
    return true;
  }
}

class ConnectionLock {
  #held: Promise<void> | null = null;
  #release: (() => void) | null = null;

  async obtain(): Promise<void> {
    while (this.#held) await this.#held;
    this.#held = new Promise((resolve) => (this.#release = resolve));
  }

  release(): void {
    const release = this.#release;
    this.#held = null;
    this.#release = null;
    release?.();
  }
}

function isBusy(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'SQLITE_BUSY';
}

/** Growing, capped and jittered, so that processes waiting for one file do not retry in step. */
function retryDelay(attempt: number): number {
  const ceiling = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt);
  return ceiling / 2 + (Math.random() * ceiling) / 2;
}

class LockWaitingDriver implements Driver {
  readonly #inner: SqliteDriver;
  readonly #file: Pick<Sqlite.Database, 'inTransaction'>;
  readonly #lock = new ConnectionLock();
  #connection: DatabaseConnection | null = null;

  constructor(inner: SqliteDriver, file: Pick<Sqlite.Database, 'inTransaction'>) {
    this.#inner = inner;
    this.#file = file;
  }

  async init(): Promise<void> {
    await this.#inner.init();
    const plain = await this.#inner.acquireConnection();
    this.#connection = {
      executeQuery: (query) => this.#executeWaiting(plain, query),
      streamQuery: (query, chunkSize) => plain.streamQuery(query, chunkSize),
    };
  }

  async #executeWaiting<R>(plain: DatabaseConnection, query: CompiledQuery): Promise<QueryResult<R>> {
    const giveUpAt = Date.now() + LOCK_WAIT_MS;
    for (let attempt = 0; ; attempt++) {
      try {
        return await plain.executeQuery<R>(query);
      } catch (error) {
        // Inside a transaction the write lock is already held (BEGIN IMMEDIATE); a busy there is not ours to wait out.
        if (!isBusy(error) || this.#file.inTransaction || Date.now() >= giveUpAt) throw error;
      }
      // Whoever holds the connection has no transaction open on it, so others may use it meanwhile.
      this.#lock.release();
      try {
        await sleep(Math.min(retryDelay(attempt), Math.max(0, giveUpAt - Date.now())));
      } finally {
        await this.#lock.obtain();
      }
    }
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.#lock.obtain();
    return this.#connection!;
  }

  async releaseConnection(): Promise<void> {
    this.#lock.release();
  }

  beginTransaction(connection: DatabaseConnection): Promise<void> {
    return this.#inner.beginTransaction(connection);
  }

  commitTransaction(connection: DatabaseConnection): Promise<void> {
    return this.#inner.commitTransaction(connection);
  }

  rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    return this.#inner.rollbackTransaction(connection);
  }

  destroy(): Promise<void> {
    return this.#inner.destroy();
  }
}
