import { randomUUID } from 'node:crypto';
import type { PayoutRecord } from '../db/payouts.ts';
import { requireChild, requireParent, requireRecord } from '../domain/access.ts';
import { balanceOf, refuseUnaffordable } from '../domain/balance.ts';
import { badUserInput } from '../domain/errors.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from '../services/context.ts';

export const payoutQueries = {
  /** Newest first: the earned tab heads its rows by day in this order. */
  payouts: async (_: unknown, { childId }: { childId: string }, ctx: Context): Promise<PayoutRecord[]> => {
    await requireChild(ctx, childId);
    return ctx.store.payouts.ofChild(childId);
  },
};

export const Payout = {
  createdAt: (payout: PayoutRecord) => String(payout.createdAt),
};

export const payoutMutations = {
  /** The balance is read and spent in one write transaction, so two claims at once cannot overspend. */
  createPayout: async (_: unknown, args: { childId: string; rewardId: string }, ctx: Context): Promise<PayoutRecord> => {
    const viewer = await requireChild(ctx, args.childId);
    await requireRecord(ctx, 'reward', args.rewardId);
    return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
      // Taken before the balance is read: a second claim reads it only once this one has committed.
      await tx.children.lockBalance(args.childId);
      const reward = (await tx.rewards.byId(args.rewardId))!;
      if (!(await tx.rewards.appliesTo(reward.id, args.childId))) throw badUserInput('This reward is not for this child');
      refuseUnaffordable(balanceOf(await tx.children.sums(args.childId)), reward.value);
      const payout: PayoutRecord = {
        id: randomUUID(),
        accountId: viewer.accountId,
        childId: args.childId,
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
  },
  /** The stars come back: the balance is worked out from the records. */
  deletePayout: async (_: unknown, { id }: { id: string }, ctx: Context): Promise<boolean> => {
    const viewer = requireParent(ctx);
    await requireRecord(ctx, 'payout', id);
    await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
      const payout = (await tx.payouts.byId(id))!;
      await tx.payouts.remove(id);
      pending.add({ topic: 'payoutDeleted', accountId: viewer.accountId, childId: payout.childId, payout });
    });
    return true;
  },
};
