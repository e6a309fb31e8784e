import { randomUUID } from 'node:crypto';
import type { PayoutRecord } from '../db/payouts.ts';
import { requireChild, requireParent, requireRecord } from '../domain/access.ts';
import { balanceOf, refuseUnaffordable } from '../domain/balance.ts';
import { badUserInput } from '../domain/errors.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

export const payoutQueries = {
  /** Newest first: the earned tab heads its rows by day in this order. */
  payouts: (_: unknown, { childId }: { childId: string }, ctx: Context): PayoutRecord[] => {
    requireChild(ctx, childId);
    return ctx.store.payouts.ofChild(childId);
  },
};

export const Payout = {
  createdAt: (payout: PayoutRecord) => String(payout.createdAt),
};

export const payoutMutations = {
  /** The balance is read and spent in one write transaction, so two claims at once cannot overspend. */
  createPayout: (_: unknown, args: { childId: string; rewardId: string }, ctx: Context): PayoutRecord => {
    const viewer = requireChild(ctx, args.childId);
    requireRecord(ctx, 'reward', args.rewardId);
    return commitWithEvents(ctx.store, ctx.events, (pending) => {
      const reward = ctx.store.rewards.byId(args.rewardId)!;
      if (!ctx.store.rewards.appliesTo(reward.id, args.childId)) throw badUserInput('This reward is not for this child');
      refuseUnaffordable(balanceOf(ctx.store.children.sums(args.childId)), reward.value);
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
      ctx.store.payouts.insert(payout);
      pending.add({ topic: 'payoutCreated', accountId: viewer.accountId, childId: payout.childId, payout });
      return payout;
    });
  },
  /** The stars come back: the balance is worked out from the records. */
  deletePayout: (_: unknown, { id }: { id: string }, ctx: Context): boolean => {
    const viewer = requireParent(ctx);
    requireRecord(ctx, 'payout', id);
    commitWithEvents(ctx.store, ctx.events, (pending) => {
      const payout = ctx.store.payouts.byId(id)!;
      ctx.store.payouts.remove(id);
      pending.add({ topic: 'payoutDeleted', accountId: viewer.accountId, childId: payout.childId, payout });
    });
    return true;
  },
};
