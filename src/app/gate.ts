import type { CommonActions } from '@react-navigation/native';

import { routerReset } from '../api/navigation';
import type { Role } from '../store/state';

export type GateDecision =
  | { token: string; role: 'child'; reset: ReturnType<typeof routerReset<'ChildRouter'>> }
  | { token: string; role: 'parent'; reset: ReturnType<typeof routerReset<'ParentRouter'>> }
  | { token: null; role: null; reset: ReturnType<typeof routerReset<'AuthRouter'>> };

/** The start-up gate's table: which router a stored sign-in opens. Empty texts count as absent. */
export function decideGate(token: string | null, childId: string | null): GateDecision {
  if (!token) return { token: null, role: null, reset: routerReset('AuthRouter', { screen: 'Start' }) };
  if (childId) {
    return {
      token,
      role: 'child',
      reset: routerReset('ChildRouter', { screen: 'ChildPanel', params: { id: childId } }),
    };
  }
  return { token, role: 'parent', reset: routerReset('ParentRouter') };
}

export type GateDeps = {
  readToken(): Promise<string | null>;
  readChildId(): Promise<string | null>;
  setToken(token: string): void;
  setRole(role: Role): void;
  dispatch(action: CommonActions.Action): void;
  report(error: unknown): void;
  /** False once a newer decision has started or the gate lost focus. */
  isCurrent(): boolean;
};

/**
 * Reads both keys anew and ends in a navigation. A store that cannot be read counts as no sign-in,
 * so the device reaches the sign-in start instead of a spinner that never ends; the keys stay.
 */
export async function runGate(deps: GateDeps): Promise<void> {
  let token: string | null = null;
  let childId: string | null = null;
  try {
    token = (await deps.readToken()) || null;
    childId = (await deps.readChildId()) || null;
  } catch (error) {
    deps.report(error);
    token = null;
  }
  if (!deps.isCurrent()) return;
  const decision = decideGate(token, childId);
  if (decision.token) deps.setToken(decision.token);
  if (decision.role) deps.setRole(decision.role);
  deps.dispatch(decision.reset);
}
