import type { Store } from '../db/store.ts';

/**
 * The tour ends once the family holds a child, a task and a reward, and stays ended
 * even if they are deleted later, so the moment is stored.
 */
export function isTourFinished(store: Store, accountId: string, now = Date.now()): boolean {
  const account = store.accounts.byId(accountId);
  if (!account) return false;
  if (account.tourFinishedAt !== null) return true;
  const { hasChild, hasTask, hasReward } = store.accounts.tourProgress(accountId);
  if (!(hasChild && hasTask && hasReward)) return false;
  store.accounts.markTourFinished(accountId, now);
  return true;
}
