/*
 * Hands the reward operations to the services and maps the one reward field whose schema name is
 * spelled differently from the record's property.
 */
import type { RewardRecord } from '../db/rewards.ts';
import type { MutationResolvers, QueryResolvers } from '../gql/resolvers.ts';
import { createReward, deleteReward, findReward, listRewards, updateReward } from '../services/rewards.ts';

export const rewardQueries = {
  reward: (_, { id }, ctx) => findReward(ctx, { id }),
  rewards: (_, { sort }, ctx) => listRewards(ctx, { sort }),
} satisfies Required<Pick<QueryResolvers, 'reward' | 'rewards'>>;

/** An event of a deleted reward carries its id alone. */
export type RewardParent = RewardRecord | Pick<RewardRecord, 'id'>;

export const Reward = {
  // The key must match the schema's spelling. A deleted reward's event holds the id alone, so the
  // property is undefined there and null is answered.
  exludedChildren: (reward: Partial<RewardRecord>) => reward.excludedChildren ?? null,
};

export const rewardMutations = {
  createReward: (_, args, ctx) => createReward(ctx, args),
  updateReward: (_, args, ctx) => updateReward(ctx, args),
  deleteReward: (_, { id }, ctx) => deleteReward(ctx, { id }),
} satisfies Required<Pick<MutationResolvers, 'createReward' | 'updateReward' | 'deleteReward'>>;
