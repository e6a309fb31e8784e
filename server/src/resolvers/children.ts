/*
 * Answers the child operations and the fields of a child. Queries and mutations go to the
 * services, while the field resolvers start from the child record already loaded and fetch more
 * only for the fields a query selects. The four star counts share one read of the sums, kept on
 * the child object itself.
 */
import type { ChildRecord } from '../db/children.ts';
import { balanceOf, type Balance } from '../domain/balance.ts';
import { parseDateTime } from '../domain/calendar.ts';
import { isInstantInRange, type ChildArgs } from '../domain/validation.ts';
import type { Context } from '../services/context.ts';
import {
  createChild,
  deleteChild,
  getChild,
  listChildDay,
  listChildRewards,
  listChildren,
  listChildSeries,
  updateChild,
} from '../services/children.ts';

export type { TaskStarRow } from '../services/children.ts';

/** The balance is read once per child object, however many of its counts a query selects. */
export type ChildParent = ChildRecord & { balance?: Promise<Balance> };

function balance(child: ChildParent, ctx: Context): Promise<Balance> {
  // The promise is stored, not its result, and before anything is awaited: counts resolved side by
  // side find it and share the read. A query selecting all four counts of one child calls sums
  // once. A rejected promise stays as well, so those counts then fail together.
  return (child.balance ??= ctx.store.children.sums(child.id).then(balanceOf));
}

export const childQueries = {
  children: (_: unknown, __: unknown, ctx: Context) => listChildren(ctx),
  child: (_: unknown, { id }: { id: string }, ctx: Context) => getChild(ctx, { id }),
};

/** A stored birth date that cannot be answered as a DateTime reads as none, so the child's lists still answer. */
function readableBirthdate(child: ChildRecord): Date | null {
  const date = child.birthdate === null ? null : parseDateTime(child.birthdate);
  // Null covers three cases: no birth date stored, text that does not parse, and an instant
  // outside the range that can be answered.
  return date && isInstantInRange(date) ? date : null;
}

export const Child = {
  birthdate: readableBirthdate,
  confirmed_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).confirmed_stars,
  unconfirmed_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).unconfirmed_stars,
  paid_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).paid_stars,
  total_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).total_stars,
  filledDays: (child: ChildRecord, _: unknown, ctx: Context) => ctx.store.children.filledDays(child.id),
  // The loaded record is passed on, not its id, so the parent child need not be looked up again
  // here.
  taskStars: (child: ChildRecord, { date }: { date: string }, ctx: Context) => listChildDay(ctx, { child, date }),
  childRewards: (child: ChildRecord, _: unknown, ctx: Context) => listChildRewards(ctx, { child }),
  series: (child: ChildRecord, args: { date_from: string; date_to: string }, ctx: Context) =>
    listChildSeries(ctx, { child, dateFrom: args.date_from, dateTo: args.date_to }),
};

export const childMutations = {
  createChild: (_: unknown, args: ChildArgs, ctx: Context) => createChild(ctx, args),
  updateChild: (_: unknown, args: ChildArgs & { id: string }, ctx: Context) => updateChild(ctx, args),
  deleteChild: (_: unknown, { id }: { id: string }, ctx: Context) => deleteChild(ctx, { id }),
};
