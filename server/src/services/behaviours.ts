/*
 * Lists, records and removes the behaviours of one child, each worth a signed number of stars.
 * Access is settled before a transaction opens. Both writes then take the child's balance lock
 * first, change the row, and queue a childChanged event through `pending`, so the event belongs to
 * the same commit as the row.
 */
import { randomUUID } from 'node:crypto';
import type { BehaviourRecord } from '../db/behaviours.ts';
import { requireChild, requireParent, requireRecord } from '../domain/access.ts';
import { refuseStarOverflow } from '../domain/balance.ts';
import { checkDay, parseBehaviourInput, type BehaviourArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

export type CreateBehaviourInput = BehaviourArgs & { childId: string };

export async function listBehaviours(ctx: Context, input: { childId: string; date: string }): Promise<BehaviourRecord[]> {
  await requireChild(ctx, input.childId);
  return ctx.store.behaviours.ofDay(input.childId, checkDay(input.date));
}

export async function createBehaviour(ctx: Context, { childId, ...args }: CreateBehaviourInput): Promise<BehaviourRecord> {
  const viewer = requireParent(ctx);
  await requireChild(ctx, childId);
  const input = parseBehaviourInput(args);
  return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    await tx.children.lockBalance(childId);
    // The totals are read under the lock, so a writer that takes the same lock cannot shift them
    // before the insert. The sign picks the side: a value of 3 is checked as incoming 3, a value
    // of -2 as outgoing 2.
    refuseStarOverflow(
      await tx.children.starFlows(childId),
      input.value > 0 ? { incoming: input.value } : { outgoing: -input.value },
    );
    const behaviour: BehaviourRecord = {
      id: randomUUID(),
      accountId: viewer.accountId,
      childId,
      ...input,
      createdAt: Date.now(),
    };
    await tx.behaviours.insert(behaviour);
    pending.childChanged(viewer.accountId, [childId]);
    return behaviour;
  });
}

export async function deleteBehaviour(ctx: Context, input: { id: string }): Promise<boolean> {
  const viewer = requireParent(ctx);
  const owner = await requireRecord(ctx, 'behaviour', input.id);
  await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    // A behaviour belongs to a child, which the `!` relies on. The lock comes before the removal,
    // in the same order as in createBehaviour.
    await tx.children.lockBalance(owner.childId!);
    await tx.behaviours.remove(input.id);
    pending.childChanged(viewer.accountId, [owner.childId!]);
  });
  return true;
}
