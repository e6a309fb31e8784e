import type Sqlite from 'better-sqlite3';
import { isUniqueViolation } from './errors.ts';

export interface NewPasswordAccount {
  id: string;
  email: string;
  emailKey: string;
  passwordHash: string;
  createdAt: number;
}

export interface PasswordLogin {
  id: string;
  passwordHash: string;
}

export interface AccountRow {
  id: string;
  tourFinishedAt: number | null;
}

export interface TourProgress {
  hasChild: boolean;
  hasTask: boolean;
  hasReward: boolean;
}

export function accountStatements(db: Sqlite.Database) {
  const insertPasswordAccount = db.prepare<NewPasswordAccount>(
    `INSERT INTO accounts (id, email, email_key, password_hash, created_at)
     VALUES (@id, @email, @emailKey, @passwordHash, @createdAt)`,
  );
  const selectPasswordLogin = db.prepare<[string], PasswordLogin>(
    'SELECT id, password_hash AS passwordHash FROM accounts WHERE email_key = ?',
  );
  const selectById = db.prepare<[string], AccountRow>(
    'SELECT id, tour_finished_at AS tourFinishedAt FROM accounts WHERE id = ?',
  );
  const selectTourProgress = db.prepare<[{ id: string }], { hasChild: number; hasTask: number; hasReward: number }>(
    `SELECT
       EXISTS (SELECT 1 FROM children WHERE account_id = @id) AS hasChild,
       EXISTS (SELECT 1 FROM tasks WHERE account_id = @id AND deleted_at IS NULL) AS hasTask,
       EXISTS (SELECT 1 FROM rewards WHERE account_id = @id) AS hasReward`,
  );
  const updateTourFinished = db.prepare<[number, string]>(
    'UPDATE accounts SET tour_finished_at = ? WHERE id = ? AND tour_finished_at IS NULL',
  );
  // Every row of the family hangs off the account or its children and goes with it (ON DELETE CASCADE).
  const deleteAccount = db.prepare<[string]>('DELETE FROM accounts WHERE id = ?');

  return {
    /** False when the e-mail is already registered. */
    createWithPassword(account: NewPasswordAccount): boolean {
      try {
        insertPasswordAccount.run(account);
        return true;
      } catch (error) {
        if (isUniqueViolation(error)) return false;
        throw error;
      }
    },
    passwordLogin(emailKey: string): PasswordLogin | undefined {
      return selectPasswordLogin.get(emailKey);
    },
    byId(id: string): AccountRow | undefined {
      return selectById.get(id);
    },
    tourProgress(id: string): TourProgress {
      const row = selectTourProgress.get({ id })!;
      return { hasChild: row.hasChild === 1, hasTask: row.hasTask === 1, hasReward: row.hasReward === 1 };
    },
    markTourFinished(id: string, at: number): void {
      updateTourFinished.run(at, id);
    },
    remove(id: string): void {
      deleteAccount.run(id);
    },
  };
}
