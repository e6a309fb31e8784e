/*
 * Stores a comment from an account as a new row; the caller supplies both the id and the creation
 * time.
 */
import type { Executor } from './executor.ts';

export interface NewReview {
  id: string;
  accountId: string;
  comment: string;
  createdAt: number;
}

export function reviewStatements({ db }: Executor) {
  return {
    async insert(review: NewReview): Promise<void> {
      await db
        .insertInto('reviews')
        .values({ id: review.id, account_id: review.accountId, comment: review.comment, created_at: review.createdAt })
        .execute();
    },
  };
}
