import { sql } from 'kysely';
import { count, type Executor } from './executor.ts';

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

export function accountStatements({ db, kind }: Executor) {
  return {
    /** False when the e-mail is already registered. A conflict is no error, so a PostgreSQL transaction goes on. */
    async createWithPassword(account: NewPasswordAccount): Promise<boolean> {
      const result = await db
        .insertInto('accounts')
        .values({
          id: account.id,
          email: account.email,
          email_key: account.emailKey,
          password_hash: account.passwordHash,
          created_at: account.createdAt,
        })
        .onConflict((conflict) => conflict.doNothing())
        .executeTakeFirst();
      return count(result.numInsertedOrUpdatedRows) > 0;
    },
    passwordLogin(emailKey: string): Promise<PasswordLogin | undefined> {
      return db
        .selectFrom('accounts')
        .select(['id', 'password_hash as passwordHash'])
        .where('email_key', '=', emailKey)
        .executeTakeFirst() as Promise<PasswordLogin | undefined>;
    },
    byId(id: string): Promise<AccountRow | undefined> {
      return db.selectFrom('accounts').select(['id', 'tour_finished_at as tourFinishedAt']).where('id', '=', id).executeTakeFirst();
    },
    async tourProgress(id: string): Promise<TourProgress> {
      const row = await db
        .selectNoFrom((eb) => [
          eb.exists(eb.selectFrom('children').select(sql.lit(1).as('one')).where('account_id', '=', id)).as('hasChild'),
          eb
            .exists(eb.selectFrom('tasks').select(sql.lit(1).as('one')).where('account_id', '=', id).where('deleted_at', 'is', null))
            .as('hasTask'),
          eb.exists(eb.selectFrom('rewards').select(sql.lit(1).as('one')).where('account_id', '=', id)).as('hasReward'),
        ])
        .executeTakeFirstOrThrow();
      // SQLite answers 1 or 0, PostgreSQL true or false.
      return { hasChild: Boolean(row.hasChild), hasTask: Boolean(row.hasTask), hasReward: Boolean(row.hasReward) };
    },
    async markTourFinished(id: string, at: number): Promise<void> {
      await db.updateTable('accounts').set({ tour_finished_at: at }).where('id', '=', id).where('tour_finished_at', 'is', null).execute();
    },
    /**
     * Inside a transaction, waits for any other transaction changing the family's quota-bearing rows
     * (pictures, passcodes). On SQLite the transaction's write lock already does.
     */
    async lock(id: string): Promise<void> {
      if (kind === 'postgres') await db.selectFrom('accounts').select('id').where('id', '=', id).forNoKeyUpdate().execute();
    },
    // Every row of the family hangs off the account or its children and goes with it (ON DELETE CASCADE).
    async remove(id: string): Promise<void> {
      await db.deleteFrom('accounts').where('id', '=', id).execute();
    },
  };
}
