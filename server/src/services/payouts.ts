import { randomUUID } from 'node:crypto';
import type { PayoutRecord } from '../db/payouts.ts';
import { requireChild, requireParent, requireRecord } from '../domain/access.ts';
import { balanceOf, refuseUnaffordable } from '../domain/balance.ts';
import { badUserInput } from '../domain/errors.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

/** Newest first: the earned tab heads its rows by day in this order. */
export async function listPayouts(ctx: Context, input: { childId: string }): Promise<PayoutRecord[]> {
  await requireChild(ctx, input.childId);
  return ctx.store.payouts.ofChild(input.childId);
}

/** The balance is read and spent in one write transaction, so two claims at once cannot overspend. */
export async function createPayout(ctx: Context, input: { childId: string; rewardId: string }): Promise<PayoutRecord> {
  const viewer = await requireChild(ctx, input.childId);
  await requireRecord(ctx, 'reward', input.rewardId);
  return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    // Taken before the balance is read: a second claim reads it only once this one has committed.
    await tx.children.lockBalance(input.childId);
    const reward = (await tx.rewards.byId(input.rewardId))!;
    if (!(await tx.rewards.appliesTo(reward.id, input.childId))) throw badUserInput('This reward is not for this child');
    refuseUnaffordable(balanceOf(await tx.children.sums(input.childId)), reward.value);
    const payout: PayoutRecord = {
      id: randomUUID(),
      accountId: viewer.accountId,
      childId: input.childId,
      rewardId: reward.id,
      name: reward.name,
      category: reward.category,
      value: reward.value,
      createdAt: Date.now(),
    };
    await tx.payouts.insert(payout);
    pending.add({ topic: 'payoutCreated', accountId: viewer.accountId, childId: payout.childId, payout });
    return payout;
  });
}

/** The stars come back: the balance is worked out from the records. */
export async function deletePayout(ctx: Context, input: { id: string }): Promise<boolean> {
  const viewer = requireParent(ctx);
  await requireRecord(ctx, 'payout', input.id);
  await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    const payout = (await tx.payouts.byId(input.id))!;
    await tx.payouts.remove(input.id);
    pending.add({ topic: 'payoutDeleted', accountId: viewer.accountId, childId: payout.childId, payout });
  });
  return true;
}
