import { randomUUID } from 'node:crypto';
import type { RewardRecord } from '../db/rewards.ts';
import { requireFamilyChildren, requireParent, requireRecord } from '../domain/access.ts';
import { parseSort, sortRecords } from '../domain/sorting.ts';
import { pictureRule } from '../domain/uploads.ts';
import { isTourFinished } from '../domain/tour.ts';
import { parseRewardInput, type RewardArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

export const rewardQueries = {
  reward: (_: unknown, { id }: { id: string }, ctx: Context): RewardRecord | null => {
    requireParent(ctx);
    requireRecord(ctx, 'reward', id);
    return ctx.store.rewards.byId(id) ?? null;
  },
  rewards: (_: unknown, { sort }: { sort?: string | null }, ctx: Context): RewardRecord[] =>
    sortRecords(ctx.store.rewards.ofAccount(requireParent(ctx).accountId), parseSort(sort)),
};

/** An event of a deleted reward carries its id alone. */
export type RewardParent = RewardRecord | Pick<RewardRecord, 'id'>;

export const Reward = {
  exludedChildren: (reward: Partial<RewardRecord>) => reward.excludedChildren ?? null,
};

export const rewardMutations = {
  createReward: (_: unknown, args: RewardArgs, ctx: Context): RewardRecord => {
    const viewer = requireParent(ctx);
    const input = parseRewardInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId));
    requireFamilyChildren(ctx, input.excludedChildren);
    return commitWithEvents(ctx.store, ctx.events, (pending) => {
      const id = randomUUID();
      const at = Date.now();
      ctx.store.rewards.insert(id, viewer.accountId, input, at);
      isTourFinished(ctx.store, viewer.accountId, at);
      const reward = ctx.store.rewards.byId(id)!;
      pending.add({ topic: 'rewardCreated', accountId: viewer.accountId, reward });
      return reward;
    });
  },
  updateReward: (_: unknown, { id, ...args }: RewardArgs & { id: string }, ctx: Context): RewardRecord => {
    const viewer = requireParent(ctx);
    requireRecord(ctx, 'reward', id);
    const input = parseRewardInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId, ctx.store.rewards.byId(id)?.image));
    requireFamilyChildren(ctx, input.excludedChildren);
    return commitWithEvents(ctx.store, ctx.events, (pending) => {
      ctx.store.rewards.update(id, viewer.accountId, input, Date.now());
      const reward = ctx.store.rewards.byId(id)!;
      pending.add({ topic: 'rewardUpdated', accountId: viewer.accountId, reward });
      return reward;
    });
  },
  /** Payouts keep their copies; the claim history stays as it was. */
  deleteReward: (_: unknown, { id }: { id: string }, ctx: Context): boolean => {
    const viewer = requireParent(ctx);
    requireRecord(ctx, 'reward', id);
    commitWithEvents(ctx.store, ctx.events, (pending) => {
      ctx.store.rewards.remove(id);
      pending.add({ topic: 'rewardDeleted', accountId: viewer.accountId, reward: { id } });
    });
    return true;
  },
};
