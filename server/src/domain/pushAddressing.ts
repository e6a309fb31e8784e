import type { Store } from '../db/store.ts';
import type { Logger } from '../log.ts';
import type { PushData, PushSender } from '../push/types.ts';

export const PUSH_TYPES = {
  waitingForApproval: 'TASK_WAITING_FOR_APPROVAL',
  confirmed: 'TASK_CONFIRMED',
  startNow: 'TASK_START_NOW',
} as const;

/** What the push functions use of the services a request or the scheduler holds. */
export interface PushServices {
  store: Store;
  push: PushSender;
  log: Logger;
}

export function waitingForApprovalMessage(taskName: string, childName: string): PushData {
  return { type: PUSH_TYPES.waitingForApproval, task: taskName, child: childName };
}

export function confirmedMessage(taskName: string, stars: number): PushData {
  return { type: PUSH_TYPES.confirmed, task: taskName, stars: String(stars) };
}

/** The app shows an end time only when a duration comes, so none is sent for 0. */
export function startNowMessage(taskName: string, exactTime: string, duration: number | null): PushData {
  const data: PushData = { type: PUSH_TYPES.startNow, task: taskName, time: exactTime.slice(0, 5) };
  if (duration !== null && duration > 0) data.duration = String(duration);
  return data;
}

/** Sends and forgets the devices the push service no longer knows. Never rejects. */
export async function deliver(services: PushServices, deviceTokens: readonly string[], data: PushData): Promise<void> {
  if (deviceTokens.length === 0) return;
  try {
    const { unregistered } = await services.push.send(deviceTokens, data);
    if (unregistered.length > 0) await services.store.devices.remove(unregistered);
  } catch (error) {
    services.log.warn(`Push ${data.type} failed:`, error instanceof Error ? error.message : error);
  }
}

/**
 * Call after the transaction that created the star has committed. An unconfirmed star tells the
 * family's parent devices it waits; a star a parent created confirmed tells the child's devices.
 */
export async function notifyStarCreated(services: PushServices, star: { id: string }): Promise<void> {
  const found = await services.store.push.star(star.id);
  if (!found) return;
  if (found.status === 'confirmed') return deliverConfirmed(services, found);
  return deliver(
    services,
    await services.store.devices.parentTokens(found.accountId),
    waitingForApprovalMessage(found.taskName, found.childName),
  );
}

/** Call after the transaction that turned the star confirmed has committed: the child's devices hear of it. */
export async function notifyStarConfirmed(services: PushServices, star: { id: string }): Promise<void> {
  const found = await services.store.push.star(star.id);
  if (!found || found.status !== 'confirmed') return;
  return deliverConfirmed(services, found);
}

async function deliverConfirmed(
  services: PushServices,
  star: { accountId: string; childId: string; taskName: string; value: number },
): Promise<void> {
  return deliver(services, await services.store.devices.childTokens(star.accountId, star.childId), confirmedMessage(star.taskName, star.value));
}
