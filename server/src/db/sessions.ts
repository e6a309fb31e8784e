/*
 * Stores login sessions and answers whether one is still usable. A session is found by the hash of
 * its token or by its id, and both lookups pass over revoked rows. Those two queries are
 * precompiled at module level and take the executor on each call, so they also run on a
 * transaction's connection.
 */
import { rowOrder } from './engine.ts';
import { count, precompiled, type Executor } from './executor.ts';

export type SessionKind = 'parent' | 'child';

export interface NewSession {
  id: string;
  tokenHash: string;
  accountId: string;
  kind: SessionKind;
  childId: string | null;
  createdAt: number;
}

/**
 * Leaves out the token hash, which the caller already has.
 */
export interface ActiveSession {
  id: string;
  accountId: string;
  kind: SessionKind;
  childId: string | null;
}

const selectActive = precompiled((db, _kind, tokenHash: string) =>
  db
    .selectFrom('sessions')
    .select(['id', 'account_id as accountId', 'kind', 'child_id as childId'])
    .where('token_hash', '=', tokenHash)
    .where('revoked_at', 'is', null),
);
const selectLive = precompiled((db, _kind, sessionId: string) =>
  db.selectFrom('sessions').select('id').where('id', '=', sessionId).where('revoked_at', 'is', null),
);

export function sessionStatements(executor: Executor) {
  const { db, kind } = executor;
  return {
    /** Keeps the account's newest parent sessions; returns how many older ones went. */
    async keepNewestParentSessions(accountId: string, keep: number): Promise<number> {
      // Only parent sessions are counted and deleted. With five of them and keep 2, the subquery
      // picks the two newest and the result is 3; keep 0 picks none, so all five go.
      const result = await db
        .deleteFrom('sessions')
        .where('account_id', '=', accountId)
        .where('kind', '=', 'parent')
        .where('id', 'not in', (eb) =>
          eb
            .selectFrom('sessions')
            .select('id')
            .where('account_id', '=', accountId)
            .where('kind', '=', 'parent')
            .orderBy('created_at', 'desc')
            // Breaks ties between sessions opened in the same millisecond.
            .orderBy(rowOrder(kind, 'sessions'), 'desc')
            .limit(keep),
        )
        .executeTakeFirst();
      return count(result.numDeletedRows);
    },
    /** False once the session is revoked or gone with its child or account. */
    async isLive(sessionId: string): Promise<boolean> {
      return (await selectLive(executor, sessionId)).length > 0;
    },
    // Does not write revoked_at, so the session is live at once only because that column is null
    // by default.
    async insert(session: NewSession): Promise<void> {
      await db
        .insertInto('sessions')
        .values({
          id: session.id,
          token_hash: session.tokenHash,
          account_id: session.accountId,
          kind: session.kind,
          child_id: session.childId,
          created_at: session.createdAt,
        })
        .execute();
    },
    // Undefined for an unknown hash and a revoked session alike, so callers cannot tell the two
    // apart.
    async activeByTokenHash(tokenHash: string): Promise<ActiveSession | undefined> {
      return (await selectActive(executor, tokenHash))[0];
    },
  };
}
