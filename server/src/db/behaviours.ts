import type Sqlite from 'better-sqlite3';
import type { BehaviourInput } from '../domain/validation.ts';

export type BehaviourRecord = BehaviourInput & {
  id: string;
  accountId: string;
  childId: string;
  createdAt: number;
};

const COLUMNS = 'id, account_id AS accountId, child_id AS childId, date, category, value, name, created_at AS createdAt';

export function behaviourStatements(db: Sqlite.Database) {
  const insert = db.prepare<BehaviourRecord>(
    `INSERT INTO behaviours (id, account_id, child_id, date, category, value, name, created_at)
     VALUES (@id, @accountId, @childId, @date, @category, @value, @name, @createdAt)`,
  );
  const selectById = db.prepare<[string], BehaviourRecord>(`SELECT ${COLUMNS} FROM behaviours WHERE id = ?`);
  const remove = db.prepare<[string]>('DELETE FROM behaviours WHERE id = ?');
  const selectOfDay = db.prepare<[string, string], BehaviourRecord>(
    `SELECT ${COLUMNS} FROM behaviours WHERE child_id = ? AND date = ? ORDER BY created_at, rowid`,
  );

  return {
    insert(behaviour: BehaviourRecord): void {
      insert.run(behaviour);
    },
    byId(id: string): BehaviourRecord | undefined {
      return selectById.get(id);
    },
    remove(id: string): void {
      remove.run(id);
    },
    /** Oldest first. */
    ofDay(childId: string, date: string): BehaviourRecord[] {
      return selectOfDay.all(childId, date);
    },
  };
}
