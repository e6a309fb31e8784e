/*
 * Keeps push tokens, one row per token, tied to an account and possibly to one of its children. A
 * null childId marks a registration of the account itself, and the two token lookups split on
 * that. Registering is an upsert, so no check for an earlier row is needed first. Rows leave
 * either through the owner's own request or through a plain list of tokens that ignores ownership.
 */
import { count, type Executor } from './executor.ts';

export interface DeviceRegistration {
  id: string;
  deviceToken: string;
  accountId: string;
  childId: string | null;
  now: number;
}

export function deviceStatements({ db }: Executor) {
  return {
    // The latest registration of a push token wins, moving it to another account or child.
    async register(registration: DeviceRegistration): Promise<string> {
      const row = await db
        .insertInto('devices')
        .values({
          id: registration.id,
          device_token: registration.deviceToken,
          account_id: registration.accountId,
          child_id: registration.childId,
          created_at: registration.now,
          updated_at: registration.now,
        })
        .onConflict((conflict) =>
          conflict.column('device_token').doUpdateSet((eb) => ({
            account_id: eb.ref('excluded.account_id'),
            child_id: eb.ref('excluded.child_id'),
            updated_at: eb.ref('excluded.updated_at'),
          })),
        )
        .returning('id')
        .executeTakeFirstOrThrow();
      // On a conflict the existing row keeps its id and created_at, so this may differ from
      // registration.id.
      return row.id;
    },
    async parentTokens(accountId: string): Promise<string[]> {
      const rows = await db.selectFrom('devices').select('device_token').where('account_id', '=', accountId).where('child_id', 'is', null).execute();
      return rows.map((row) => row.device_token);
    },
    async childTokens(accountId: string, childId: string): Promise<string[]> {
      const rows = await db.selectFrom('devices').select('device_token').where('child_id', '=', childId).where('account_id', '=', accountId).execute();
      return rows.map((row) => row.device_token);
    },
    /** Only the account's own registration, and with childId only one made for that child; false when none was. */
    async removeOwned(deviceToken: string, accountId: string, childId: string | null): Promise<boolean> {
      let query = db.deleteFrom('devices').where('device_token', '=', deviceToken).where('account_id', '=', accountId);
      // A null childId adds no condition, so an account-wide call also removes a token registered
      // for a child.
      if (childId !== null) query = query.where('child_id', '=', childId);
      const result = await query.executeTakeFirst();
      return count(result.numDeletedRows) > 0;
    },
    async remove(deviceTokens: readonly string[]): Promise<void> {
      // PostgreSQL rejects an empty `in ()` as a syntax error.
      if (deviceTokens.length === 0) return;
      await db.deleteFrom('devices').where('device_token', 'in', deviceTokens).execute();
    },
  };
}
