import type { RecordKind, RecordOwner } from '../domain/access.ts';
import type { Executor } from './executor.ts';

/** The table of each kind; no table name is ever built from input. */
const TABLES = {
  task: 'tasks',
  reward: 'rewards',
  star: 'stars',
  behaviour: 'behaviours',
  payout: 'payouts',
} as const satisfies Record<RecordKind, string>;

/** Whose a record is, for the access checks. */
export function ownerStatements({ db }: Executor) {
  return {
    async ownerOf(kind: RecordKind, id: string): Promise<RecordOwner | undefined> {
      if (kind === 'task' || kind === 'reward') {
        const row = await db.selectFrom(TABLES[kind]).select('account_id').where('id', '=', id).executeTakeFirst();
        return row && { accountId: row.account_id, childId: null };
      }
      const row = await db.selectFrom(TABLES[kind]).select(['account_id', 'child_id']).where('id', '=', id).executeTakeFirst();
      return row && { accountId: row.account_id, childId: row.child_id };
    },
  };
}
