import type Sqlite from 'better-sqlite3';
import type { DayStar } from '../domain/schedule.ts';
import type { StarStatus } from '../domain/validation.ts';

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

const COLUMNS = `id, account_id AS accountId, child_id AS childId, task_id AS taskId, date, status, value,
  created_at AS createdAt`;

export function starStatements(db: Sqlite.Database) {
  // The unique key (child, task, day) makes a repeated press a no-op.
  const insert = db.prepare<StarRecord>(
    `INSERT INTO stars (id, account_id, child_id, task_id, date, status, value, created_at, updated_at)
     VALUES (@id, @accountId, @childId, @taskId, @date, @status, @value, @createdAt, @createdAt)
     ON CONFLICT (child_id, task_id, date) DO NOTHING`,
  );
  const selectByKey = db.prepare<[string, string, string], StarRecord>(
    `SELECT ${COLUMNS} FROM stars WHERE child_id = ? AND task_id = ? AND date = ?`,
  );
  const selectById = db.prepare<[string], StarRecord>(`SELECT ${COLUMNS} FROM stars WHERE id = ?`);
  const updateStatus = db.prepare<[StarStatus, number, string]>(
    'UPDATE stars SET status = ?, updated_at = ? WHERE id = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM stars WHERE id = ?');
  const selectDayStars = db.prepare<[string, string], DayStar>(
    'SELECT id, task_id AS taskId, status FROM stars WHERE child_id = ? AND date = ?',
  );
  const selectOfAccount = db.prepare<[string, StarStatus], StarRecord>(
    `SELECT ${COLUMNS} FROM stars WHERE account_id = ? AND status = ? ORDER BY date, created_at, rowid`,
  );
  const selectOfChild = db.prepare<[string, StarStatus], StarRecord>(
    `SELECT ${COLUMNS} FROM stars WHERE child_id = ? AND status = ? ORDER BY date, created_at, rowid`,
  );
  const selectChildrenOfTask = db.prepare<[string], { childId: string }>(
    'SELECT DISTINCT child_id AS childId FROM stars WHERE task_id = ?',
  );
  const deleteUnconfirmedOfTask = db.prepare<[string]>(
    "DELETE FROM stars WHERE task_id = ? AND status = 'unconfirmed'",
  );

  return {
    /** False when the child already holds a star of that task on that day. */
    insert(star: StarRecord): boolean {
      return insert.run(star).changes > 0;
    },
    byKey(childId: string, taskId: string, date: string): StarRecord | undefined {
      return selectByKey.get(childId, taskId, date);
    },
    byId(id: string): StarRecord | undefined {
      return selectById.get(id);
    },
    setStatus(id: string, status: StarStatus, at: number): void {
      updateStatus.run(status, at, id);
    },
    remove(id: string): void {
      remove.run(id);
    },
    /** What the child's day shows of its stars. */
    dayStars(childId: string, date: string): DayStar[] {
      return selectDayStars.all(childId, date);
    },
    /** By day, then creation. */
    ofAccount(accountId: string, status: StarStatus): StarRecord[] {
      return selectOfAccount.all(accountId, status);
    },
    ofChild(childId: string, status: StarStatus): StarRecord[] {
      return selectOfChild.all(childId, status);
    },
    childrenWithStarsOf(taskId: string): string[] {
      return selectChildrenOfTask.all(taskId).map((row) => row.childId);
    },
    deleteUnconfirmedOf(taskId: string): void {
      deleteUnconfirmedOfTask.run(taskId);
    },
  };
}
