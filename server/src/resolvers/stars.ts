import { randomUUID } from 'node:crypto';
import type { StarRecord } from '../db/stars.ts';
import {
  requireChild,
  requireParent,
  requireRecord,
  requireStarRemoval,
  requireViewer,
  starListScope,
  starStatusFor,
} from '../domain/access.ts';
import { refuseStarOverflow } from '../domain/balance.ts';
import { badUserInput } from '../domain/errors.ts';
import { notifyStarConfirmed, notifyStarCreated } from '../domain/pushAddressing.ts';
import { taskAppliesOn } from '../domain/schedule.ts';
import { checkDay, checkStarStatus } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from '../services/context.ts';

type StarChange = 'created' | 'confirmed' | null;

/** Pushes go out once the change has committed, and a failed one never fails the answer. */
function push(ctx: Context, star: StarRecord, change: StarChange): void {
  if (change === null) return;
  const send = change === 'created' ? notifyStarCreated : notifyStarConfirmed;
  Promise.resolve()
    .then(() => send(ctx, star))
    .catch((error: unknown) => ctx.log.warn('Star push failed:', error));
}

interface CreateStarArgs {
  childId: string;
  taskId: string;
  date: string;
  status: string;
}

export const starQueries = {
  /** Across the family's children, by day then creation; a child's session sees its own only. */
  stars: (_: unknown, { status }: { status: string }, ctx: Context): Promise<StarRecord[]> => {
    const scope = starListScope(requireViewer(ctx));
    const wanted = checkStarStatus(status);
    return scope.childId === null
      ? ctx.store.stars.ofAccount(scope.accountId, wanted)
      : ctx.store.stars.ofChild(scope.childId, wanted);
  },
};

/** The foreign keys keep a star's child and task; a missing one is a fault, answered as an unexpected error. */
function held<T>(record: T | undefined, what: string): T {
  if (record === undefined) throw new Error(`A star's ${what} is missing`);
  return record;
}

export const Star = {
  child: async (star: StarRecord, _: unknown, ctx: Context) => held(await ctx.store.children.byId(star.childId), 'child'),
  task: async (star: StarRecord, _: unknown, ctx: Context) => held(await ctx.store.tasks.byId(star.taskId), 'task'),
};

export const starMutations = {
  /** A repeated press returns the star already there; a parent's press also sets the status it sends. */
  createStar: async (_: unknown, args: CreateStarArgs, ctx: Context): Promise<StarRecord> => {
    const viewer = await requireChild(ctx, args.childId);
    await requireRecord(ctx, 'task', args.taskId);
    const date = checkDay(args.date);
    const status = starStatusFor(viewer, checkStarStatus(args.status));
    const [star, change] = await commitWithEvents(ctx.store, ctx.events, async (tx, pending): Promise<[StarRecord, StarChange]> => {
      // Presses on one child's board wait for each other: the key check and the totals' bound hold at the insert.
      await tx.children.lockBalance(args.childId);
      const task = (await tx.tasks.byId(args.taskId))!;
      if (task.deletedAt !== null) throw badUserInput('This task has been deleted');
      const existing = await tx.stars.byKey(args.childId, task.id, date);
      if (existing) {
        if (viewer.role === 'child' || existing.status === status) return [existing, null];
        await tx.stars.setStatus(existing.id, status, Date.now());
        pending.childChanged(viewer.accountId, [existing.childId]);
        return [{ ...existing, status }, status === 'confirmed' ? 'confirmed' : null];
      }
      if (!taskAppliesOn(task, args.childId, date)) throw badUserInput('This task is not on this day for this child');
      refuseStarOverflow(await tx.children.starFlows(args.childId), { incoming: task.value });
      const star: StarRecord = {
        id: randomUUID(),
        accountId: viewer.accountId,
        childId: args.childId,
        taskId: task.id,
        date,
        status,
        value: task.value,
        createdAt: Date.now(),
      };
      await tx.stars.insert(star);
      pending.childChanged(viewer.accountId, [star.childId]);
      if (status === 'unconfirmed') {
        pending.add({ topic: 'unconfirmedStarCreated', accountId: viewer.accountId, childId: star.childId, star });
      }
      return [star, 'created'];
    });
    push(ctx, star, change);
    return star;
  },
  updateStar: async (_: unknown, args: { id: string; status: string }, ctx: Context): Promise<StarRecord> => {
    const viewer = requireParent(ctx);
    const owner = await requireRecord(ctx, 'star', args.id);
    const status = checkStarStatus(args.status);
    const [star, change] = await commitWithEvents(ctx.store, ctx.events, async (tx, pending): Promise<[StarRecord, StarChange]> => {
      await tx.children.lockBalance(owner.childId!);
      const before = (await tx.stars.byId(args.id))!;
      if (before.status === status) return [before, null];
      await tx.stars.setStatus(before.id, status, Date.now());
      pending.childChanged(viewer.accountId, [before.childId]);
      return [{ ...before, status }, status === 'confirmed' ? 'confirmed' : null];
    });
    push(ctx, star, change);
    return star;
  },
  deleteStar: async (_: unknown, { id }: { id: string }, ctx: Context): Promise<boolean> => {
    const viewer = requireViewer(ctx);
    const owner = await requireRecord(ctx, 'star', id);
    await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
      await tx.children.lockBalance(owner.childId!);
      const star = (await tx.stars.byId(id))!;
      requireStarRemoval(viewer, star);
      await tx.stars.remove(id);
      pending.childChanged(viewer.accountId, [star.childId]);
    });
    return true;
  },
};
