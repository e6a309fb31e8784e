/*
 * Reads and writes a family's rewards, along with the children each one is withheld from. A
 * reward's own fields live in one table and its exclusions in another, so writes touch the reward
 * row first and then rewrite its exclusion list, while reads fetch both and join them in memory.
 * The reads share one column list and one order of children. Each write is several statements,
 * which land or fail together only when the executor belongs to a transaction.
 */
import type { RewardInput } from '../domain/validation.ts';
import { rowOrder } from './engine.ts';
import type { Executor } from './executor.ts';

export type RewardRecord = RewardInput & {
  id: string;
  accountId: string;
  createdAt: number;
  /**
   * Comes from rowOrder, not from a column set on insert. The list reads have no ORDER BY, so a
   * caller that needs creation order sorts by createdAt and then by this.
   */
  seq: number;
};

/**
 * What a select on rewards alone yields; the exclusions are added afterwards from their own table.
 */
type RewardRow = Omit<RewardRecord, 'excludedChildren'>;

export function rewardStatements({ db, kind }: Executor) {
  // Each query using these must alias the table as r.
  const columns = [
    'r.id', 'r.account_id as accountId', 'r.name', 'r.category', 'r.image', 'r.value', 'r.created_at as createdAt',
    rowOrder(kind, 'r').as('seq'),
  ] as const;

  // Replaces the whole list instead of merging: a child missing from childIds is no longer
  // excluded. Repeated ids would be inserted as repeated rows.
  async function replaceExclusions(rewardId: string, accountId: string, childIds: readonly string[]): Promise<void> {
    await db.deleteFrom('reward_excluded_children').where('reward_id', '=', rewardId).execute();
    // An empty list is done after the delete; an insert without rows would not be valid SQL.
    if (childIds.length === 0) return;
    await db
      .insertInto('reward_excluded_children')
      .values(childIds.map((childId) => ({ reward_id: rewardId, child_id: childId, account_id: accountId })))
      .execute();
  }

  // In the family's order of children, so the list reads the same every time.
  async function withExclusions(rows: RewardRow[], accountId: string): Promise<RewardRecord[]> {
    // One query for the whole family instead of one per reward.
    const exclusions = await db
      .selectFrom('reward_excluded_children as e')
      .innerJoin('children as c', 'c.id', 'e.child_id')
      .select(['e.reward_id as rewardId', 'e.child_id as childId'])
      .where('e.account_id', '=', accountId)
      .orderBy('c.created_at')
      .orderBy(rowOrder(kind, 'c'))
      .execute();
    // Grouping keeps the query's order: rows (r1, c1), (r2, c1), (r1, c2) become r1: [c1, c2] and
    // r2: [c1].
    const excluded = new Map<string, string[]>();
    for (const { rewardId, childId } of exclusions) {
      const list = excluded.get(rewardId);
      if (list) list.push(childId);
      else excluded.set(rewardId, [childId]);
    }
    // Exclusions of rewards not among rows are simply never looked up, which lets forChild pass a
    // filtered list.
    return rows.map((row) => ({ ...row, excludedChildren: excluded.get(row.id) ?? [] }));
  }

  return {
    async insert(id: string, accountId: string, input: RewardInput, at: number): Promise<void> {
      await db
        .insertInto('rewards')
        .values({
          id,
          account_id: accountId,
          name: input.name,
          category: input.category,
          image: input.image,
          value: input.value,
          created_at: at,
          updated_at: at,
        })
        .execute();
      await replaceExclusions(id, accountId, input.excludedChildren);
    },
    async update(id: string, accountId: string, input: RewardInput, at: number): Promise<void> {
      await db
        .updateTable('rewards')
        .set({ name: input.name, category: input.category, image: input.image, value: input.value, updated_at: at })
        .where('id', '=', id)
        .execute();
      await replaceExclusions(id, accountId, input.excludedChildren);
    },
    /** Payouts keep their copies of the name, category and price. */
    async remove(id: string): Promise<void> {
      await db.deleteFrom('rewards').where('id', '=', id).execute();
    },
    async byId(id: string): Promise<RewardRecord | undefined> {
      const row = await db.selectFrom('rewards as r').select(columns).where('r.id', '=', id).executeTakeFirst();
      if (!row) return undefined;
      const exclusions = await db
        .selectFrom('reward_excluded_children as e')
        .innerJoin('children as c', 'c.id', 'e.child_id')
        .select('e.child_id')
        .where('e.reward_id', '=', id)
        .orderBy('c.created_at')
        .orderBy(rowOrder(kind, 'c'))
        .execute();
      return { ...row, excludedChildren: exclusions.map((e) => e.child_id) };
    },
    async ofAccount(accountId: string): Promise<RewardRecord[]> {
      return withExclusions(await db.selectFrom('rewards as r').select(columns).where('r.account_id', '=', accountId).execute(), accountId);
    },
    async forChild(accountId: string, childId: string): Promise<RewardRecord[]> {
      // A reward stays unless an exclusion row names this child, so one without any exclusions
      // always passes. Those returned still list the other children they exclude.
      const rows = await db
        .selectFrom('rewards as r')
        .select(columns)
        .where('r.account_id', '=', accountId)
        .where((eb) =>
          eb.not(
            eb.exists(
              eb
                .selectFrom('reward_excluded_children as e')
                .select('e.child_id')
                .whereRef('e.reward_id', '=', 'r.id')
                .where('e.child_id', '=', childId),
            ),
          ),
        )
        .execute();
      return withExclusions(rows, accountId);
    },
    // Exclusions are stored, not permissions: no row means the reward applies. True therefore does
    // not prove that the reward exists.
    async appliesTo(rewardId: string, childId: string): Promise<boolean> {
      const row = await db
        .selectFrom('reward_excluded_children')
        .select('child_id')
        .where('reward_id', '=', rewardId)
        .where('child_id', '=', childId)
        .executeTakeFirst();
      return row === undefined;
    },
  };
}
