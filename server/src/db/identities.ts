import type { Executor } from './executor.ts';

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
    /** A new account owned by the identity; outside identities own accounts without a password. */
    async createAccount(identity: NewIdentityAccount): Promise<void> {
      await db.insertInto('accounts').values({ id: identity.accountId, created_at: identity.createdAt }).execute();
      await db
        .insertInto('identities')
        .values({
          provider: identity.provider,
          subject: identity.subject,
          account_id: identity.accountId,
          email: identity.email,
          created_at: identity.createdAt,
        })
        .execute();
    },
    async setEmail(provider: IdentityProvider, subject: string, email: string): Promise<void> {
      await db.updateTable('identities').set({ email }).where('provider', '=', provider).where('subject', '=', subject).execute();
    },
  };
}
