import type Sqlite from 'better-sqlite3';

export type IdentityProvider = 'apple' | 'google' | 'guest';

export interface NewIdentityAccount {
  accountId: string;
  provider: IdentityProvider;
  subject: string;
  email: string | null;
  createdAt: number;
}

export function identityStatements(db: Sqlite.Database) {
  const selectAccountId = db.prepare<[string, string], { accountId: string }>(
    'SELECT account_id AS accountId FROM identities WHERE provider = ? AND subject = ?',
  );
  // Outside identities own accounts without a password; the e-mail stays on the identity.
  const insertAccount = db.prepare<[string, number]>('INSERT INTO accounts (id, created_at) VALUES (?, ?)');
  const insertIdentity = db.prepare<NewIdentityAccount>(
    `INSERT INTO identities (provider, subject, account_id, email, created_at)
     VALUES (@provider, @subject, @accountId, @email, @createdAt)`,
  );
  const updateEmail = db.prepare<[string, string, string]>(
    'UPDATE identities SET email = ? WHERE provider = ? AND subject = ?',
  );

  return {
    accountIdOf(provider: IdentityProvider, subject: string): string | undefined {
      return selectAccountId.get(provider, subject)?.accountId;
    },
    /** A new account owned by the identity. */
    createAccount(identity: NewIdentityAccount): void {
      insertAccount.run(identity.accountId, identity.createdAt);
      insertIdentity.run(identity);
    },
    setEmail(provider: IdentityProvider, subject: string, email: string): void {
      updateEmail.run(email, provider, subject);
    },
  };
}
