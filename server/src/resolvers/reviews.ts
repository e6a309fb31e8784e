/*
 * Passes a review's comment to the service, which checks and stores it for the signed-in account.
 */
import { createReview } from '../services/accounts.ts';
import type { MutationResolvers } from '../gql/resolvers.ts';

export const reviewMutations = {
  createReview: (_, { comment }, ctx) => createReview(ctx, { comment }),
} satisfies Pick<MutationResolvers, 'createReview'>;
