import type { DayStar } from '../domain/schedule.ts';
import type { StarStatus } from '../domain/validation.ts';
import { rowOrder } from './engine.ts';
import { count, precompiled, type Executor } from './executor.ts';

export interface StarRecord {
  id: string;
  accountId: string;
  childId: string;
  taskId: string;
  date: string;
  status: StarStatus;
  /** The task's value when the star was made. */
  value: number;
  createdAt: number;
}

const COLUMNS = [
  'id', 'account_id as accountId', 'child_id as childId', 'task_id as taskId', 'date', 'status', 'value', 'created_at as createdAt',
] as const;

const selectDayStars = precompiled((db, _kind, childId: string, date: string) =>
  db.selectFrom('stars').select(['id', 'task_id as taskId', 'status']).where('child_id', '=', childId).where('date', '=', date),
);
const selectById = precompiled((db, _kind, id: string) => db.selectFrom('stars').select(COLUMNS).where('id', '=', id));

export function starStatements(executor: Executor) {
  const { db, kind } = executor;
  // The family's or one child's stars of a status, by day and then creation.
  const inOrder = (owner: 'account_id' | 'child_id', id: string, status: StarStatus): Promise<StarRecord[]> =>
    db
      .selectFrom('stars')
      .select(COLUMNS)
      .where(owner, '=', id)
      .where('status', '=', status)
      .orderBy('date')
      .orderBy('created_at')
      .orderBy(rowOrder(kind, 'stars'))
      .execute();

  return {
    /** False when the child already holds a star of that task on that day: the unique key makes a repeat a no-op. */
    async insert(star: StarRecord): Promise<boolean> {
      const result = await db
        .insertInto('stars')
        .values({
          id: star.id,
          account_id: star.accountId,
          child_id: star.childId,
          task_id: star.taskId,
          date: star.date,
          status: star.status,
          value: star.value,
          created_at: star.createdAt,
          updated_at: star.createdAt,
        })
        .onConflict((conflict) => conflict.columns(['child_id', 'task_id', 'date']).doNothing())
        .executeTakeFirst();
      return count(result.numInsertedOrUpdatedRows) > 0;
    },
    byKey(childId: string, taskId: string, date: string): Promise<StarRecord | undefined> {
      return db
        .selectFrom('stars')
        .select(COLUMNS)
        .where('child_id', '=', childId)
        .where('task_id', '=', taskId)
        .where('date', '=', date)
        .executeTakeFirst();
    },
    async byId(id: string): Promise<StarRecord | undefined> {
      return (await selectById(executor, id))[0];
    },
    async setStatus(id: string, status: StarStatus, at: number): Promise<void> {
      await db.updateTable('stars').set({ status, updated_at: at }).where('id', '=', id).execute();
    },
    async remove(id: string): Promise<void> {
      await db.deleteFrom('stars').where('id', '=', id).execute();
    },
    /** What the child's day shows of its stars. */
    dayStars(childId: string, date: string): Promise<DayStar[]> {
      return selectDayStars(executor, childId, date);
    },
    /** By day, then creation. */
    ofAccount(accountId: string, status: StarStatus): Promise<StarRecord[]> {
      return inOrder('account_id', accountId, status);
    },
    ofChild(childId: string, status: StarStatus): Promise<StarRecord[]> {
      return inOrder('child_id', childId, status);
    },
    async childrenWithStarsOf(taskId: string): Promise<string[]> {
      const rows = await db.selectFrom('stars').select('child_id').distinct().where('task_id', '=', taskId).execute();
      return rows.map((row) => row.child_id);
    },
    async deleteUnconfirmedOf(taskId: string): Promise<void> {
      await db.deleteFrom('stars').where('task_id', '=', taskId).where('status', '=', 'unconfirmed').execute();
    },
  };
}
