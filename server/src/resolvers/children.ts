import { randomUUID } from 'node:crypto';
import type { ChildRecord } from '../db/children.ts';
import { childOfRequest, forgetChildOfRequest, requireChild, requireParent } from '../domain/access.ts';
import { balanceOf, checkSeriesRange, seriesPoints, type Balance } from '../domain/balance.ts';
import { childDay } from '../domain/schedule.ts';
import { sortChildRewards } from '../domain/sorting.ts';
import { isTourFinished } from '../domain/tour.ts';
import { pictureRule } from '../domain/uploads.ts';
import { parseDateTime } from '../domain/calendar.ts';
import { checkDay, isInstantInRange, parseChildInput, type ChildArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from '../services/context.ts';

/** The balance is read once per child object, however many of its counts a query selects. */
export type ChildParent = ChildRecord & { balance?: Promise<Balance> };

function balance(child: ChildParent, ctx: Context): Promise<Balance> {
  return (child.balance ??= ctx.store.children.sums(child.id).then(balanceOf));
}

export interface TaskStarRow {
  taskId: string;
  taskName: string;
  taskCategory: string;
  taskValue: number;
  starId: string | null;
  starStatus: string;
  date: string;
  allDay: boolean | null;
  timeOfDay: string | null;
  exactTime: string | null;
  duration: number | null;
}

async function taskStars(ctx: Context, child: ChildRecord, day: string): Promise<TaskStarRow[]> {
  const [tasks, stars] = await Promise.all([ctx.store.tasks.liveOfAccount(child.accountId), ctx.store.stars.dayStars(child.id, day)]);
  return childDay(tasks, stars, child.id, day).map(({ task, star }) => ({
    taskId: task.id,
    taskName: task.name,
    taskCategory: task.category,
    taskValue: task.value,
    starId: star?.id ?? null,
    starStatus: star?.status ?? 'todo',
    date: day,
    allDay: task.allDay,
    timeOfDay: task.timeOfDay,
    exactTime: task.exactTime,
    duration: task.duration,
  }));
}

export const childQueries = {
  children: (_: unknown, __: unknown, ctx: Context): Promise<ChildRecord[]> =>
    ctx.store.children.ofAccount(requireParent(ctx).accountId),
  child: async (_: unknown, { id }: { id: string }, ctx: Context): Promise<ChildRecord | null> => {
    await requireChild(ctx, id);
    return (await childOfRequest(ctx, id)) ?? null;
  },
};

/** A stored birth date that cannot be answered as a DateTime reads as none, so the child's lists still answer. */
function readableBirthdate(child: ChildRecord): Date | null {
  const date = child.birthdate === null ? null : parseDateTime(child.birthdate);
  return date && isInstantInRange(date) ? date : null;
}

export const Child = {
  birthdate: readableBirthdate,
  confirmed_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).confirmed_stars,
  unconfirmed_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).unconfirmed_stars,
  paid_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).paid_stars,
  total_stars: async (child: ChildParent, _: unknown, ctx: Context) => (await balance(child, ctx)).total_stars,
  filledDays: (child: ChildRecord, _: unknown, ctx: Context) => ctx.store.children.filledDays(child.id),
  taskStars: (child: ChildRecord, { date }: { date: string }, ctx: Context) => taskStars(ctx, child, checkDay(date)),
  childRewards: async (child: ChildRecord, _: unknown, ctx: Context) =>
    sortChildRewards(await ctx.store.rewards.forChild(child.accountId, child.id)),
  series: async (child: ChildRecord, args: { date_from: string; date_to: string }, ctx: Context) => {
    const { from, to } = checkSeriesRange(args.date_from, args.date_to);
    return seriesPoints(await ctx.store.children.dayTotals(child.id, from, to));
  },
};

export const childMutations = {
  createChild: async (_: unknown, args: ChildArgs, ctx: Context): Promise<ChildRecord> => {
    const viewer = requireParent(ctx);
    const input = await parseChildInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId));
    return commitWithEvents(ctx.store, ctx.events, async (tx) => {
      const child: ChildRecord = { id: randomUUID(), accountId: viewer.accountId, ...input, createdAt: Date.now() };
      await tx.children.insert(child);
      await isTourFinished(tx, viewer.accountId, child.createdAt);
      return child;
    });
  },
  updateChild: async (_: unknown, { id, ...args }: ChildArgs & { id: string }, ctx: Context): Promise<ChildRecord> => {
    const viewer = requireParent(ctx);
    await requireChild(ctx, id);
    const stored = await ctx.store.children.byId(id);
    const input = await parseChildInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId, stored?.image), stored);
    const updated = await commitWithEvents(ctx.store, ctx.events, async (tx) => {
      await tx.children.update(id, input);
      return (await tx.children.byId(id))!;
    });
    forgetChildOfRequest(ctx, id);
    return updated;
  },
  deleteChild: async (_: unknown, { id }: { id: string }, ctx: Context): Promise<boolean> => {
    const viewer = requireParent(ctx);
    await requireChild(ctx, id);
    await commitWithEvents(ctx.store, ctx.events, async (tx) => {
      await tx.children.remove(id);
      // The cascade took the child out of every skip list.
      tx.tasks.forget(viewer.accountId);
    });
    forgetChildOfRequest(ctx, id);
    // Its phones' sessions went with it; their open subscriptions end too.
    ctx.connections.closeChild(id);
    return true;
  },
};
