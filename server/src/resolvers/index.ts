import { buildSchema } from 'graphql';
import { Account, accountQueries } from './account.ts';
import { accountDeletionMutations } from './accountDeletion.ts';
import { authMutations } from './auth.ts';
import { behaviourMutations, behaviourQueries } from './behaviours.ts';
import { Child, childMutations, childQueries } from './children.ts';
import { deviceMutations } from './devices.ts';
import { withNotImplemented } from './notImplemented.ts';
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

export function createResolvers(typeDefs: string) {
  return {
    ...withNotImplemented(buildSchema(typeDefs), {
      Query: { ...accountQueries, ...childQueries, ...behaviourQueries, ...starQueries, ...payoutQueries, ...taskQueries, ...rewardQueries },
      Mutation: { ...authMutations, ...childMutations, ...taskMutations, ...rewardMutations, ...starMutations, ...behaviourMutations, ...payoutMutations,
        ...providerMutations, ...passcodeMutations, ...deviceMutations, ...settingsMutations, ...reviewMutations,
        ...uploadMutations, ...accountDeletionMutations },
      Subscription: { ...subscriptions },
    }),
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
