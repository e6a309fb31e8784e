import type { SessionKind } from '../db/sessions.ts';
import { forbidden, unauthenticated } from './errors.ts';

/** The root fields the app calls before it holds a token; every other one needs a valid token. */
export const OPEN_OPERATIONS: ReadonlySet<string> = new Set([
  'authApple',
  'authGoogle',
  'authGuest',
  'signIn',
  'signUp',
  'authPasscode',
  'createSettings',
]);

export interface Viewer {
  accountId: string;
  sessionId: string;
  role: SessionKind;
  /** Set for a child-scoped session only. */
  childId: string | null;
}

export interface AccessContext {
  viewer: Viewer | null;
  store: { children: { accountIdOf(childId: string): string | undefined } };
}

export function requireViewer(ctx: Pick<AccessContext, 'viewer'>): Viewer {
  if (!ctx.viewer) throw unauthenticated();
  return ctx.viewer;
}

export function requireParent(ctx: Pick<AccessContext, 'viewer'>): Viewer {
  const viewer = requireViewer(ctx);
  if (viewer.role !== 'parent') throw forbidden('Only a parent can do this');
  return viewer;
}

/** A parent of the child's family, or the child's own session. An unknown id is refused like a foreign one. */
export function requireChild(ctx: AccessContext, childId: string): Viewer {
  const viewer = requireViewer(ctx);
  const allowed =
    viewer.role === 'child'
      ? viewer.childId === childId
      : ctx.store.children.accountIdOf(childId) === viewer.accountId;
  if (!allowed) throw forbidden('This child is not in your family');
  return viewer;
}
