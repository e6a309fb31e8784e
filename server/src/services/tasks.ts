/*
 * Lets a parent read and change the family's tasks, and tells the children whose boards are
 * affected. Deleting is soft: the row stays with deletedAt set, so code that loads a task by id
 * has to look at that field. Changes check access and input first, then reread the task in the
 * transaction. The children to notify are worked out from the task's versions and its stars.
 */
import { randomUUID } from 'node:crypto';
import type { Store } from '../db/store.ts';
import type { TaskRecord } from '../db/tasks.ts';
import { requireFamilyChildren, requireParent, requireRecord } from '../domain/access.ts';
import { badUserInput } from '../domain/errors.ts';
import { dayIn, LATEST_ZONE } from '../domain/schedule.ts';
import { parseSort, sortRecords } from '../domain/sorting.ts';
import { isTourFinished } from '../domain/tour.ts';
import { parseTaskInput, type TaskArgs } from '../domain/validation.ts';
import { commitWithEvents, type PendingEvents } from '../events.ts';
import type { Context } from './context.ts';

/**
 * The children whose day a task is or was on: those it does not skip, and those holding one of its stars
 * (a star keeps its task on that day).
 */
async function childrenTouchedBy(tx: Store, accountId: string, versions: readonly TaskRecord[]): Promise<string[]> {
  // All versions are of one task, so the first one's id is enough to find its stars. The set keeps
  // a child who both has a star and is not excluded from being listed twice.
  const touched = new Set(versions[0] ? await tx.stars.childrenWithStarsOf(versions[0].id) : []);
  for (const child of await tx.children.ofAccount(accountId)) {
    // One version that includes the child is enough. With children A, B and C, a change of the
    // excluded list from [A] to [B] touches all three: A by the new version, B by the old one, C
    // by both.
    if (versions.some((task) => !task.excludedChildren.includes(child.id))) touched.add(child.id);
  }
  return [...touched];
}

/**
 * Reads the stars as they are at the time of the call, so it suits changes that leave stars alone.
 * deleteTask gathers its children itself for that reason.
 */
async function announce(tx: Store, pending: PendingEvents, accountId: string, versions: readonly TaskRecord[]): Promise<void> {
  pending.childChanged(accountId, await childrenTouchedBy(tx, accountId, versions));
}

/** A deleted task reads as none. */
export async function findTask(ctx: Context, { id }: { id: string }): Promise<TaskRecord | null> {
  requireParent(ctx);
  await requireRecord(ctx, 'task', id);
  const task = await ctx.store.tasks.byId(id);
  // The row of a deleted task can still be found by id, so it is turned into null here.
  return task && task.deletedAt === null ? task : null;
}

export async function listTasks(ctx: Context, { sort }: { sort?: string | null }): Promise<TaskRecord[]> {
  const viewer = requireParent(ctx);
  const order = parseSort(sort);
  return sortRecords(await ctx.store.tasks.liveOfAccount(viewer.accountId), order);
}

export async function createTask(ctx: Context, args: TaskArgs): Promise<TaskRecord> {
  const viewer = requireParent(ctx);
  const input = parseTaskInput(args);
  await requireFamilyChildren(ctx, input.excludedChildren);
  return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    const id = randomUUID();
    const at = Date.now();
    // The first day is the calendar day at `at` in the account's time zone, or in LATEST_ZONE
    // while none is known. The same instant can fall on different days in different zones, so the
    // server's own date would not do.
    const startsOn = dayIn((await tx.tasks.timezoneOf(viewer.accountId)) ?? LATEST_ZONE, at);
    await tx.tasks.insert(id, viewer.accountId, input, startsOn, at);
    await isTourFinished(tx, viewer.accountId, at);
    const task = (await tx.tasks.byId(id))!;
    // Follows the insert and uses the stored task, whose excluded list decides who hears of it.
    await announce(tx, pending, viewer.accountId, [task]);
    return task;
  });
}

export async function updateTask(ctx: Context, { id, ...args }: TaskArgs & { id: string }): Promise<TaskRecord> {
  const viewer = requireParent(ctx);
  await requireRecord(ctx, 'task', id);
  const input = parseTaskInput(args);
  await requireFamilyChildren(ctx, input.excludedChildren);
  return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    // Kept from before the update for two uses: refusing a deleted task, and remembering which
    // children the old version included.
    const before = (await tx.tasks.byId(id))!;
    if (before.deletedAt !== null) throw badUserInput('This task has been deleted');
    await tx.tasks.update(id, viewer.accountId, input, Date.now());
    const after = (await tx.tasks.byId(id))!;
    // Both versions are needed. With `after` alone, a child who has just been excluded and holds
    // no star of the task would not hear that it left the board.
    await announce(tx, pending, viewer.accountId, [before, after]);
    return after;
  });
}

/** The task leaves lists and days; its approved stars keep counting, its waiting ones go. */
export async function deleteTask(ctx: Context, { id }: { id: string }): Promise<boolean> {
  const viewer = requireParent(ctx);
  await requireRecord(ctx, 'task', id);
  await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    const task = (await tx.tasks.byId(id))!;
    // Deleting twice is harmless: the second call writes nothing, queues no event and still
    // answers true.
    if (task.deletedAt !== null) return;
    // Read before the waiting stars go, so their children hear of it too.
    const touched = await childrenTouchedBy(tx, viewer.accountId, [task]);
    await tx.stars.deleteUnconfirmedOf(id);
    await tx.tasks.softDelete(id, viewer.accountId, Date.now());
    // Uses the list gathered above. Worked out here, it would miss an excluded child whose only
    // star of this task was a waiting one.
    pending.childChanged(viewer.accountId, touched);
  });
  return true;
}
