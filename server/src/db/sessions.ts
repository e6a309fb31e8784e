import { rowOrder } from './engine.ts';
import { count, type Executor } from './executor.ts';

export type SessionKind = 'parent' | 'child';

export interface NewSession {
  id: string;
  tokenHash: string;
  accountId: string;
  kind: SessionKind;
  childId: string | null;
  createdAt: number;
}

export interface ActiveSession {
  id: string;
  accountId: string;
  kind: SessionKind;
  childId: string | null;
}

export function sessionStatements({ db, kind }: Executor) {
  return {
    /** Keeps the account's newest parent sessions; returns how many older ones went. */
    async keepNewestParentSessions(accountId: string, keep: number): Promise<number> {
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
      const row = await db.selectFrom('sessions').select('id').where('id', '=', sessionId).where('revoked_at', 'is', null).executeTakeFirst();
      return row !== undefined;
    },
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
    activeByTokenHash(tokenHash: string): Promise<ActiveSession | undefined> {
      return db
        .selectFrom('sessions')
        .select(['id', 'account_id as accountId', 'kind', 'child_id as childId'])
        .where('token_hash', '=', tokenHash)
        .where('revoked_at', 'is', null)
        .executeTakeFirst();
    },
  };
}
