import { sql } from 'kysely';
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

type DayStarsValue = string | [string, string, string][];

// A day holds dozens of stars; handing each over as its own row costs the drivers several times what one
// JSON array of them does, so the day comes back as one value of [id, taskId, status] triples.
const selectDayStars = precompiled((db, kind, childId: string, date: string) =>
  db
    .selectFrom('stars')
    .select(
      (kind === 'sqlite'
        ? sql<DayStarsValue>`json_group_array(json_array(id, task_id, status))`
        : sql<DayStarsValue>`coalesce(json_agg(json_build_array(id, task_id, status)), '[]'::json)`
      ).as('stars'),
    )
    .where('child_id', '=', childId)
    .where('date', '=', date),
);

// pg parses json itself; better-sqlite3 hands over the text.
const dayStarsOf = (value: DayStarsValue): DayStar[] =>
  (typeof value === 'string' ? (JSON.parse(value) as [string, string, string][]) : value).map(([id, taskId, status]) => ({ id, taskId, status }));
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
    async dayStars(childId: string, date: string): Promise<DayStar[]> {
      const [row] = await selectDayStars(executor, childId, date);
      return row ? dayStarsOf(row.stars) : [];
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
