import type Sqlite from 'better-sqlite3';
import type { ScheduledTask } from '../domain/schedule.ts';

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

interface StartNowRow {
  seq: number;
  id: string;
  accountId: string;
  timezone: string;
  name: string;
  exactTime: string;
  duration: number | null;
  everyday: number | null;
  daysOfWeek: string;
  daysOfMonth: string;
  exactDate: string | null;
  deletedAt: number | null;
  startsOn: string;
  excludedChildren: string;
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
export function pushStatements(db: Sqlite.Database) {
  const selectStar = db.prepare<[string], StarForPush>(
    `SELECT s.status, s.value, s.account_id AS accountId, s.child_id AS childId,
            t.name AS taskName, c.name AS childName
     FROM stars s
     JOIN tasks t ON t.id = s.task_id
     JOIN children c ON c.id = s.child_id
     WHERE s.id = ?`,
  );
  const selectZones = db.prepare<[], { timezone: string }>(
    'SELECT DISTINCT timezone FROM accounts WHERE timezone IS NOT NULL',
  );
  // Tasks whose start is one of the wall times the caller found due somewhere, a page at a time by rowid.
  const selectStartNowTasks = db.prepare<[string, number, number], StartNowRow>(
    `SELECT t.rowid AS seq, t.id, t.account_id AS accountId, a.timezone, t.name, t.exact_time AS exactTime,
            t.duration, t.everyday, t.days_of_week AS daysOfWeek, t.days_of_month AS daysOfMonth,
            t.exact_date AS exactDate, t.deleted_at AS deletedAt, t.starts_on AS startsOn,
            (SELECT json_group_array(e.child_id) FROM task_excluded_children e WHERE e.task_id = t.id) AS excludedChildren
     FROM tasks t JOIN accounts a ON a.id = t.account_id
     WHERE t.notification = 1 AND t.deleted_at IS NULL AND t.exact_time IS NOT NULL
       AND (t.all_day IS NULL OR t.all_day = 0) AND a.timezone IS NOT NULL
       AND substr(t.exact_time, 1, 5) IN (SELECT value FROM json_each(?))
       AND t.rowid > ?
     ORDER BY t.rowid
     LIMIT ?`,
  );
  const selectChildIds = db.prepare<[string], { id: string }>('SELECT id FROM children WHERE account_id = ?');
  const insertNotice = db.prepare<[string, string, string, number]>(
    `INSERT INTO task_start_notices (task_id, child_id, date, sent_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (task_id, child_id, date) DO NOTHING`,
  );

  return {
    star(id: string): StarForPush | undefined {
      return selectStar.get(id);
    },
    /** The time zones families reported; start-now reminders are looked for in each. */
    zonesInUse(): string[] {
      return selectZones.all().map((row) => row.timezone);
    },
    /** One page of the reminder tasks starting at one of `times`; pass the last seq seen for the next. */
    startNowTasks(times: readonly string[], afterSeq: number, limit: number): StartNowTask[] {
      return selectStartNowTasks.all(JSON.stringify(times), afterSeq, limit).map((row) => ({
        ...row,
        everyday: row.everyday === null ? null : row.everyday === 1,
        daysOfWeek: JSON.parse(row.daysOfWeek) as number[],
        daysOfMonth: JSON.parse(row.daysOfMonth) as string[],
        excludedChildren: JSON.parse(row.excludedChildren) as string[],
      }));
    },
    childIdsOf(accountId: string): string[] {
      return selectChildIds.all(accountId).map((row) => row.id);
    },
    /** False when the reminder for that task, child and day was already sent. */
    recordStartNotice(taskId: string, childId: string, date: string, at: number): boolean {
      return insertNotice.run(taskId, childId, date, at).changes === 1;
    },
  };
}
