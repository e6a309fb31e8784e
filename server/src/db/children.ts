import { sql } from 'kysely';
import type { DayTotals, StarFlows, StarSums } from '../domain/balance.ts';
import { rowOrder } from './engine.ts';
import { precompiled, type Executor } from './executor.ts';
import { bumpTaskVersion } from './tasks.ts';

export interface ChildRecord {
  id: string;
  accountId: string;
  name: string;
  avatar: string;
  image: string;
  /** UTC ISO text. */
  birthdate: string | null;
  createdAt: number;
}

export interface ChildFields {
  name: string;
  avatar: string;
  image: string;
  birthdate: string;
}

const COLUMNS = ['id', 'account_id as accountId', 'name', 'avatar', 'image', 'birthdate', 'created_at as createdAt'] as const;

const selectAccountId = precompiled((db, _kind, id: string) => db.selectFrom('children').select('account_id').where('id', '=', id));
const selectById = precompiled((db, _kind, id: string) => db.selectFrom('children').select(COLUMNS).where('id', '=', id));
// The day totals are kept by triggers (see the child_day_totals migration).
const selectSums = precompiled((db, _kind, id: string) =>
  db
    .selectFrom('child_day_totals')
    .select((eb) => [
      eb.fn.coalesce(eb.fn.sum<number>('confirmed_sum'), sql.lit(0)).as('confirmed'),
      eb.fn.coalesce(eb.fn.sum<number>('unconfirmed_sum'), sql.lit(0)).as('unconfirmed'),
      eb.fn.coalesce(eb.fn.sum<number>('behaviour_sum'), sql.lit(0)).as('behaviour'),
      eb
        .selectFrom('payouts')
        .select((inner) => inner.fn.coalesce(inner.fn.sum<number>('value'), sql.lit(0)).as('paid'))
        .where('child_id', '=', id)
        .as('paid'),
    ])
    .where('child_id', '=', id),
);
const selectFlows = precompiled((db, _kind, id: string) =>
  db.selectNoFrom((eb) => [
    sql<number>`${eb
      .selectFrom('child_day_totals')
      .select((inner) => inner.fn.coalesce(inner.fn.sum<number>(sql`confirmed_sum + unconfirmed_sum`), sql.lit(0)).as('n'))
      .where('child_id', '=', id)} + ${eb
      .selectFrom('behaviours')
      .select((inner) => inner.fn.coalesce(inner.fn.sum<number>('value'), sql.lit(0)).as('n'))
      .where('child_id', '=', id)
      .where('value', '>', 0)}`.as('incoming'),
    eb
      .selectFrom('behaviours')
      .select((inner) => inner.fn.coalesce(sql<number>`-sum(value)`, sql.lit(0)).as('n'))
      .where('child_id', '=', id)
      .where('value', '<', 0)
      .as('outgoing'),
  ]),
);
const selectFilledDays = precompiled((db, _kind, id: string) =>
  db.selectFrom('child_day_totals').select('date').where('child_id', '=', id).orderBy('date'),
);
const selectDayTotals = precompiled((db, _kind, id: string, from: string, to: string) =>
  db
    .selectFrom('child_day_totals')
    .select([
      'date',
      'confirmed_count as confirmedCount',
      'confirmed_sum as confirmedSum',
      'behaviour_count as behaviourCount',
      'behaviour_sum as behaviourSum',
    ])
    .where('child_id', '=', id)
    .where('date', '>=', from)
    .where('date', '<=', to)
    .orderBy('date'),
);

export function childStatements(executor: Executor) {
  const { db, kind } = executor;
  return {
    async accountIdOf(childId: string): Promise<string | undefined> {
      return (await selectAccountId(executor, childId))[0]?.account_id;
    },
    async byId(id: string): Promise<ChildRecord | undefined> {
      return (await selectById(executor, id))[0];
    },
    /** Oldest first. */
    ofAccount(accountId: string): Promise<ChildRecord[]> {
      return db
        .selectFrom('children')
        .select(COLUMNS)
        .where('account_id', '=', accountId)
        .orderBy('created_at')
        .orderBy(rowOrder(kind, 'children'))
        .execute();
    },
    async insert(child: ChildRecord): Promise<void> {
      await db
        .insertInto('children')
        .values({
          id: child.id,
          account_id: child.accountId,
          name: child.name,
          avatar: child.avatar,
          image: child.image,
          birthdate: child.birthdate,
          created_at: child.createdAt,
        })
        .execute();
    },
    async update(id: string, fields: ChildFields): Promise<void> {
      await db
        .updateTable('children')
        .set({ name: fields.name, avatar: fields.avatar, image: fields.image, birthdate: fields.birthdate })
        .where('id', '=', id)
        .execute();
    },
    // The foreign keys cascade: stars, behaviour entries, payouts, passcodes, child sessions, devices,
    // skip-list entries and sent start reminders of the child go with it.
    async remove(id: string): Promise<void> {
      // The skip lists are part of the family's task records.
      const child = await db.selectFrom('children').select('account_id').where('id', '=', id).executeTakeFirst();
      if (child) await bumpTaskVersion(executor, child.account_id);
      await db.deleteFrom('children').where('id', '=', id).execute();
    },
    /**
     * Call first in a transaction that reads the child's balance and then changes it: on PostgreSQL the row lock
     * makes a second claim wait until the first has committed, so both cannot spend the same stars. On SQLite
     * the transaction's write lock already does. NO KEY UPDATE: rows that merely point at the child (a session, a
     * device) are not held up.
     */
    async lockBalance(id: string): Promise<void> {
      if (kind === 'postgres') await db.selectFrom('children').select('id').where('id', '=', id).forNoKeyUpdate().execute();
    },
    async sums(id: string): Promise<StarSums> {
      return (await selectSums(executor, id))[0] as StarSums;
    },
    /** What the child's stars and entries add up to in each direction, whatever was spent. */
    async starFlows(id: string): Promise<StarFlows> {
      return (await selectFlows(executor, id))[0] as StarFlows;
    },
    /** Days holding a star of any status or a behaviour entry. */
    async filledDays(id: string): Promise<string[]> {
      return (await selectFilledDays(executor, id)).map((row) => row.date);
    },
    dayTotals(id: string, from: string, to: string): Promise<DayTotals[]> {
      return selectDayTotals(executor, id, from, to);
    },
  };
}
