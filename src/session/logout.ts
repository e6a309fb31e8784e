import { openRouter } from '../navigation/navigationRef';
import * as kv from '../platform/kv';
import * as push from '../platform/push';
import { reportError } from '../platform/reporting';
import { removeStoredToken } from '../platform/secureToken';
import { resetApiSession } from './apiSession';

let running: Promise<void> | null = null;

async function signOut(): Promise<void> {
  await removeStoredToken();
  await kv.removeItem('childId');
  openRouter('AuthRouter', { screen: 'Start' });
  await resetApiSession();
}

/** The central sign-out after the server refused the token; concurrent calls share one run. */
export function logout(): Promise<void> {
  if (!running) {
    running = signOut().finally(() => {
      running = null;
    });
  }
  return running;
}

/** How long a sign-out waits for the server to forget this device before it goes on regardless. */
export const UNREGISTER_WAIT_MS = 5000;

/**
 * The user's own sign-out calls this while the token is still stored: the server forgets this device's push
 * token, so the family's messages stop reaching it. Best-effort: a failure or a slow answer is reported and
 * never holds the sign-out back. (The central sign-out has no use for it: its token was already refused.)
 */
export async function unregisterThisDevice(send: (deviceToken: string) => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooSlow = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The server did not forget this device in time')), UNREGISTER_WAIT_MS);
  });
  const unregister = async () => {
    const deviceToken = await push.getPushToken();
    if (deviceToken) await send(deviceToken);
  };
  try {
    await Promise.race([unregister(), tooSlow]);
  } catch (error) {
    reportError(error);
  } finally {
    clearTimeout(timer);
  }
}
