/*
 * Writes the account's timezone, which timezoneOf in tasks.ts reads back.
 */
import type { Executor } from './executor.ts';

export function settingStatements({ db }: Executor) {
  return {
    async setTimezone(accountId: string, timezone: string): Promise<void> {
      await db.updateTable('accounts').set({ timezone }).where('id', '=', accountId).execute();
    },
  };
}
