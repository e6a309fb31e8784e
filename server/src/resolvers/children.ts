import { randomUUID } from 'node:crypto';
import type { ChildRecord } from '../db/children.ts';
import { requireChild, requireParent } from '../domain/access.ts';
import { balanceOf, checkSeriesRange, seriesPoints, type Balance } from '../domain/balance.ts';
import { childDay } from '../domain/schedule.ts';
import { sortChildRewards } from '../domain/sorting.ts';
import { isTourFinished } from '../domain/tour.ts';
import { pictureRule } from '../domain/uploads.ts';
import { parseDateTime } from '../domain/calendar.ts';
import { checkDay, isInstantInRange, parseChildInput, type ChildArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

/** The balance is read once per child object, however many of its counts a query selects. */
export type ChildParent = ChildRecord & { balance?: Balance };

function balance(child: ChildParent, ctx: Context): Balance {
  return (child.balance ??= balanceOf(ctx.store.children.sums(child.id)));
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

function taskStars(ctx: Context, child: ChildRecord, day: string): TaskStarRow[] {
  const tasks = ctx.store.tasks.liveOfAccount(child.accountId);
  return childDay(tasks, ctx.store.stars.dayStars(child.id, day), child.id, day).map(({ task, star }) => ({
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
  children: (_: unknown, __: unknown, ctx: Context): ChildRecord[] =>
    ctx.store.children.ofAccount(requireParent(ctx).accountId),
  child: (_: unknown, { id }: { id: string }, ctx: Context): ChildRecord | null => {
    requireChild(ctx, id);
    return ctx.store.children.byId(id) ?? null;
  },
};

/** A stored birth date that cannot be answered as a DateTime reads as none, so the child's lists still answer. */
function readableBirthdate(child: ChildRecord): Date | null {
  const date = child.birthdate === null ? null : parseDateTime(child.birthdate);
  return date && isInstantInRange(date) ? date : null;
}

export const Child = {
  birthdate: readableBirthdate,
  confirmed_stars: (child: ChildParent, _: unknown, ctx: Context) => balance(child, ctx).confirmed_stars,
  unconfirmed_stars: (child: ChildParent, _: unknown, ctx: Context) => balance(child, ctx).unconfirmed_stars,
  paid_stars: (child: ChildParent, _: unknown, ctx: Context) => balance(child, ctx).paid_stars,
  total_stars: (child: ChildParent, _: unknown, ctx: Context) => balance(child, ctx).total_stars,
  filledDays: (child: ChildRecord, _: unknown, ctx: Context) => ctx.store.children.filledDays(child.id),
  taskStars: (child: ChildRecord, { date }: { date: string }, ctx: Context) => taskStars(ctx, child, checkDay(date)),
  childRewards: (child: ChildRecord, _: unknown, ctx: Context) =>
    sortChildRewards(ctx.store.rewards.forChild(child.accountId, child.id)),
  series: (child: ChildRecord, args: { date_from: string; date_to: string }, ctx: Context) => {
    const { from, to } = checkSeriesRange(args.date_from, args.date_to);
    return seriesPoints(ctx.store.children.dayTotals(child.id, from, to));
  },
};

export const childMutations = {
  createChild: (_: unknown, args: ChildArgs, ctx: Context): ChildRecord => {
    const viewer = requireParent(ctx);
    const input = parseChildInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId));
    return commitWithEvents(ctx.store, ctx.events, () => {
      const child: ChildRecord = { id: randomUUID(), accountId: viewer.accountId, ...input, createdAt: Date.now() };
      ctx.store.children.insert(child);
      isTourFinished(ctx.store, viewer.accountId, child.createdAt);
      return child;
    });
  },
  updateChild: (_: unknown, { id, ...args }: ChildArgs & { id: string }, ctx: Context): ChildRecord => {
    const viewer = requireParent(ctx);
    requireChild(ctx, id);
    const stored = ctx.store.children.byId(id);
    const input = parseChildInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId, stored?.image), stored);
    return commitWithEvents(ctx.store, ctx.events, () => {
      ctx.store.children.update(id, input);
      return ctx.store.children.byId(id)!;
    });
  },
  deleteChild: (_: unknown, { id }: { id: string }, ctx: Context): boolean => {
    const viewer = requireParent(ctx);
    requireChild(ctx, id);
    commitWithEvents(ctx.store, ctx.events, () => {
      ctx.store.children.remove(id);
      // The cascade took the child out of every skip list.
      ctx.store.tasks.forget(viewer.accountId);
    });
    // Its phones' sessions went with it; their open subscriptions end too.
    ctx.connections.closeChild(id);
    return true;
  },
};
