import * as kv from '../platform/kv';
import { removeStoredToken } from '../platform/secureToken';
import { openRouter } from './navigation';
import { resetApiSession } from './session';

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
