import { randomUUID } from 'node:crypto';
import type { TaskRecord } from '../db/tasks.ts';
import { requireFamilyChildren, requireParent, requireRecord } from '../domain/access.ts';
import { badUserInput } from '../domain/errors.ts';
import { dayIn, LATEST_ZONE } from '../domain/schedule.ts';
import { parseSort, sortRecords } from '../domain/sorting.ts';
import { isTourFinished } from '../domain/tour.ts';
import { isDayInRange, parseTaskInput, type TaskArgs } from '../domain/validation.ts';
import { commitWithEvents, type PendingEvents } from '../events.ts';
import type { Context } from './context.ts';

/**
 * The children whose day a task is or was on: those it does not skip, and those holding one of its stars
 * (a star keeps its task on that day).
 */
function childrenTouchedBy(ctx: Context, accountId: string, versions: readonly TaskRecord[]): string[] {
  const touched = new Set(versions[0] ? ctx.store.stars.childrenWithStarsOf(versions[0].id) : []);
  for (const child of ctx.store.children.ofAccount(accountId)) {
    if (versions.some((task) => !task.excludedChildren.includes(child.id))) touched.add(child.id);
  }
  return [...touched];
}

function announce(ctx: Context, pending: PendingEvents, accountId: string, versions: readonly TaskRecord[]): void {
  pending.childChanged(accountId, childrenTouchedBy(ctx, accountId, versions));
}

export const taskQueries = {
  task: (_: unknown, { id }: { id: string }, ctx: Context): TaskRecord | null => {
    requireParent(ctx);
    requireRecord(ctx, 'task', id);
    const task = ctx.store.tasks.byId(id);
    return task && task.deletedAt === null ? task : null;
  },
  tasks: (_: unknown, { sort }: { sort?: string | null }, ctx: Context): TaskRecord[] =>
    sortRecords(ctx.store.tasks.liveOfAccount(requireParent(ctx).accountId), parseSort(sort)),
};

export const Task = {
  exludedChildren: (task: TaskRecord) => task.excludedChildren,
  // Midnight UTC of the stored day: the app takes the date part of the text as the day.
  // A stored day that cannot be answered reads as none rather than failing the whole list.
  exactDate: (task: TaskRecord) =>
    task.exactDate === null || !isDayInRange(task.exactDate) ? null : `${task.exactDate}T00:00:00.000Z`,
};

export const taskMutations = {
  createTask: (_: unknown, args: TaskArgs, ctx: Context): TaskRecord => {
    const viewer = requireParent(ctx);
    const input = parseTaskInput(args);
    requireFamilyChildren(ctx, input.excludedChildren);
    return commitWithEvents(ctx.store, ctx.events, (pending) => {
      const id = randomUUID();
      const at = Date.now();
      const startsOn = dayIn(ctx.store.tasks.timezoneOf(viewer.accountId) ?? LATEST_ZONE, at);
      ctx.store.tasks.insert(id, viewer.accountId, input, startsOn, at);
      isTourFinished(ctx.store, viewer.accountId, at);
      const task = ctx.store.tasks.byId(id)!;
      announce(ctx, pending, viewer.accountId, [task]);
      return task;
    });
  },
  updateTask: (_: unknown, { id, ...args }: TaskArgs & { id: string }, ctx: Context): TaskRecord => {
    const viewer = requireParent(ctx);
    requireRecord(ctx, 'task', id);
    const input = parseTaskInput(args);
    requireFamilyChildren(ctx, input.excludedChildren);
    return commitWithEvents(ctx.store, ctx.events, (pending) => {
      const before = ctx.store.tasks.byId(id)!;
      if (before.deletedAt !== null) throw badUserInput('This task has been deleted');
      ctx.store.tasks.update(id, viewer.accountId, input, Date.now());
      const after = ctx.store.tasks.byId(id)!;
      announce(ctx, pending, viewer.accountId, [before, after]);
      return after;
    });
  },
  /** The task leaves lists and days; its approved stars keep counting, its waiting ones go. */
  deleteTask: (_: unknown, { id }: { id: string }, ctx: Context): boolean => {
    const viewer = requireParent(ctx);
    requireRecord(ctx, 'task', id);
    commitWithEvents(ctx.store, ctx.events, (pending) => {
      const task = ctx.store.tasks.byId(id)!;
      if (task.deletedAt !== null) return;
      // Read before the waiting stars go, so their children hear of it too.
      const touched = childrenTouchedBy(ctx, viewer.accountId, [task]);
      ctx.store.stars.deleteUnconfirmedOf(id);
      ctx.store.tasks.softDelete(id, viewer.accountId, Date.now());
      pending.childChanged(viewer.accountId, touched);
    });
    return true;
  },
};
