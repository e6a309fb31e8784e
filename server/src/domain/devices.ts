import { randomUUID } from 'node:crypto';
import type { Store } from '../db/store.ts';
import { badUserInput } from './errors.ts';

// FCM tokens run to a few hundred characters; this leaves room without storing whatever is sent.
const DEVICE_TOKEN_MAX_LENGTH = 4096;

function checkDeviceToken(rawToken: string): string {
  const deviceToken = rawToken.trim();
  if (deviceToken.length === 0 || deviceToken.length > DEVICE_TOKEN_MAX_LENGTH || /\s/.test(deviceToken)) {
    throw badUserInput('This is not a push token');
  }
  return deviceToken;
}

/**
 * Registers a push token for a parent's device (childId null) or a child's. A token belongs to one account:
 * the latest registration wins, moving it from any other account or child.
 */
export async function registerDevice(
  store: Store,
  accountId: string,
  childId: string | null,
  rawToken: string,
  now = Date.now(),
): Promise<string> {
  const deviceToken = checkDeviceToken(rawToken);
  return store.transaction((tx) => tx.devices.register({ id: randomUUID(), deviceToken, accountId, childId, now }));
}

/**
 * Forgets a push token at sign-out. A parent's session may forget any device of its family, a child's only its
 * own child's; another family's device is left alone, and the answer does not tell whether the token is known.
 */
export async function unregisterDevice(store: Store, accountId: string, childId: string | null, rawToken: string): Promise<void> {
  const deviceToken = checkDeviceToken(rawToken);
  await store.transaction((tx) => tx.devices.removeOwned(deviceToken, accountId, childId));
}
