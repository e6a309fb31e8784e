import type Sqlite from 'better-sqlite3';
import type { RewardInput } from '../domain/validation.ts';

export type RewardRecord = RewardInput & {
  id: string;
  accountId: string;
  createdAt: number;
  seq: number;
};

type RewardRow = Omit<RewardRecord, 'excludedChildren'>;

const COLUMNS = 'id, account_id AS accountId, name, category, image, value, created_at AS createdAt, rowid AS seq';

export function rewardStatements(db: Sqlite.Database) {
  const insert = db.prepare<Omit<RewardRow, 'seq'>>(
    `INSERT INTO rewards (id, account_id, name, category, image, value, created_at, updated_at)
     VALUES (@id, @accountId, @name, @category, @image, @value, @createdAt, @createdAt)`,
  );
  const update = db.prepare<Omit<RewardInput, 'excludedChildren'> & { id: string; at: number }>(
    `UPDATE rewards SET name = @name, category = @category, image = @image, value = @value, updated_at = @at
     WHERE id = @id`,
  );
  const remove = db.prepare<[string]>('DELETE FROM rewards WHERE id = ?');
  const selectById = db.prepare<[string], RewardRow>(`SELECT ${COLUMNS} FROM rewards WHERE id = ?`);
  const selectOfAccount = db.prepare<[string], RewardRow>(`SELECT ${COLUMNS} FROM rewards WHERE account_id = ?`);
  const selectForChild = db.prepare<{ accountId: string; childId: string }, RewardRow>(
    `SELECT ${COLUMNS} FROM rewards r
     WHERE account_id = @accountId
       AND NOT EXISTS (SELECT 1 FROM reward_excluded_children e WHERE e.reward_id = r.id AND e.child_id = @childId)`,
  );
  const selectExclusionsOfReward = db.prepare<[string], { childId: string }>(
    `SELECT e.child_id AS childId FROM reward_excluded_children e JOIN children c ON c.id = e.child_id
     WHERE e.reward_id = ? ORDER BY c.created_at, c.rowid`,
  );
  const selectExclusionsOfAccount = db.prepare<[string], { rewardId: string; childId: string }>(
    `SELECT e.reward_id AS rewardId, e.child_id AS childId FROM reward_excluded_children e
     JOIN children c ON c.id = e.child_id
     WHERE e.account_id = ? ORDER BY c.created_at, c.rowid`,
  );
  const selectIsExcluded = db.prepare<[string, string], { one: number }>(
    'SELECT 1 AS one FROM reward_excluded_children WHERE reward_id = ? AND child_id = ?',
  );
  const deleteExclusions = db.prepare<[string]>('DELETE FROM reward_excluded_children WHERE reward_id = ?');
  const insertExclusion = db.prepare<[string, string, string]>(
    'INSERT INTO reward_excluded_children (reward_id, child_id, account_id) VALUES (?, ?, ?)',
  );

  function replaceExclusions(rewardId: string, accountId: string, childIds: readonly string[]): void {
    deleteExclusions.run(rewardId);
    for (const childId of childIds) insertExclusion.run(rewardId, childId, accountId);
  }

  function withExclusions(rows: RewardRow[], accountId: string): RewardRecord[] {
    const excluded = new Map<string, string[]>();
    for (const { rewardId, childId } of selectExclusionsOfAccount.all(accountId)) {
      const list = excluded.get(rewardId);
      if (list) list.push(childId);
      else excluded.set(rewardId, [childId]);
    }
    return rows.map((row) => ({ ...row, excludedChildren: excluded.get(row.id) ?? [] }));
  }

  return {
    insert(id: string, accountId: string, input: RewardInput, at: number): void {
      const { excludedChildren, ...fields } = input;
      insert.run({ ...fields, id, accountId, createdAt: at });
      replaceExclusions(id, accountId, excludedChildren);
    },
    update(id: string, accountId: string, input: RewardInput, at: number): void {
      const { excludedChildren, ...fields } = input;
      update.run({ ...fields, id, at });
      replaceExclusions(id, accountId, excludedChildren);
    },
    /** Payouts keep their copies of the name, category and price. */
    remove(id: string): void {
      remove.run(id);
    },
    byId(id: string): RewardRecord | undefined {
      const row = selectById.get(id);
      return row && { ...row, excludedChildren: selectExclusionsOfReward.all(id).map((e) => e.childId) };
    },
    ofAccount(accountId: string): RewardRecord[] {
      return withExclusions(selectOfAccount.all(accountId), accountId);
    },
    forChild(accountId: string, childId: string): RewardRecord[] {
      return withExclusions(selectForChild.all({ accountId, childId }), accountId);
    },
    appliesTo(rewardId: string, childId: string): boolean {
      return selectIsExcluded.get(rewardId, childId) === undefined;
    },
  };
}
