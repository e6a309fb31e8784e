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
  store: { children: { byId(childId: string): Promise<{ accountId: string } | undefined> } };
}

// One read of a child per request, however many fields check it: a board's query asks for the child's day and
// its behaviour entries, and both check the child. Kept as long as the request's context lives.
const childrenOfRequest = new WeakMap<object, Map<string, Promise<unknown>>>();

/** The child as stored, read once per request (ctx); undefined when there is none. */
export function childOfRequest<C>(ctx: { store: { children: { byId(childId: string): Promise<C | undefined> } } }, childId: string): Promise<C | undefined> {
  let children = childrenOfRequest.get(ctx);
  if (!children) childrenOfRequest.set(ctx, (children = new Map()));
  let child = children.get(childId) as Promise<C | undefined> | undefined;
  if (!child) children.set(childId, (child = ctx.store.children.byId(childId)));
  return child;
}

/** For a mutation that removes the child: later fields of the same request read it again. */
export function forgetChildOfRequest(ctx: object, childId: string): void {
  childrenOfRequest.get(ctx)?.delete(childId);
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
export async function requireChild(ctx: AccessContext, childId: string): Promise<Viewer> {
  const viewer = requireViewer(ctx);
  const allowed =
    viewer.role === 'child'
      ? viewer.childId === childId
      : (await childOfRequest(ctx, childId))?.accountId === viewer.accountId;
  if (!allowed) throw forbidden('This child is not in your family');
  return viewer;
}

export type RecordKind = 'task' | 'reward' | 'star' | 'behaviour' | 'payout';

export interface RecordOwner {
  accountId: string;
  /** Set for the records of one child: stars, behaviour entries, payouts. */
  childId: string | null;
}

export interface RecordAccessContext {
  viewer: Viewer | null;
  store: { owners: { ownerOf(kind: RecordKind, id: string): Promise<RecordOwner | undefined> } };
}

/**
 * The record must be in the viewer's family and, for a child's session, be no other child's.
 * Whether the role may act at all is checked first, by requireParent or requireChild.
 */
export async function requireRecord(ctx: RecordAccessContext, kind: RecordKind, id: string): Promise<RecordOwner> {
  const viewer = requireViewer(ctx);
  const owner = await ctx.store.owners.ownerOf(kind, id);
  const allowed =
    owner !== undefined &&
    owner.accountId === viewer.accountId &&
    (viewer.role === 'parent' || owner.childId === null || owner.childId === viewer.childId);
  if (!allowed) throw forbidden(`This ${kind} is not in your family`);
  return owner;
}

/** Ids a parent lists as skipped children must all be children of the family. */
export async function requireFamilyChildren(ctx: AccessContext, childIds: readonly string[]): Promise<void> {
  const viewer = requireParent(ctx);
  for (const childId of childIds) {
    if ((await childOfRequest(ctx, childId))?.accountId !== viewer.accountId) throw forbidden('This child is not in your family');
  }
}

/** A child's own session only says a task is done; approving is a parent's. */
export function starStatusFor<S extends string>(viewer: Viewer, requested: S): S | 'unconfirmed' {
  return viewer.role === 'child' ? 'unconfirmed' : requested;
}

/** A child may take back its own waiting star, never an approved one. */
export function requireStarRemoval(viewer: Viewer, star: { childId: string; status: string }): void {
  if (viewer.role === 'parent') return;
  if (star.childId !== viewer.childId || star.status !== 'unconfirmed') {
    throw forbidden('Only a parent can remove an approved star');
  }
}

/** The stars a viewer may list: the whole family's, or a child session's own. */
export function starListScope(viewer: Viewer): { accountId: string; childId: string | null } {
  return { accountId: viewer.accountId, childId: viewer.role === 'child' ? viewer.childId : null };
}

/** An event goes to its family only; an event about one child reaches no sibling's session. */
export function mayReceive(viewer: Viewer, event: { accountId: string; childId?: string | null }): boolean {
  if (event.accountId !== viewer.accountId) return false;
  return viewer.role === 'parent' || !event.childId || event.childId === viewer.childId;
}
