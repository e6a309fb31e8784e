import { randomUUID } from 'node:crypto';
import { requireViewer } from '../domain/access.ts';
import { checkReviewComment } from '../domain/reviews.ts';
import type { Context } from './context.ts';

export const reviewMutations = {
  createReview: (_: unknown, { comment }: { comment: string }, ctx: Context) => {
    const viewer = requireViewer(ctx);
    const review = { id: randomUUID(), accountId: viewer.accountId, comment: checkReviewComment(comment), createdAt: Date.now() };
    ctx.store.transaction(() => ctx.store.reviews.insert(review));
    return { id: review.id };
  },
};
