import { count, type Executor } from './executor.ts';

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

export function passcodeStatements({ db }: Executor) {
  return {
    async deleteExpired(now: number): Promise<void> {
      await db.deleteFrom('passcodes').where('expires_at', '<=', now).execute();
    },
    async deleteForOwner(accountId: string, childId: string | null): Promise<void> {
      await db
        .deleteFrom('passcodes')
        .where('account_id', '=', accountId)
        .where('child_id', childId === null ? 'is' : '=', childId)
        .execute();
    },
    /** False when the code is already live for someone else; a clash is no error, so the transaction goes on. */
    async insert(passcode: NewPasscode): Promise<boolean> {
      const result = await db
        .insertInto('passcodes')
        .values({
          id: passcode.id,
          code: passcode.code,
          account_id: passcode.accountId,
          child_id: passcode.childId,
          created_at: passcode.createdAt,
          expires_at: passcode.expiresAt,
        })
        .onConflict((conflict) => conflict.doNothing())
        .executeTakeFirst();
      return count(result.numInsertedOrUpdatedRows) > 0;
    },
    /** Removes a live code and says whose it was, so it works once. */
    redeem(code: string, now: number): Promise<RedeemedPasscode | undefined> {
      return db
        .deleteFrom('passcodes')
        .where('code', '=', code)
        .where('expires_at', '>', now)
        .returning(['account_id as accountId', 'child_id as childId'])
        .executeTakeFirst();
    },
  };
}
