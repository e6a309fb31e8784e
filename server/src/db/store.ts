import type Sqlite from 'better-sqlite3';
import { accountStatements } from './accounts.ts';
import { childStatements } from './children.ts';
import { openDatabase } from './database.ts';
import { sessionStatements } from './sessions.ts';

/** Every statement the server runs, prepared once when the store opens. */
export function createStore(db: Sqlite.Database) {
  return {
    accounts: accountStatements(db),
    children: childStatements(db),
    sessions: sessionStatements(db),
    /** Runs fn in one transaction; a throw rolls everything back. */
    transaction<T>(fn: () => T): T {
      return db.transaction(fn)();
    },
    close(): void {
      db.close();
    },
  };
}

export type Store = ReturnType<typeof createStore>;

export function openStore(dataDir: string): Store {
  return createStore(openDatabase(dataDir));
}
