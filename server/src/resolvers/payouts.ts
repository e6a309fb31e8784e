/*
 * Lists, creates and deletes payouts through the services, and turns a payout's creation time into
 * text.
 */
import type { PayoutRecord } from '../db/payouts.ts';
import type { Context } from '../services/context.ts';
import { createPayout, deletePayout, listPayouts } from '../services/payouts.ts';

export const payoutQueries = {
  payouts: (_: unknown, args: { childId: string }, ctx: Context) => listPayouts(ctx, args),
};

export const Payout = {
  // String() keeps the stored value's own form: a number 1700000000000 is answered as
  // "1700000000000", not as an ISO date.
  createdAt: (payout: PayoutRecord) => String(payout.createdAt),
};

export const payoutMutations = {
  createPayout: (_: unknown, args: { childId: string; rewardId: string }, ctx: Context) => createPayout(ctx, args),
  deletePayout: (_: unknown, args: { id: string }, ctx: Context) => deletePayout(ctx, args),
};
