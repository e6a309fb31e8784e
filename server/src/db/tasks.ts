import type { DayKey } from '../domain/calendar.ts';
import type { TaskInput } from '../domain/validation.ts';
import { rowOrder } from './engine.ts';
import { sql, type Kysely } from 'kysely';
import type { EngineKind } from './engine.ts';
import { count, precompiled, type Executor } from './executor.ts';
import type { Database } from './schema.ts';

export type TaskRecord = TaskInput & {
  id: string;
  accountId: string;
  /** The family's day when the task was made. */
  startsOn: DayKey;
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
  seq: number;
};

interface TaskRow {
  id: string;
  accountId: string;
  name: string;
  category: string;
  value: number;
  everyday: number | null;
  daysOfWeek: string;
  daysOfMonth: string;
  exactDate: string | null;
  allDay: number | null;
  timeOfDay: string | null;
  exactTime: string | null;
  duration: number | null;
  notification: number;
  startsOn: string;
  createdAt: number;
  updatedAt: number;
  deletedAt: number | null;
  seq: number;
}

const flag = (value: number | null): boolean | null => (value === null ? null : value === 1);
const bit = (value: boolean | null): number | null => (value === null ? null : value ? 1 : 0);

function toRecord(row: TaskRow, excludedChildren: string[]): TaskRecord {
  return {
    ...row,
    everyday: flag(row.everyday),
    daysOfWeek: JSON.parse(row.daysOfWeek) as number[],
    daysOfMonth: JSON.parse(row.daysOfMonth) as string[],
    allDay: flag(row.allDay),
    notification: row.notification === 1,
    excludedChildren,
  };
}

/** Cached records are shared by every request. */
function freezeTask(task: TaskRecord): TaskRecord {
  Object.freeze(task.daysOfWeek);
  Object.freeze(task.daysOfMonth);
  Object.freeze(task.excludedChildren);
  return Object.freeze(task);
}

function writable(input: TaskInput) {
  return {
    name: input.name,
    category: input.category,
    value: input.value,
    everyday: bit(input.everyday),
    days_of_week: JSON.stringify(input.daysOfWeek),
    days_of_month: JSON.stringify(input.daysOfMonth),
    exact_date: input.exactDate,
    all_day: bit(input.allDay),
    time_of_day: input.timeOfDay,
    exact_time: input.exactTime,
    duration: input.duration,
    notification: input.notification ? 1 : 0,
  };
}

// Every request for a child's day reads the whole family's schedule, which changes seldom; the parsed
// schedules of recent families stay in memory.
const CACHED_FAMILIES = 1000;

/**
 * The parsed schedules of recent families, shared by the store and its transactions. Each is kept with the
 * version it was read at: on SQLite the file's PRAGMA data_version, which tells of another process's commits;
 * on PostgreSQL the family's row in task_versions, which every change to its tasks moves on in the same
 * transaction, so a change made through another instance is seen on the next read.
 */
export interface TaskCache {
  live: Map<string, CachedTasks>;
  /** Moves on with every forget, so a read that overlapped a change made here is not kept. */
  generation: number;
  /** Null on PostgreSQL. */
  dataVersion: (() => number) | null;
}

interface CachedTasks {
  version: number;
  tasks: readonly TaskRecord[];
}

export function createTaskCache(dataVersion: (() => number) | null): TaskCache {
  return { live: new Map(), generation: 0, dataVersion };
}

/**
 * Call first in every transaction that changes a family's tasks or skip lists, before any other lock of the
 * family's task rows, so that two such transactions take their locks in the same order.
 */
export async function bumpTaskVersion(executor: Executor, accountId: string): Promise<void> {
  await upsertTaskVersion(executor, accountId);
}

const upsertTaskVersion = precompiled((db, _kind, accountId: string) =>
  db
    .insertInto('task_versions')
    .values({ account_id: accountId, version: 1 })
    .onConflict((conflict) => conflict.column('account_id').doUpdateSet({ version: sql<number>`task_versions.version + 1` })),
);
const selectTaskVersion = precompiled((db, _kind, accountId: string) =>
  db.selectFrom('task_versions').select('version').where('account_id', '=', accountId),
);

const columns = (kind: EngineKind) =>
  [
    't.id', 't.account_id as accountId', 't.name', 't.category', 't.value', 't.everyday', 't.days_of_week as daysOfWeek',
    't.days_of_month as daysOfMonth', 't.exact_date as exactDate', 't.all_day as allDay', 't.time_of_day as timeOfDay',
    't.exact_time as exactTime', 't.duration', 't.notification', 't.starts_on as startsOn', 't.created_at as createdAt',
    't.updated_at as updatedAt', 't.deleted_at as deletedAt', rowOrder(kind, 't').as('seq'),
  ] as const;

// In the family's order of children, so the lists read the same every time.
const exclusionsInOrder = (db: Kysely<Database>, kind: EngineKind) =>
  db
    .selectFrom('task_excluded_children as e')
    .innerJoin('children as c', 'c.id', 'e.child_id')
    .orderBy('c.created_at')
    .orderBy(rowOrder(kind, 'c'));
const selectLive = precompiled((db, kind, accountId: string) =>
  db.selectFrom('tasks as t').select(columns(kind)).where('t.account_id', '=', accountId).where('t.deleted_at', 'is', null),
);
const selectExclusionsOfAccount = precompiled((db, kind, accountId: string) =>
  exclusionsInOrder(db, kind).select(['e.task_id as taskId', 'e.child_id as childId']).where('e.account_id', '=', accountId),
);
const selectById = precompiled((db, kind, id: string) => db.selectFrom('tasks as t').select(columns(kind)).where('t.id', '=', id));
const selectExclusionsOfTask = precompiled((db, kind, id: string) =>
  exclusionsInOrder(db, kind).select('e.child_id').where('e.task_id', '=', id),
);

export function taskStatements(executor: Executor, cache: TaskCache) {
  const { db, inTransaction } = executor;

  function forget(accountId: string): void {
    cache.generation++;
    cache.live.delete(accountId);
  }

  async function changing(accountId: string): Promise<void> {
    forget(accountId);
    await bumpTaskVersion(executor, accountId);
  }

  async function versionOf(accountId: string): Promise<number> {
    if (cache.dataVersion) return cache.dataVersion();
    const [row] = await selectTaskVersion(executor, accountId);
    // A family whose tasks never changed has no row yet.
    return row ? Number(row.version) : 0;
  }

  async function replaceExclusions(taskId: string, accountId: string, childIds: readonly string[]): Promise<void> {
    await db.deleteFrom('task_excluded_children').where('task_id', '=', taskId).execute();
    if (childIds.length === 0) return;
    await db
      .insertInto('task_excluded_children')
      .values(childIds.map((childId) => ({ task_id: taskId, child_id: childId, account_id: accountId })))
      .execute();
  }

  async function readLive(accountId: string): Promise<TaskRecord[]> {
    const [rows, exclusions] = await Promise.all([selectLive(executor, accountId), selectExclusionsOfAccount(executor, accountId)]);
    const excluded = new Map<string, string[]>();
    for (const { taskId, childId } of exclusions) {
      const list = excluded.get(taskId);
      if (list) list.push(childId);
      else excluded.set(taskId, [childId]);
    }
    return (rows as TaskRow[]).map((row) => toRecord(row, excluded.get(row.id) ?? []));
  }

  return {
    async insert(id: string, accountId: string, input: TaskInput, startsOn: DayKey, at: number): Promise<void> {
      await changing(accountId);
      await db
        .insertInto('tasks')
        .values({ id, account_id: accountId, ...writable(input), starts_on: startsOn, created_at: at, updated_at: at, deleted_at: null })
        .execute();
      await replaceExclusions(id, accountId, input.excludedChildren);
    },
    async update(id: string, accountId: string, input: TaskInput, at: number): Promise<void> {
      await changing(accountId);
      await db.updateTable('tasks').set({ ...writable(input), updated_at: at }).where('id', '=', id).execute();
      await replaceExclusions(id, accountId, input.excludedChildren);
    },
    /** False when it was already deleted. */
    async softDelete(id: string, accountId: string, at: number): Promise<boolean> {
      await changing(accountId);
      const result = await db
        .updateTable('tasks')
        .set({ deleted_at: at, updated_at: at })
        .where('id', '=', id)
        .where('deleted_at', 'is', null)
        .executeTakeFirst();
      return count(result.numUpdatedRows) > 0;
    },
    /** For changes made elsewhere that reach the family's tasks, such as a child's removal from every skip list. */
    forget,
    /** Deleted tasks too: their confirmed stars still point at them. */
    async byId(id: string): Promise<TaskRecord | undefined> {
      const [[row], exclusions] = await Promise.all([selectById(executor, id), selectExclusionsOfTask(executor, id)]);
      return row && toRecord(row as TaskRow, exclusions.map((exclusion) => exclusion.child_id));
    },
    /** The family's tasks that are not deleted, in no particular order. Shared: never change them. */
    async liveOfAccount(accountId: string): Promise<readonly TaskRecord[]> {
      // Inside a transaction the rows may yet be rolled back, so they are read but not kept.
      if (inTransaction) return readLive(accountId);
      const generation = cache.generation;
      const version = await versionOf(accountId);
      const cached = cache.live.get(accountId);
      if (cached && cached.version === version) {
        // Most recently used last, so the oldest family leaves first.
        cache.live.delete(accountId);
        cache.live.set(accountId, cached);
        return cached.tasks;
      }
      // Read after the version, so the rows are at least as new as it; a newer row only makes the next read miss.
      const tasks = Object.freeze((await readLive(accountId)).map(freezeTask));
      if (cache.generation === generation) {
        cache.live.delete(accountId);
        if (cache.live.size >= CACHED_FAMILIES) cache.live.delete(cache.live.keys().next().value!);
        cache.live.set(accountId, { version, tasks });
      }
      return tasks;
    },
    async timezoneOf(accountId: string): Promise<string | null> {
      return (await db.selectFrom('accounts').select('timezone').where('id', '=', accountId).executeTakeFirst())?.timezone ?? null;
    },
  };
}
