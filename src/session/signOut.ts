import { openRouter } from '../navigation/navigationRef';
import * as kv from '../platform/kv';
import { removeStoredToken } from '../platform/secureToken';
import type { Actions } from '../store/useActions';
import { resetApiSession } from './apiSession';

export type SignOutSteps = {
  closeDrawer(): void;
  setRole: Actions['setRole'];
  reset: Actions['reset'];
  /** While the token still holds: stop the family's pushes to this device. Never fails. */
  forgetDevice?(): Promise<void>;
};

/**
 * The user's own sign-out. The keys go first, so a start after any later step finds no sign-in; a key that
 * cannot be removed stops it there, leaving the role, the screen and the store as they were.
 */
export async function signOut({ closeDrawer, setRole, reset, forgetDevice }: SignOutSteps): Promise<void> {
  await forgetDevice?.();
  await removeStoredToken();
  await kv.removeItem('childId');
  setRole(null);
  closeDrawer();
  openRouter('AuthRouter', { screen: 'Start' });
  reset();
  // The next account must not see this one's cached records or live events.
  await resetApiSession();
}
