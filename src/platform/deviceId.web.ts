import * as kv from './kv';

// A browser has no device id, so each installation makes a random one once and keeps it: a shared
// placeholder would put every browser guest into one account.
let pending: Promise<string> | null = null;

export function getDeviceId(): Promise<string> {
  // Two presses at once must not make two ids.
  pending ??= readOrMake().finally(() => {
    pending = null;
  });
  return pending;
}

async function readOrMake(): Promise<string> {
  const stored = await kv.getItem('guestDeviceId');
  if (stored) return stored;
  const id = randomId();
  await kv.setItem('guestDeviceId', id);
  return id;
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID exists only on secure origins; getRandomValues everywhere.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
