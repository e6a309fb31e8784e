import type { Store } from '../db/store.ts';

/**
 * The tour ends once the family holds a child, a task and a reward, and stays ended
 * even if they are deleted later, so the moment is stored.
 */
export async function isTourFinished(store: Store, accountId: string, now = Date.now()): Promise<boolean> {
  const account = await store.accounts.byId(accountId);
  if (!account) return false;
  if (account.tourFinishedAt !== null) return true;
  const { hasChild, hasTask, hasReward } = await store.accounts.tourProgress(accountId);
  if (!(hasChild && hasTask && hasReward)) return false;
  await store.accounts.markTourFinished(accountId, now);
  return true;
}
