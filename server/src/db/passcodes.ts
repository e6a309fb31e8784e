import type Sqlite from 'better-sqlite3';
import { isUniqueViolation } from './errors.ts';

export interface NewPasscode {
  id: string;
  code: string;
  accountId: string;
  childId: string | null;
  createdAt: number;
  expiresAt: number;
}

export interface RedeemedPasscode {
  accountId: string;
  childId: string | null;
}

export function passcodeStatements(db: Sqlite.Database) {
  const deleteExpired = db.prepare<[number]>('DELETE FROM passcodes WHERE expires_at <= ?');
  // The same expression as the unique owner index, so the index serves it.
  const deleteForOwner = db.prepare<[string, string]>(
    "DELETE FROM passcodes WHERE account_id = ? AND ifnull(child_id, '') = ?",
  );
  const insert = db.prepare<NewPasscode>(
    `INSERT INTO passcodes (id, code, account_id, child_id, created_at, expires_at)
     VALUES (@id, @code, @accountId, @childId, @createdAt, @expiresAt)`,
  );
  const redeem = db.prepare<[string, number], RedeemedPasscode>(
    `DELETE FROM passcodes WHERE code = ? AND expires_at > ?
     RETURNING account_id AS accountId, child_id AS childId`,
  );

  return {
    deleteExpired(now: number): void {
      deleteExpired.run(now);
    },
    deleteForOwner(accountId: string, childId: string | null): void {
      deleteForOwner.run(accountId, childId ?? '');
    },
    /** False when the code is already live for someone else. */
    insert(passcode: NewPasscode): boolean {
      try {
        insert.run(passcode);
        return true;
      } catch (error) {
        if (isUniqueViolation(error)) return false;
        throw error;
      }
    },
    /** Removes a live code and says whose it was, so it works once. */
    redeem(code: string, now: number): RedeemedPasscode | undefined {
      return redeem.get(code, now);
    },
  };
}
