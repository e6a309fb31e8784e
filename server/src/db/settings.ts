import type Sqlite from 'better-sqlite3';

export function settingStatements(db: Sqlite.Database) {
  const updateTimezone = db.prepare<[string, string]>('UPDATE accounts SET timezone = ? WHERE id = ?');
  return {
    setTimezone(accountId: string, timezone: string): void {
      updateTimezone.run(timezone, accountId);
    },
  };
}
