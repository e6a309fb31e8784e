/*
 * Reads and maintains an account's children, and builds what one child's screens show: the day's
 * board, the rewards and the star series. The three listings that take a ChildRecord work from a
 * child already loaded and leave the access check to their caller. Changes check access first,
 * then commit, and only afterwards drop what the request and the open connections still hold about
 * the child. No change here queues an event.
 */
import { randomUUID } from 'node:crypto';
import type { ChildRecord } from '../db/children.ts';
import type { RewardRecord } from '../db/rewards.ts';
import { childOfRequest, forgetChildOfRequest, requireChild, requireParent } from '../domain/access.ts';
import { checkSeriesRange, seriesPoints, type StatsPoint } from '../domain/balance.ts';
import { childDay } from '../domain/schedule.ts';
import { sortChildRewards } from '../domain/sorting.ts';
import { isTourFinished } from '../domain/tour.ts';
import { pictureRule } from '../domain/uploads.ts';
import { checkDay, parseChildInput, type ChildArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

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

export function listChildren(ctx: Context): Promise<ChildRecord[]> {
  return ctx.store.children.ofAccount(requireParent(ctx).accountId);
}

/**
 * The check runs first and throws on refusal. The record then comes through childOfRequest, the
 * per-request lookup that updateChild and deleteChild clear, and a missing one becomes null.
 */
export async function getChild(ctx: Context, { id }: { id: string }): Promise<ChildRecord | null> {
  await requireChild(ctx, id);
  return (await childOfRequest<ChildRecord>(ctx, id)) ?? null;
}

/** The child's board for one day: each task of the day with its star, or 'todo' where it has none yet. */
export async function listChildDay(ctx: Context, { child, date }: { child: ChildRecord; date: string }): Promise<TaskStarRow[]> {
  const day = checkDay(date);
  // Neither read depends on the other, so they run side by side. Both the star query and the rows
  // below use the checked `day`, not the raw argument.
  const [tasks, stars] = await Promise.all([ctx.store.tasks.liveOfAccount(child.accountId), ctx.store.stars.dayStars(child.id, day)]);
  // The callback gets no star for a task nobody has pressed yet, hence the null id. `taskValue` is
  // the task's present value, which can differ from the one copied into a star when it was
  // created.
  return childDay(tasks, stars, child.id, day, (task, star) => ({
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

export async function listChildRewards(ctx: Context, { child }: { child: ChildRecord }): Promise<RewardRecord[]> {
  return sortChildRewards(await ctx.store.rewards.forChild(child.accountId, child.id));
}

export async function listChildSeries(
  ctx: Context,
  { child, dateFrom, dateTo }: { child: ChildRecord; dateFrom: string; dateTo: string },
): Promise<StatsPoint[]> {
  // The query uses the bounds checkSeriesRange hands back, so a refused range never reaches the
  // store.
  const { from, to } = checkSeriesRange(dateFrom, dateTo);
  return seriesPoints(await ctx.store.children.dayTotals(child.id, from, to));
}

export async function createChild(ctx: Context, args: ChildArgs): Promise<ChildRecord> {
  const viewer = requireParent(ctx);
  // Input is parsed before the transaction opens, so a refusal here leaves nothing to roll back.
  // The picture rule is tied to the viewer's own account.
  const input = await parseChildInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId));
  return commitWithEvents(ctx.store, ctx.events, async (tx) => {
    const child: ChildRecord = { id: randomUUID(), accountId: viewer.accountId, ...input, createdAt: Date.now() };
    await tx.children.insert(child);
    // The answer is not used. The call has to follow the insert and share its transaction to see
    // the new child, and it gets the child's own creation time.
    await isTourFinished(tx, viewer.accountId, child.createdAt);
    return child;
  });
}

export async function updateChild(ctx: Context, { id, ...args }: ChildArgs & { id: string }): Promise<ChildRecord> {
  const viewer = requireParent(ctx);
  await requireChild(ctx, id);
  // The present record serves twice: its image goes into the picture rule, and the whole record
  // goes to the parser beside the new arguments.
  const stored = await ctx.store.children.byId(id);
  const input = await parseChildInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId, stored?.image), stored);
  const updated = await commitWithEvents(ctx.store, ctx.events, async (tx) => {
    await tx.children.update(id, input);
    // Read back inside the transaction, so the caller gets the row as stored, not the parsed
    // input.
    return (await tx.children.byId(id))!;
  });
  // This waits for the commit. Cleared earlier, the request's copy could be filled again with the
  // old row by another resolver, and a later getChild in the same request would return it.
  forgetChildOfRequest(ctx, id);
  return updated;
}

export async function deleteChild(ctx: Context, { id }: { id: string }): Promise<boolean> {
  const viewer = requireParent(ctx);
  await requireChild(ctx, id);
  await commitWithEvents(ctx.store, ctx.events, async (tx) => {
    await tx.children.remove(id);
    // The cascade took the child out of every skip list.
    tx.tasks.forget(viewer.accountId);
  });
  // Reached only once the removal has committed. If it throws, the request's copy and the child's
  // open connections stay as they were.
  forgetChildOfRequest(ctx, id);
  // Its phones' sessions went with it; their open subscriptions end too.
  ctx.connections.closeChild(id);
  return true;
}
