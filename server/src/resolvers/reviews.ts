import { randomUUID } from 'node:crypto';
import { requireViewer } from '../domain/access.ts';
import { checkReviewComment } from '../domain/reviews.ts';
import type { Context } from '../services/context.ts';

export const reviewMutations = {
  createReview: async (_: unknown, { comment }: { comment: string }, ctx: Context) => {
    const viewer = requireViewer(ctx);
    const review = { id: randomUUID(), accountId: viewer.accountId, comment: checkReviewComment(comment), createdAt: Date.now() };
    await ctx.store.transaction((tx) => tx.reviews.insert(review));
    return { id: review.id };
  },
};
