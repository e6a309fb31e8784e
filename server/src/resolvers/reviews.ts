import { createReview } from '../services/accounts.ts';
import type { Context } from '../services/context.ts';

export const reviewMutations = {
  createReview: (_: unknown, { comment }: { comment: string }, ctx: Context) => createReview(ctx, { comment }),
};
