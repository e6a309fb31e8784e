/*
 * Opens sessions and resolves their tokens to viewers. openSession hands out the raw token once
 * and stores its hash; viewerForToken hashes the incoming token the same way to find the row, so
 * changing hashToken would orphan every stored session.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Store } from '../db/store.ts';
import type { Viewer } from './access.ts';

export type SessionScope = { kind: 'parent' } | { kind: 'child'; childId: string };

/**
 * 32 random bytes make 43 base64url characters without padding (256 bits / 6, rounded up); keep
 * this in step with openSession.
 */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Stores a new session and returns its token; only the token's hash is kept. */
export async function openSession(store: Store, accountId: string, scope: SessionScope, now = Date.now()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await store.sessions.insert({
    id: randomUUID(),
    tokenHash: hashToken(token),
    accountId,
    kind: scope.kind,
    childId: scope.kind === 'child' ? scope.childId : null,
    createdAt: now,
  });
  return token;
}

/** Null for an unknown, malformed or revoked token. */
export async function viewerForToken(store: Store, token: string): Promise<Viewer | null> {
  // Malformed text ends here, without a query.
  if (!TOKEN_SHAPE.test(token)) return null;
  const session = await store.sessions.activeByTokenHash(hashToken(token));
  if (!session) return null;
  return { accountId: session.accountId, sessionId: session.id, role: session.kind, childId: session.childId };
}
