import { sql } from 'kysely';
import { accountStatements } from './accounts.ts';
import { behaviourStatements } from './behaviours.ts';
import { childStatements } from './children.ts';
import { deviceStatements } from './devices.ts';
import { openEngine, type Engine, type EngineKind, type EngineSettings } from './engine.ts';
import type { Executor } from './executor.ts';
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
import { createTaskCache, taskStatements, type TaskCache } from './tasks.ts';
import { uploadStatements } from './uploads.ts';

function statements(executor: Executor, taskCache: TaskCache) {
  return {
    kind: executor.kind,
    accounts: accountStatements(executor),
    children: childStatements(executor),
    sessions: sessionStatements(executor),
    tasks: taskStatements(executor, taskCache),
    rewards: rewardStatements(executor),
    stars: starStatements(executor),
    behaviours: behaviourStatements(executor),
    payouts: payoutStatements(executor),
    owners: ownerStatements(executor),
    identities: identityStatements(executor),
    passcodes: passcodeStatements(executor),
    devices: deviceStatements(executor),
    settings: settingStatements(executor),
    reviews: reviewStatements(executor),
    uploads: uploadStatements(executor),
    push: pushStatements(executor),
  };
}

export type Store = ReturnType<typeof statements> & {
  /**
   * Runs fn in one transaction on one connection; a throw rolls everything back. Inside, use the store fn gets:
   * on SQLite a call on the outer store would wait for this transaction's own connection. A transaction
   * begun inside another joins it.
   *
   * SQLite: BEGIN IMMEDIATE takes the write lock before the first read, so a check such as "the balance covers
   * the price" still holds when the write lands. PostgreSQL: READ COMMITTED, and a transaction that checks a
   * balance or a quota first locks the row it hangs off (children.lockBalance, accounts.lock).
   */
  transaction<T>(fn: (tx: Store) => Promise<T>): Promise<T>;
  close(): Promise<void>;
};

const BEGIN: Record<EngineKind, string> = { sqlite: 'BEGIN IMMEDIATE', postgres: 'BEGIN' };

export function createStore(engine: Engine): Store {
  const taskCache = createTaskCache(engine.dataVersion);
  const outer = statements({ db: engine.db, kind: engine.kind, inTransaction: false }, taskCache);
  return {
    ...outer,
    transaction: (fn) =>
      engine.db.connection().execute(async (connection) => {
        const inner = statements({ db: connection, kind: engine.kind, inTransaction: true }, taskCache);
        const tx: Store = { ...inner, transaction: (nested) => nested(tx), close: () => Promise.reject(new Error('Close the outer store')) };
        await sql.raw(BEGIN[engine.kind]).execute(connection);
        let result;
        try {
          result = await fn(tx);
        } catch (error) {
          await sql`ROLLBACK`.execute(connection).catch(() => {});
          throw error;
        }
        try {
          await sql`COMMIT`.execute(connection);
        } catch (error) {
          await sql`ROLLBACK`.execute(connection).catch(() => {});
          throw error;
        }
        return result;
      }),
    close: () => engine.close(),
  };
}

export async function openStore(settings: EngineSettings): Promise<Store> {
  return createStore(await openEngine(settings));
}
