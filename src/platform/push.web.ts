import * as kv from './kv';
import type { PushHandler, PushMessage } from './push';
import { reportError } from './reporting';

export type { PushHandler, PushMessage } from './push';

// Browsers reach no phone push service: the permission holds, the token is a random web id kept for the
// installation, and messages arrive only through deliverPush (the browser tests' way in).
const handlers: PushHandler[] = [];

export async function setupPermission(): Promise<boolean> {
  return true;
}

export async function hasPushPermission(): Promise<boolean> {
  return true;
}

let pending: Promise<string> | null = null;

export function getPushToken(): Promise<string> {
  // Two registrations at once must not make two ids.
  pending ??= readOrMake().finally(() => {
    pending = null;
  });
  return pending;
}

async function readOrMake(): Promise<string> {
  const stored = await kv.getItem('webPushToken');
  if (stored) return stored;
  const token = `web-${randomHex()}`;
  await kv.setItem('webPushToken', token);
  return token;
}

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function registerMessageHandlers(handler: PushHandler): void {
  handlers.push(handler);
}

/** Hands a data message to the registered handlers, as the push service would. */
export function deliverPush(message: PushMessage): void {
  for (const handler of handlers) Promise.resolve(handler(message)).catch(reportError);
}

// Only the browser tests' own build (EXPO_PUBLIC_E2E, inlined at build time) carries this way in; users' builds drop it.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __vondrelPush?: { deliver: typeof deliverPush } }).__vondrelPush = { deliver: deliverPush };
}
