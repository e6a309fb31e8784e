import type Sqlite from 'better-sqlite3';

export function childStatements(db: Sqlite.Database) {
  const selectAccountId = db.prepare<[string], { accountId: string }>(
    'SELECT account_id AS accountId FROM children WHERE id = ?',
  );

  return {
    accountIdOf(childId: string): string | undefined {
      return selectAccountId.get(childId)?.accountId;
    },
  };
}
