import type Sqlite from 'better-sqlite3';

export interface DeviceRegistration {
  id: string;
  deviceToken: string;
  accountId: string;
  childId: string | null;
  now: number;
}

export function deviceStatements(db: Sqlite.Database) {
  // The latest registration of a push token wins, moving it to another account or child.
  const upsert = db.prepare<DeviceRegistration, { id: string }>(
    `INSERT INTO devices (id, device_token, account_id, child_id, created_at, updated_at)
     VALUES (@id, @deviceToken, @accountId, @childId, @now, @now)
     ON CONFLICT (device_token) DO UPDATE SET
       account_id = excluded.account_id, child_id = excluded.child_id, updated_at = excluded.updated_at
     RETURNING id`,
  );
  const selectParentTokens = db.prepare<[string], { deviceToken: string }>(
    'SELECT device_token AS deviceToken FROM devices WHERE account_id = ? AND child_id IS NULL',
  );
  const selectChildTokens = db.prepare<[string, string], { deviceToken: string }>(
    'SELECT device_token AS deviceToken FROM devices WHERE child_id = ? AND account_id = ?',
  );
  const deleteToken = db.prepare<[string]>('DELETE FROM devices WHERE device_token = ?');
  const deleteOfAccount = db.prepare<[string, string]>('DELETE FROM devices WHERE device_token = ? AND account_id = ?');
  const deleteOfChild = db.prepare<[string, string, string]>(
    'DELETE FROM devices WHERE device_token = ? AND account_id = ? AND child_id = ?',
  );

  return {
    register(registration: DeviceRegistration): string {
      return upsert.get(registration)!.id;
    },
    parentTokens(accountId: string): string[] {
      return selectParentTokens.all(accountId).map((row) => row.deviceToken);
    },
    childTokens(accountId: string, childId: string): string[] {
      return selectChildTokens.all(childId, accountId).map((row) => row.deviceToken);
    },
    /** Only the account's own registration, and with childId only one made for that child; false when none was. */
    removeOwned(deviceToken: string, accountId: string, childId: string | null): boolean {
      const result = childId === null ? deleteOfAccount.run(deviceToken, accountId) : deleteOfChild.run(deviceToken, accountId, childId);
      return result.changes > 0;
    },
    remove(deviceTokens: readonly string[]): void {
      for (const token of deviceTokens) deleteToken.run(token);
    },
  };
}
