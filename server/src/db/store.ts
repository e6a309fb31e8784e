import type Sqlite from 'better-sqlite3';
import { accountStatements } from './accounts.ts';
import { behaviourStatements } from './behaviours.ts';
import { childStatements } from './children.ts';
import { openDatabase } from './database.ts';
import { deviceStatements } from './devices.ts';
import { identityStatements } from './identities.ts';
import { ownerStatements } from './owners.ts';
import { passcodeStatements } from './passcodes.ts';
import { payoutStatements } from './payouts.ts';
import { pushStatements } from './push.ts';
import { reviewStatements } from './reviews.ts';
import { rewardStatements } from './rewards.ts';
import { sessionStatements } from './sessions.ts';
import { settingStatements } from './settings.ts';
import { starStatements } from './stars.ts';
import { taskStatements } from './tasks.ts';
import { uploadStatements } from './uploads.ts';

/** Every statement the server runs, prepared once when the store opens. */
export function createStore(db: Sqlite.Database) {
  return {
    accounts: accountStatements(db),
    children: childStatements(db),
    sessions: sessionStatements(db),
    tasks: taskStatements(db),
    rewards: rewardStatements(db),
    stars: starStatements(db),
    behaviours: behaviourStatements(db),
    payouts: payoutStatements(db),
    owners: ownerStatements(db),
    identities: identityStatements(db),
    passcodes: passcodeStatements(db),
    devices: deviceStatements(db),
    settings: settingStatements(db),
    reviews: reviewStatements(db),
    uploads: uploadStatements(db),
    push: pushStatements(db),
    /**
     * Runs fn in one transaction; a throw rolls everything back. IMMEDIATE takes the write lock before the
     * first read, so a check such as "the balance covers the price" still holds when the write lands.
     */
    transaction<T>(fn: () => T): T {
      return db.transaction(fn).immediate();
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
