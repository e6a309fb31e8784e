import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { focusedScreen, type RequestedRoute } from '../navigation/linking';
import { routerReset } from '../navigation/navigationRef';
import type { Role } from '../store/state';

type Reset = ReturnType<typeof CommonActions.reset>;

export type GateDecision =
  | { token: string; role: 'child'; reset: Reset }
  | { token: string; role: 'parent'; reset: Reset }
  | { token: null; role: null; reset: Reset };

/**
 * Whether the stored sign-in may open what an address asks for: the sign-in flow without a sign-in, the
 * child's own board on a child's phone, and any screen of the console but a tour step for a parent (a tour
 * goes on from the home, which knows which step is due).
 */
export function mayOpen(role: Role | null, childId: string | null, requested: RequestedRoute): boolean {
  const { path, params } = focusedScreen(requested);
  switch (requested.name) {
    case 'AuthRouter':
      return role === null;
    case 'ChildRouter':
      return role === 'child' && (params as { id?: unknown } | undefined)?.id === childId;
    case 'ParentRouter':
      return role === 'parent' && !path.includes('TourStack');
  }
}

/**
 * The start-up gate's table: which router a stored sign-in opens. Empty texts count as absent. A screen the
 * browser's address asks for opens instead when the sign-in may open it, with the gate beneath it as ever.
 */
export function decideGate(token: string | null, childId: string | null, requested: RequestedRoute | null = null): GateDecision {
  const decision = tableDecision(token, childId);
  if (requested && mayOpen(decision.role, childId, requested)) {
    const state = { index: 1, routes: [{ name: 'Loading' }, requested] } as PartialState<NavigationState>;
    return { ...decision, reset: CommonActions.reset(state) };
  }
  return decision;
}

function tableDecision(token: string | null, childId: string | null): GateDecision {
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
  /** What the browser's address asks for, handed over once; null on a phone and once it has been decided. */
  takeRequested?(): RequestedRoute | null;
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
  const decision = decideGate(token, childId, deps.takeRequested?.() ?? null);
  if (decision.token) deps.setToken(decision.token);
  if (decision.role) deps.setRole(decision.role);
  deps.dispatch(decision.reset);
}
