import type Sqlite from 'better-sqlite3';
import type { DayKey } from '../domain/calendar.ts';
import type { TaskInput } from '../domain/validation.ts';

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

const COLUMNS = `id, account_id AS accountId, name, category, value, everyday, days_of_week AS daysOfWeek,
  days_of_month AS daysOfMonth, exact_date AS exactDate, all_day AS allDay, time_of_day AS timeOfDay,
  exact_time AS exactTime, duration, notification, starts_on AS startsOn, created_at AS createdAt,
  updated_at AS updatedAt, deleted_at AS deletedAt, rowid AS seq`;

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

function writable(id: string, input: TaskInput) {
  return {
    id,
    name: input.name,
    category: input.category,
    value: input.value,
    everyday: bit(input.everyday),
    daysOfWeek: JSON.stringify(input.daysOfWeek),
    daysOfMonth: JSON.stringify(input.daysOfMonth),
    exactDate: input.exactDate,
    allDay: bit(input.allDay),
    timeOfDay: input.timeOfDay,
    exactTime: input.exactTime,
    duration: input.duration,
    notification: input.notification ? 1 : 0,
  };
}

type Writable = ReturnType<typeof writable>;

// Every request for a child's day reads the whole family's schedule, which changes seldom; the parsed
// schedules of recent families stay in memory.
const CACHED_FAMILIES = 1000;

export function taskStatements(db: Sqlite.Database) {
  const insert = db.prepare<Writable & { accountId: string; startsOn: string; at: number }>(
    `INSERT INTO tasks (id, account_id, name, category, value, everyday, days_of_week, days_of_month, exact_date,
       all_day, time_of_day, exact_time, duration, notification, starts_on, created_at, updated_at)
     VALUES (@id, @accountId, @name, @category, @value, @everyday, @daysOfWeek, @daysOfMonth, @exactDate,
       @allDay, @timeOfDay, @exactTime, @duration, @notification, @startsOn, @at, @at)`,
  );
  const update = db.prepare<Writable & { at: number }>(
    `UPDATE tasks SET name = @name, category = @category, value = @value, everyday = @everyday,
       days_of_week = @daysOfWeek, days_of_month = @daysOfMonth, exact_date = @exactDate, all_day = @allDay,
       time_of_day = @timeOfDay, exact_time = @exactTime, duration = @duration, notification = @notification,
       updated_at = @at
     WHERE id = @id`,
  );
  const softDelete = db.prepare<[number, number, string]>(
    'UPDATE tasks SET deleted_at = ?, updated_at = ? WHERE id = ? AND deleted_at IS NULL',
  );
  const selectById = db.prepare<[string], TaskRow>(`SELECT ${COLUMNS} FROM tasks WHERE id = ?`);
  const selectLive = db.prepare<[string], TaskRow>(
    `SELECT ${COLUMNS} FROM tasks WHERE account_id = ? AND deleted_at IS NULL`,
  );
  // In the family's order of children, so the list reads the same every time.
  const selectExclusionsOfTask = db.prepare<[string], { childId: string }>(
    `SELECT e.child_id AS childId FROM task_excluded_children e JOIN children c ON c.id = e.child_id
     WHERE e.task_id = ? ORDER BY c.created_at, c.rowid`,
  );
  const selectExclusionsOfAccount = db.prepare<[string], { taskId: string; childId: string }>(
    `SELECT e.task_id AS taskId, e.child_id AS childId FROM task_excluded_children e JOIN children c ON c.id = e.child_id
     WHERE e.account_id = ? ORDER BY c.created_at, c.rowid`,
  );
  const deleteExclusions = db.prepare<[string]>('DELETE FROM task_excluded_children WHERE task_id = ?');
  const insertExclusion = db.prepare<[string, string, string]>(
    'INSERT INTO task_excluded_children (task_id, child_id, account_id) VALUES (?, ?, ?)',
  );
  const selectTimezone = db.prepare<[string], { timezone: string | null }>(
    'SELECT timezone FROM accounts WHERE id = ?',
  );

  // Changes by another connection to the file move this on; this connection's own writes forget the family.
  const selectDataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  const live = new Map<string, readonly TaskRecord[]>();
  let cachedVersion = selectDataVersion.get();

  function forget(accountId: string): void {
    live.delete(accountId);
  }

  function replaceExclusions(taskId: string, accountId: string, childIds: readonly string[]): void {
    deleteExclusions.run(taskId);
    for (const childId of childIds) insertExclusion.run(taskId, childId, accountId);
  }

  function withExclusions(rows: TaskRow[], accountId: string): TaskRecord[] {
    const excluded = new Map<string, string[]>();
    for (const { taskId, childId } of selectExclusionsOfAccount.all(accountId)) {
      const list = excluded.get(taskId);
      if (list) list.push(childId);
      else excluded.set(taskId, [childId]);
    }
    return rows.map((row) => toRecord(row, excluded.get(row.id) ?? []));
  }

  return {
    insert(id: string, accountId: string, input: TaskInput, startsOn: DayKey, at: number): void {
      forget(accountId);
      insert.run({ ...writable(id, input), accountId, startsOn, at });
      replaceExclusions(id, accountId, input.excludedChildren);
    },
    update(id: string, accountId: string, input: TaskInput, at: number): void {
      forget(accountId);
      update.run({ ...writable(id, input), at });
      replaceExclusions(id, accountId, input.excludedChildren);
    },
    /** False when it was already deleted. */
    softDelete(id: string, accountId: string, at: number): boolean {
      forget(accountId);
      return softDelete.run(at, at, id).changes > 0;
    },
    /** For changes made elsewhere that reach the family's tasks, such as a child's removal from every skip list. */
    forget,
    /** Deleted tasks too: their confirmed stars still point at them. */
    byId(id: string): TaskRecord | undefined {
      const row = selectById.get(id);
      return row && toRecord(row, selectExclusionsOfTask.all(id).map((exclusion) => exclusion.childId));
    },
    /** The family's tasks that are not deleted, in no particular order. Shared: never change them. */
    liveOfAccount(accountId: string): readonly TaskRecord[] {
      // Inside a transaction the rows may yet be rolled back, so they are read but not kept.
      if (db.inTransaction) return withExclusions(selectLive.all(accountId), accountId);
      const version = selectDataVersion.get();
      if (version !== cachedVersion) {
        live.clear();
        cachedVersion = version;
      }
      let tasks = live.get(accountId);
      if (tasks) {
        live.delete(accountId);
      } else {
        tasks = Object.freeze(withExclusions(selectLive.all(accountId), accountId).map(freezeTask));
        if (live.size >= CACHED_FAMILIES) live.delete(live.keys().next().value!);
      }
      live.set(accountId, tasks);
      return tasks;
    },
    timezoneOf(accountId: string): string | null {
      return selectTimezone.get(accountId)?.timezone ?? null;
    },
  };
}
