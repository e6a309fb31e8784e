import type Sqlite from 'better-sqlite3';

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

const COLUMNS = `id, account_id AS accountId, child_id AS childId, reward_id AS rewardId, name, category, value,
  created_at AS createdAt`;

export function payoutStatements(db: Sqlite.Database) {
  const insert = db.prepare<PayoutRecord>(
    `INSERT INTO payouts (id, account_id, child_id, reward_id, name, category, value, created_at)
     VALUES (@id, @accountId, @childId, @rewardId, @name, @category, @value, @createdAt)`,
  );
  const selectById = db.prepare<[string], PayoutRecord>(`SELECT ${COLUMNS} FROM payouts WHERE id = ?`);
  const remove = db.prepare<[string]>('DELETE FROM payouts WHERE id = ?');
  const selectOfChild = db.prepare<[string], PayoutRecord>(
    `SELECT ${COLUMNS} FROM payouts WHERE child_id = ? ORDER BY created_at DESC, rowid DESC`,
  );

  return {
    insert(payout: PayoutRecord): void {
      insert.run(payout);
    },
    byId(id: string): PayoutRecord | undefined {
      return selectById.get(id);
    },
    remove(id: string): void {
      remove.run(id);
    },
    /** Newest first. */
    ofChild(childId: string): PayoutRecord[] {
      return selectOfChild.all(childId);
    },
  };
}
