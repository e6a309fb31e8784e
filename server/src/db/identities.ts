/*
 * Ties an outside identity, named by provider and subject together, to the account it owns.
 * accountIdOf gives undefined for an unknown pair, and createAccount then makes account and
 * identity as one step. The email is only stored beside the pair; no lookup here goes by it.
 */
import { count, type Executor } from './executor.ts';

export type IdentityProvider = 'apple' | 'google' | 'guest';

export interface NewIdentityAccount {
  accountId: string;
  provider: IdentityProvider;
  subject: string;
  email: string | null;
  createdAt: number;
}

export function identityStatements({ db }: Executor) {
  return {
    async accountIdOf(provider: IdentityProvider, subject: string): Promise<string | undefined> {
      const row = await db
        .selectFrom('identities')
        .select('account_id')
        .where('provider', '=', provider)
        .where('subject', '=', subject)
        .executeTakeFirst();
      return row?.account_id;
    },
    /**
     * A new account owned by the identity; outside identities own accounts without a password. False, and no
     * account, when another transaction gave the identity its account first (on PostgreSQL the insert waits for it).
     */
    async createAccount(identity: NewIdentityAccount): Promise<boolean> {
      await db.insertInto('accounts').values({ id: identity.accountId, created_at: identity.createdAt }).execute();
      const result = await db
        .insertInto('identities')
        .values({
          provider: identity.provider,
          subject: identity.subject,
          account_id: identity.accountId,
          email: identity.email,
          created_at: identity.createdAt,
        })
        .onConflict((conflict) => conflict.columns(['provider', 'subject']).doNothing())
        .executeTakeFirst();
      // No inserted row means the pair already existed and kept its earlier account.
      if (count(result.numInsertedOrUpdatedRows) > 0) return true;
      // The account inserted above has no identity then, so it is taken out again. The conflict
      // raised no error, so an open transaction stays usable for this delete.
      await db.deleteFrom('accounts').where('id', '=', identity.accountId).execute();
      return false;
    },
    async setEmail(provider: IdentityProvider, subject: string, email: string): Promise<void> {
      await db.updateTable('identities').set({ email }).where('provider', '=', provider).where('subject', '=', subject).execute();
    },
  };
}
