import type Sqlite from 'better-sqlite3';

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

export function sessionStatements(db: Sqlite.Database) {
  const insert = db.prepare<NewSession>(
    `INSERT INTO sessions (id, token_hash, account_id, kind, child_id, created_at)
     VALUES (@id, @tokenHash, @accountId, @kind, @childId, @createdAt)`,
  );
  const selectActive = db.prepare<[string], ActiveSession>(
    `SELECT id, account_id AS accountId, kind, child_id AS childId
     FROM sessions WHERE token_hash = ? AND revoked_at IS NULL`,
  );
  const selectLive = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM sessions WHERE id = ? AND revoked_at IS NULL',
  );

  // rowid breaks ties between sessions opened in the same millisecond.
  const deleteOlderParentSessions = db.prepare<[string, string, number]>(
    `DELETE FROM sessions WHERE account_id = ? AND kind = 'parent' AND id NOT IN (
       SELECT id FROM sessions WHERE account_id = ? AND kind = 'parent' ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  );

  return {
    /** Keeps the account's newest parent sessions; returns how many older ones went. */
    keepNewestParentSessions(accountId: string, keep: number): number {
      return deleteOlderParentSessions.run(accountId, accountId, keep).changes;
    },
    /** False once the session is revoked or gone with its child or account. */
    isLive(sessionId: string): boolean {
      return selectLive.get(sessionId) !== undefined;
    },
    insert(session: NewSession): void {
      insert.run(session);
    },
    activeByTokenHash(tokenHash: string): ActiveSession | undefined {
      return selectActive.get(tokenHash);
    },
  };
}
