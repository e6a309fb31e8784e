/*
 * Adds, reads and deletes behaviour entries through the executor given to behaviourStatements,
 * with reads returning rows already shaped as BehaviourRecord.
 */
import type { BehaviourInput } from '../domain/validation.ts';
import { rowOrder } from './engine.ts';
import { precompiled, type Executor } from './executor.ts';

export type BehaviourRecord = BehaviourInput & {
  id: string;
  accountId: string;
  childId: string;
  createdAt: number;
};

/**
 * The aliases turn column names into BehaviourRecord's field names, so both reads return rows
 * without mapping. A new field needs its column here and in insert's values.
 */
const COLUMNS = ['id', 'account_id as accountId', 'child_id as childId', 'date', 'category', 'value', 'name', 'created_at as createdAt'] as const;

/**
 * Entries with equal created_at would otherwise come back in no fixed order, so rowOrder breaks
 * the tie.
 */
const selectOfDay = precompiled((db, kind, childId: string, date: string) =>
  db
    .selectFrom('behaviours')
    .select(COLUMNS)
    .where('child_id', '=', childId)
    .where('date', '=', date)
    .orderBy('created_at')
    .orderBy(rowOrder(kind, 'behaviours')),
);

export function behaviourStatements(executor: Executor) {
  const { db } = executor;
  return {
    async insert(behaviour: BehaviourRecord): Promise<void> {
      await db
        .insertInto('behaviours')
        .values({
          id: behaviour.id,
          account_id: behaviour.accountId,
          child_id: behaviour.childId,
          date: behaviour.date,
          category: behaviour.category,
          value: behaviour.value,
          name: behaviour.name,
          created_at: behaviour.createdAt,
        })
        .execute();
    },
    byId(id: string): Promise<BehaviourRecord | undefined> {
      return db.selectFrom('behaviours').select(COLUMNS).where('id', '=', id).executeTakeFirst();
    },
    // An id with no row deletes nothing and still resolves, so the caller can't tell the two cases
    // apart.
    async remove(id: string): Promise<void> {
      await db.deleteFrom('behaviours').where('id', '=', id).execute();
    },
    /** Oldest first. */
    ofDay(childId: string, date: string): Promise<BehaviourRecord[]> {
      return selectOfDay(executor, childId, date);
    },
  };
}
