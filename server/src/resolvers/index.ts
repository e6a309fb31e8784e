import type { RewardRecord } from '../db/rewards.ts';
import type * as Schema from '../gql/resolvers.ts';
import { Account, accountQueries } from './account.ts';
import { accountDeletionMutations } from './accountDeletion.ts';
import { authMutations } from './auth.ts';
import { behaviourMutations, behaviourQueries } from './behaviours.ts';
import { Child, childMutations, childQueries } from './children.ts';
import { deviceMutations } from './devices.ts';
import { passcodeMutations } from './passcodes.ts';
import { Payout, payoutMutations, payoutQueries } from './payouts.ts';
import { providerMutations } from './providers.ts';
import { reviewMutations } from './reviews.ts';
import { Reward, rewardMutations, rewardQueries } from './rewards.ts';
import { DateScalar, DateTimeScalar, LocalTimeScalar, UploadScalar } from './scalars.ts';
import { settingsMutations } from './settings.ts';
import { Star, starMutations, starQueries } from './stars.ts';
import { subscriptions } from './subscriptions.ts';
import { Task, taskMutations, taskQueries } from './tasks.ts';
import { uploadMutations } from './uploads.ts';

/** Every root field of the schema has its resolver: a new operation without one fails the type check. */
export type ServerResolvers = Schema.Resolvers & {
  Query: Required<Schema.QueryResolvers>;
  Mutation: Required<Schema.MutationResolvers>;
  Subscription: Required<Schema.SubscriptionResolvers>;
};

/**
 * A field without a resolver of its own answers the record's property of that name, so the record must hold
 * it, with the schema's type: a misspelt or missing property would answer null for ever.
 */
type Holds<Parent, Type, Own = object> =
  [Parent] extends [Required<Pick<Type, Exclude<keyof Type, '__typename' | keyof Own>>>] ? true : false;
type Assert<T extends true> = T;
/** The record an object type is built from, as codegen.ts maps it. */
type RecordOf<T extends keyof Schema.ResolversParentTypes> = Schema.ResolversParentTypes[T];

export type RecordsHoldTheirFields = [
  Assert<Holds<RecordOf<'Account'>, Schema.Account, typeof Account>>,
  Assert<Holds<RecordOf<'Child'>, Schema.Child, typeof Child>>,
  Assert<Holds<RecordOf<'TaskStar'>, Schema.TaskStar>>,
  Assert<Holds<RecordOf<'Task'>, Schema.Task, typeof Task>>,
  // Whole, as every answer but a deletion's event has it.
  Assert<Holds<RewardRecord, Schema.Reward, typeof Reward>>,
  Assert<Holds<RecordOf<'Star'>, Schema.Star, typeof Star>>,
  Assert<Holds<RecordOf<'Behaviour'>, Schema.Behaviour>>,
  Assert<Holds<RecordOf<'Payout'>, Schema.Payout, typeof Payout>>,
];

export function createResolvers(): ServerResolvers {
  return {
    Query: { ...accountQueries, ...childQueries, ...behaviourQueries, ...starQueries, ...payoutQueries, ...taskQueries, ...rewardQueries },
    Mutation: { ...authMutations, ...childMutations, ...taskMutations, ...rewardMutations, ...starMutations, ...behaviourMutations, ...payoutMutations,
      ...providerMutations, ...passcodeMutations, ...deviceMutations, ...settingsMutations, ...reviewMutations,
      ...uploadMutations, ...accountDeletionMutations },
    Subscription: { ...subscriptions },
    Account,
    Child,
    Task,
    Reward,
    Star,
    Payout,
    Date: DateScalar,
    DateTime: DateTimeScalar,
    LocalTime: LocalTimeScalar,
    Upload: UploadScalar,
  };
}
