/*
 * Finds the account, and for some kinds the child, that a record belongs to. Tasks and rewards
 * belong to the whole family, so their childId is always null; stars, behaviours and payouts also
 * carry a child. An id without a row gives undefined.
 */
import type { RecordKind, RecordOwner } from '../domain/access.ts';
import { precompiled, type Executor } from './executor.ts';

/** The table of each kind; no table name is ever built from input. */
const TABLES = {
  task: 'tasks',
  reward: 'rewards',
  star: 'stars',
  behaviour: 'behaviours',
  payout: 'payouts',
} as const satisfies Record<RecordKind, string>;

/**
 * Called once per table when the module loads: precompiled keeps its SQL by engine alone, so a
 * query serving two tables would reuse the first one's text.
 */
const familyRecord = (table: 'tasks' | 'rewards') =>
  precompiled((db, _kind, id: string) => db.selectFrom(table).select('account_id').where('id', '=', id));
const childRecord = (table: 'stars' | 'behaviours' | 'payouts') =>
  precompiled((db, _kind, id: string) => db.selectFrom(table).select(['account_id', 'child_id']).where('id', '=', id));
const familyOwners = { task: familyRecord(TABLES.task), reward: familyRecord(TABLES.reward) };
const childOwners = { star: childRecord(TABLES.star), behaviour: childRecord(TABLES.behaviour), payout: childRecord(TABLES.payout) };

/** Whose a record is, for the access checks. */
export function ownerStatements(executor: Executor) {
  return {
    async ownerOf(kind: RecordKind, id: string): Promise<RecordOwner | undefined> {
      if (kind === 'task' || kind === 'reward') {
        const row = (await familyOwners[kind](executor, id))[0];
        return row && { accountId: row.account_id, childId: null };
      }
      const row = (await childOwners[kind](executor, id))[0];
      return row && { accountId: row.account_id, childId: row.child_id };
    },
  };
}
