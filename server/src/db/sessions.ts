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

  return {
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
