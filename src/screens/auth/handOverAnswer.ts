import { childHandOver, parentHandOver } from '../../session/handOver';
import type { Actions } from '../../store/useActions';

type RoleActions = Pick<Actions, 'setRole' | 'setToken'>;
type Answer = { token?: string | null; childId?: string | null } | null | undefined;

/** The answer's token; an answer without one is a failed sign-in, never a stored "undefined". */
export function tokenOf(answer: Answer): string {
  const token = answer?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The server answered without a token');
  return token;
}

/** Every parent sign-in: Apple, Google and guest land on the home's stack, the e-mail forms on the first route. */
export function handOverParent(answer: Answer, actions: RoleActions, atPanel: boolean): Promise<void> {
  return parentHandOver(tokenOf(answer), actions, atPanel);
}

/** A passcode's answer alone decides the role: a child's id pairs this device as that child's board. */
export function handOverPasscode(answer: Answer, actions: RoleActions): Promise<void> {
  const token = tokenOf(answer);
  const childId = answer?.childId;
  return childId ? childHandOver(token, childId, actions) : parentHandOver(token, actions, false);
}

export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
