/*
 * Handles the stars children earn for tasks: listing, pressing, confirming and removing them. A
 * write locks the child's balance, reads the current row under that lock and decides from it, so
 * earlier reads serve only for access. Creating and updating return the star together with a
 * StarChange, which carries the decision about a push out of the transaction. The push is sent
 * after the commit, while subscription events are queued inside it.
 */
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
import type { Context } from './context.ts';

/**
 * Tells push which message to send once the transaction is over; null means nobody is notified.
 */
type StarChange = 'created' | 'confirmed' | null;

/** Pushes go out once the change has committed, and a failed one never fails the answer. */
function push(ctx: Context, star: StarRecord, change: StarChange): void {
  if (change === null) return;
  const send = change === 'created' ? notifyStarCreated : notifyStarConfirmed;
  // Starting from a resolved promise turns even a synchronous throw in `send` into a rejection,
  // which the catch logs. Nothing awaits the chain, so the answer does not wait for delivery.
  Promise.resolve()
    .then(() => send(ctx, star))
    .catch((error: unknown) => ctx.log.warn('Star push failed:', error));
}

export interface CreateStarInput {
  childId: string;
  taskId: string;
  date: string;
  status: string;
}

/** Across the family's children, by day then creation; a child's session sees its own only. */
export function listStars(ctx: Context, input: { status: string }): Promise<StarRecord[]> {
  // The scope comes from the session, not from the input: a null childId means the whole account,
  // any other value limits the list to that child.
  const scope = starListScope(requireViewer(ctx));
  const wanted = checkStarStatus(input.status);
  return scope.childId === null
    ? ctx.store.stars.ofAccount(scope.accountId, wanted)
    : ctx.store.stars.ofChild(scope.childId, wanted);
}

/** A repeated press returns the star already there; a parent's press also sets the status it sends. */
export async function createStar(ctx: Context, input: CreateStarInput): Promise<StarRecord> {
  const viewer = await requireChild(ctx, input.childId);
  await requireRecord(ctx, 'task', input.taskId);
  const date = checkDay(input.date);
  // The status asked for is first validated, then passed through the viewer's role, so what gets
  // stored may differ from what was sent.
  const status = starStatusFor(viewer, checkStarStatus(input.status));
  const [star, change] = await commitWithEvents(ctx.store, ctx.events, async (tx, pending): Promise<[StarRecord, StarChange]> => {
    // Presses on one child's board wait for each other: the key check and the totals' bound hold at the insert.
    await tx.children.lockBalance(input.childId);
    // Read again inside the transaction, because the task may have been deleted since the access
    // check.
    const task = (await tx.tasks.byId(input.taskId))!;
    if (task.deletedAt !== null) throw badUserInput('This task has been deleted');
    // Child, task and day together identify a star. This lookup comes before the schedule check,
    // so a star already there is still found after its task has moved off that day.
    const existing = await tx.stars.byKey(input.childId, task.id, date);
    if (existing) {
      // Nothing is written in this case, so there is no event and no push either.
      if (viewer.role === 'child' || existing.status === status) return [existing, null];
      await tx.stars.setStatus(existing.id, status, Date.now());
      pending.childChanged(viewer.accountId, [existing.childId]);
      // The star keeps the value it was created with. If it was made at 5 and the task is now
      // worth 8, a repeated press still returns 5.
      return [{ ...existing, status }, status === 'confirmed' ? 'confirmed' : null];
    }
    if (!taskAppliesOn(task, input.childId, date)) throw badUserInput('This task is not on this day for this child');
    // Needed only for a new star, since a repeated press adds no further row. A task worth 4 is
    // checked as incoming 4 on top of the child's present totals.
    refuseStarOverflow(await tx.children.starFlows(input.childId), { incoming: task.value });
    const star: StarRecord = {
      id: randomUUID(),
      accountId: viewer.accountId,
      childId: input.childId,
      taskId: task.id,
      date,
      status,
      value: task.value,
      createdAt: Date.now(),
    };
    await tx.stars.insert(star);
    pending.childChanged(viewer.accountId, [star.childId]);
    // A star stored as confirmed straight away sends only the childChanged event, as it is not
    // waiting for approval.
    if (status === 'unconfirmed') {
      pending.add({ topic: 'unconfirmedStarCreated', accountId: viewer.accountId, childId: star.childId, star });
    }
    return [star, 'created'];
  });
  // A throw in the transaction skips this line, so no push announces a star that was rolled back.
  push(ctx, star, change);
  return star;
}

export async function updateStar(ctx: Context, input: { id: string; status: string }): Promise<StarRecord> {
  const viewer = requireParent(ctx);
  const owner = await requireRecord(ctx, 'star', input.id);
  const status = checkStarStatus(input.status);
  const [star, change] = await commitWithEvents(ctx.store, ctx.events, async (tx, pending): Promise<[StarRecord, StarChange]> => {
    await tx.children.lockBalance(owner.childId!);
    const before = (await tx.stars.byId(input.id))!;
    // Confirming an already confirmed star returns it untouched. Two confirmations in a row
    // therefore send one push: the second waits for the lock and then finds the new status.
    if (before.status === status) return [before, null];
    await tx.stars.setStatus(before.id, status, Date.now());
    pending.childChanged(viewer.accountId, [before.childId]);
    // Only a move to 'confirmed' is pushed; a move to another status reaches subscribers through
    // the event alone.
    return [{ ...before, status }, status === 'confirmed' ? 'confirmed' : null];
  });
  push(ctx, star, change);
  return star;
}

export async function deleteStar(ctx: Context, input: { id: string }): Promise<boolean> {
  const viewer = requireViewer(ctx);
  const owner = await requireRecord(ctx, 'star', input.id);
  await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    await tx.children.lockBalance(owner.childId!);
    const star = (await tx.stars.byId(input.id))!;
    // Judged on the row read under the lock, because its status may have changed since the access
    // check. A refusal throws before the removal, so the star stays.
    requireStarRemoval(viewer, star);
    await tx.stars.remove(input.id);
    pending.childChanged(viewer.accountId, [star.childId]);
  });
  return true;
}
