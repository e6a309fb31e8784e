import type { ScheduledTask } from '../domain/schedule.ts';
import { rowOrder } from './engine.ts';
import { count, type Executor } from './executor.ts';

/** A task that may be due for a start-now reminder, with what its schedule needs. */
export interface StartNowTask extends ScheduledTask {
  seq: number;
  id: string;
  accountId: string;
  /** The family's zone, in which exactTime is meant. */
  timezone: string;
  name: string;
  exactTime: string;
  duration: number | null;
}

export interface StarForPush {
  status: 'unconfirmed' | 'confirmed';
  value: number;
  accountId: string;
  childId: string;
  taskName: string;
  childName: string;
}

/** What the push messages read: a star with its names, and the start-now bookkeeping. */
export function pushStatements({ db, kind }: Executor) {
  return {
    star(id: string): Promise<StarForPush | undefined> {
      return db
        .selectFrom('stars as s')
        .innerJoin('tasks as t', 't.id', 's.task_id')
        .innerJoin('children as c', 'c.id', 's.child_id')
        .select(['s.status', 's.value', 's.account_id as accountId', 's.child_id as childId', 't.name as taskName', 'c.name as childName'])
        .where('s.id', '=', id)
        .executeTakeFirst();
    },
    /** The time zones families reported; start-now reminders are looked for in each. */
    async zonesInUse(): Promise<string[]> {
      const rows = await db.selectFrom('accounts').select('timezone').distinct().where('timezone', 'is not', null).execute();
      return rows.map((row) => row.timezone!);
    },
    /** One page of the reminder tasks starting at one of `times`; pass the last seq seen for the next. */
    async startNowTasks(times: readonly string[], afterSeq: number, limit: number): Promise<StartNowTask[]> {
      if (times.length === 0) return [];
      const seq = rowOrder(kind, 't');
      const rows = await db
        .selectFrom('tasks as t')
        .innerJoin('accounts as a', 'a.id', 't.account_id')
        .select([
          seq.as('seq'), 't.id', 't.account_id as accountId', 'a.timezone', 't.name', 't.exact_time as exactTime', 't.duration',
          't.everyday', 't.days_of_week as daysOfWeek', 't.days_of_month as daysOfMonth', 't.exact_date as exactDate',
          't.deleted_at as deletedAt', 't.starts_on as startsOn',
        ])
        .where('t.notification', '=', 1)
        .where('t.deleted_at', 'is', null)
        .where('t.exact_time', 'is not', null)
        .where((eb) => eb.or([eb('t.all_day', 'is', null), eb('t.all_day', '=', 0)]))
        .where('a.timezone', 'is not', null)
        .where((eb) => eb.fn('substr', ['t.exact_time', eb.val(1), eb.val(5)]), 'in', times)
        .where(seq, '>', afterSeq)
        .orderBy(seq)
        .limit(limit)
        .execute();
      const excluded = new Map<string, string[]>();
      if (rows.length > 0) {
        const exclusions = await db
          .selectFrom('task_excluded_children')
          .select(['task_id', 'child_id'])
          .where('task_id', 'in', rows.map((row) => row.id))
          .execute();
        for (const { task_id: taskId, child_id: childId } of exclusions) {
          const list = excluded.get(taskId);
          if (list) list.push(childId);
          else excluded.set(taskId, [childId]);
        }
      }
      return rows.map((row) => ({
        ...row,
        seq: Number(row.seq),
        timezone: row.timezone!,
        exactTime: row.exactTime!,
        everyday: row.everyday === null ? null : row.everyday === 1,
        daysOfWeek: JSON.parse(row.daysOfWeek) as number[],
        daysOfMonth: JSON.parse(row.daysOfMonth) as string[],
        excludedChildren: excluded.get(row.id) ?? [],
      }));
    },
    async childIdsOf(accountId: string): Promise<string[]> {
      const rows = await db.selectFrom('children').select('id').where('account_id', '=', accountId).execute();
      return rows.map((row) => row.id);
    },
    /** False when the reminder for that task, child and day was already sent (by this instance or another). */
    async recordStartNotice(taskId: string, childId: string, date: string, at: number): Promise<boolean> {
      const result = await db
        .insertInto('task_start_notices')
        .values({ task_id: taskId, child_id: childId, date, sent_at: at })
        .onConflict((conflict) => conflict.columns(['task_id', 'child_id', 'date']).doNothing())
        .executeTakeFirst();
      return count(result.numInsertedOrUpdatedRows) === 1;
    },
  };
}
