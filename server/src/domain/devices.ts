import { randomUUID } from 'node:crypto';
import type { Store } from '../db/store.ts';
import { badUserInput } from './errors.ts';

// FCM tokens run to a few hundred characters; this leaves room without storing whatever is sent.
const DEVICE_TOKEN_MAX_LENGTH = 4096;

/** Registers a push token for a parent's device (childId null) or a child's; the latest registration wins. */
export function registerDevice(store: Store, accountId: string, childId: string | null, rawToken: string, now = Date.now()): string {
  const deviceToken = rawToken.trim();
  if (deviceToken.length === 0 || deviceToken.length > DEVICE_TOKEN_MAX_LENGTH || /\s/.test(deviceToken)) {
    throw badUserInput('This is not a push token');
  }
  return store.transaction(() => store.devices.register({ id: randomUUID(), deviceToken, accountId, childId, now }));
}
