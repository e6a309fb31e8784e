import { openRouter } from '../navigation/navigationRef';
import * as kv from '../platform/kv';
import { setStoredToken } from '../platform/secureToken';
import type { Actions } from '../store/useActions';
import { resetApiSession } from './apiSession';

type RoleActions = Pick<Actions, 'setRole' | 'setToken'>;

/**
 * After a parent sign-in: forget any child board, store the token before anything else is sent,
 * start a clean API session (no cached records or live events of an earlier account), then open
 * the parent console.
 */
export async function parentHandOver(token: string, actions: RoleActions, atPanel: boolean): Promise<void> {
  await kv.removeItem('childId');
  await setStoredToken(token);
  await resetApiSession();
  actions.setRole('parent');
  actions.setToken(token);
  openRouter('ParentRouter', atPanel ? { screen: 'PanelStack' } : undefined);
}

/** After a child's passcode: this device now shows only that child's board. */
export async function childHandOver(token: string, childId: string, actions: RoleActions): Promise<void> {
  await setStoredToken(token);
  await kv.setItem('childId', childId);
  await resetApiSession();
  actions.setToken(token);
  actions.setRole('child');
  openRouter('ChildRouter', { screen: 'ChildPanel', params: { id: childId } });
}
