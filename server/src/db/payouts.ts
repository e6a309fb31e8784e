/*
 * Stores and lists the rewards a child has claimed. These rows are also what the child's paid sum
 * in children.ts adds up, so inserting or removing one changes the balance with no other update. A
 * claim that first reads the balance needs lockBalance called earlier in the same transaction.
 */
import { rowOrder } from './engine.ts';
import type { Executor } from './executor.ts';

/** A claim keeps the reward's name, category and price, so deleting the reward changes nothing. */
export interface PayoutRecord {
  id: string;
  accountId: string;
  childId: string;
  rewardId: string | null;
  name: string;
  category: string;
  value: number;
  createdAt: number;
}

/**
 * The aliases match PayoutRecord's fields, so rows are returned without mapping.
 */
const COLUMNS = [
  'id', 'account_id as accountId', 'child_id as childId', 'reward_id as rewardId', 'name', 'category', 'value', 'created_at as createdAt',
] as const;

export function payoutStatements({ db, kind }: Executor) {
  return {
    async insert(payout: PayoutRecord): Promise<void> {
      await db
        .insertInto('payouts')
        .values({
          id: payout.id,
          account_id: payout.accountId,
          child_id: payout.childId,
          reward_id: payout.rewardId,
          name: payout.name,
          category: payout.category,
          value: payout.value,
          created_at: payout.createdAt,
        })
        .execute();
    },
    byId(id: string): Promise<PayoutRecord | undefined> {
      return db.selectFrom('payouts').select(COLUMNS).where('id', '=', id).executeTakeFirst();
    },
    async remove(id: string): Promise<void> {
      await db.deleteFrom('payouts').where('id', '=', id).execute();
    },
    /** Newest first. */
    ofChild(childId: string): Promise<PayoutRecord[]> {
      // Claims made in the same millisecond tie on created_at; the row order, also descending,
      // puts the later insert first.
      return db
        .selectFrom('payouts')
        .select(COLUMNS)
        .where('child_id', '=', childId)
        .orderBy('created_at', 'desc')
        .orderBy(rowOrder(kind, 'payouts'), 'desc')
        .execute();
    },
  };
}
