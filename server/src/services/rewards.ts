/*
 * Lets a parent read, list and change the family's rewards. Each change passes its checks outside
 * the transaction, then writes the row and queues its own topic with `pending`, so subscribers
 * hear of it together with the commit. Created and updated rewards are read back before they are
 * announced, which gives the event and the answer the same record.
 */
import { randomUUID } from 'node:crypto';
import type { RewardRecord } from '../db/rewards.ts';
import { requireFamilyChildren, requireParent, requireRecord } from '../domain/access.ts';
import { parseSort, sortRecords } from '../domain/sorting.ts';
import { pictureRule } from '../domain/uploads.ts';
import { isTourFinished } from '../domain/tour.ts';
import { parseRewardInput, type RewardArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from './context.ts';

export async function findReward(ctx: Context, { id }: { id: string }): Promise<RewardRecord | null> {
  requireParent(ctx);
  await requireRecord(ctx, 'reward', id);
  // The row can disappear between the check and this read, in which case the answer is null.
  return (await ctx.store.rewards.byId(id)) ?? null;
}

export async function listRewards(ctx: Context, { sort }: { sort?: string | null }): Promise<RewardRecord[]> {
  const viewer = requireParent(ctx);
  // Parsed before the store is read, so a refused sort costs no query.
  const order = parseSort(sort);
  return sortRecords(await ctx.store.rewards.ofAccount(viewer.accountId), order);
}

export async function createReward(ctx: Context, args: RewardArgs): Promise<RewardRecord> {
  const viewer = requireParent(ctx);
  const input = await parseRewardInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId));
  // This must follow the parsing, which yields the excluded ids, and precede the write, so that a
  // reward cannot be stored with an exclusion this check refuses.
  await requireFamilyChildren(ctx, input.excludedChildren);
  return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    const id = randomUUID();
    // One moment serves both the insert and the tour check, so the two cannot disagree about when
    // the reward was made.
    const at = Date.now();
    await tx.rewards.insert(id, viewer.accountId, input, at);
    await isTourFinished(tx, viewer.accountId, at);
    const reward = (await tx.rewards.byId(id))!;
    pending.add({ topic: 'rewardCreated', accountId: viewer.accountId, reward });
    return reward;
  });
}

export async function updateReward(ctx: Context, { id, ...args }: RewardArgs & { id: string }): Promise<RewardRecord> {
  const viewer = requireParent(ctx);
  await requireRecord(ctx, 'reward', id);
  // The picture the reward already has is passed to the rule along with the account, as
  // updateChild does for a child's image. A reward that is no longer there gives undefined.
  const kept = (await ctx.store.rewards.byId(id))?.image;
  const input = await parseRewardInput(args, pictureRule(ctx.store, ctx.publicUrl, viewer.accountId, kept));
  await requireFamilyChildren(ctx, input.excludedChildren);
  return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    await tx.rewards.update(id, viewer.accountId, input, Date.now());
    // Must come after the update: read any earlier, the event and the answer would both carry the
    // old fields.
    const reward = (await tx.rewards.byId(id))!;
    pending.add({ topic: 'rewardUpdated', accountId: viewer.accountId, reward });
    return reward;
  });
}

/** Payouts keep their copies; the claim history stays as it was. */
export async function deleteReward(ctx: Context, { id }: { id: string }): Promise<boolean> {
  const viewer = requireParent(ctx);
  await requireRecord(ctx, 'reward', id);
  await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
    await tx.rewards.remove(id);
    // The row is gone at this point, so the event carries the id alone, unlike the full record
    // sent on create and update.
    pending.add({ topic: 'rewardDeleted', accountId: viewer.accountId, reward: { id } });
  });
  return true;
}
