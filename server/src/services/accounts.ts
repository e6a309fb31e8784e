import { randomUUID } from 'node:crypto';
import { requireParent, requireViewer } from '../domain/access.ts';
import { reserveAttempt, retryInMinutes, type LimitCheck } from '../domain/attemptLimiter.ts';
import { GUEST_PARENT_SESSIONS_KEPT, KNOWN_PAIR_SECONDS } from '../domain/auth.ts';
import {
  checkNewPassword,
  emailKey,
  hashPassword,
  parseNewEmail,
  PASSWORD_MAX_LENGTH,
  verifyAgainstDecoy,
  verifyPassword,
} from '../domain/credentials.ts';
import { badUserInput } from '../domain/errors.ts';
import { guestSubject, signInWithIdentity } from '../domain/identities.ts';
import { checkReviewComment } from '../domain/reviews.ts';
import { openSession } from '../domain/sessions.ts';
import { checkTimeZone } from '../domain/settings.ts';
import { isTourFinished } from '../domain/tour.ts';
import { removeUploadFiles } from '../domain/uploads.ts';
import type { Context } from './context.ts';

/** What the sign-ins need of the request, so they can run without a whole server. */
export type SignInContext = Pick<Context, 'store' | 'signInLimits' | 'clientAddress'>;

/**
 * Creates the account and its first parent session; returns the session token. Every attempt that
 * gets as far as the password hash counts against the address, so "already registered" cannot be
 * asked for address after address, nor accounts made in bulk.
 */
export async function signUp(ctx: SignInContext, input: { email: string; password: string }): Promise<string> {
  const { store, signInLimits: limits, clientAddress } = ctx;
  const { email, key } = parseNewEmail(input.email);
  checkNewPassword(input.password);
  const reserved = await reserveAttempt([[limits.signUpsByAddress, clientAddress]]);
  if (!reserved.ok) throw badUserInput(`Too many sign-ups from this network. ${retryInMinutes(reserved.retryAfterMs)}`);
  const passwordHash = await hashPassword(input.password);
  return store.transaction(async (tx) => {
    const id = randomUUID();
    if (!(await tx.accounts.createWithPassword({ id, email, emailKey: key, passwordHash, createdAt: Date.now() }))) {
      throw badUserInput('This e-mail is already registered. Sign in instead');
    }
    return openSession(tx, id, { kind: 'parent' });
  });
}

/** Every sign-in opens a new session. A wrong e-mail and a wrong password get the same answer. */
export async function signIn(ctx: SignInContext, input: { email: string; password: string }): Promise<string> {
  const { store, signInLimits: limits, clientAddress } = ctx;
  const { password } = input;
  const key = emailKey(input.email);
  // No account has a longer address; the cut keeps a flood of huge keys out of the limiters' memory.
  const limitKey = key.slice(0, 256);
  const pairKey = `${limitKey} ${clientAddress}`;
  const known = (await limits.knownPairs.get(pairKey)) !== null;
  const checks: LimitCheck[] = [
    [limits.byAddress, clientAddress],
    [limits.byEmailAndAddress, pairKey],
    ...(known ? [] : [[limits.byEmail, limitKey] as const]),
  ];
  // Taken before the slow hash: a burst of parallel guesses gets only the places left, not one check each.
  const reserved = await reserveAttempt(checks);
  if (!reserved.ok) throw badUserInput(`Too many failed sign-ins. ${retryInMinutes(reserved.retryAfterMs)}`);

  const account = await store.accounts.passwordLogin(key);
  const ok =
    [...password].length <= PASSWORD_MAX_LENGTH &&
    (account ? await verifyPassword(password, account.passwordHash) : await verifyAgainstDecoy(password));
  if (!account || !ok) throw badUserInput('Wrong e-mail or password');

  await reserved.reservation.release();
  await limits.byEmailAndAddress.delete(pairKey);
  // Set again on every sign-in, so the pair stays known for the window after the latest one.
  await limits.knownPairs.set(pairKey, 1, KNOWN_PAIR_SECONDS);
  return store.transaction((tx) => openSession(tx, account.id, { kind: 'parent' }));
}

/**
 * A device's guest sign-in. Device ids are free to make up, so new guest accounts (and their upload
 * quotas) are limited per address, and every sign-in per device and per address: each one stores a
 * session. The account keeps only its newest parent sessions.
 */
export async function signInAsGuest(ctx: SignInContext, input: { deviceId: string }): Promise<string> {
  const { store, signInLimits: limits, clientAddress } = ctx;
  const subject = guestSubject(input.deviceId);
  const isNew = (await store.identities.accountIdOf('guest', subject)) === undefined;
  const reserved = await reserveAttempt([
    ...(isNew ? [[limits.newGuestsByAddress, clientAddress] as const] : []),
    [limits.guestSignInsByAddress, clientAddress],
    [limits.guestSignInsByDevice, subject],
  ]);
  if (!reserved.ok) {
    const wait = retryInMinutes(reserved.retryAfterMs);
    if (reserved.refusedBy === limits.newGuestsByAddress) throw badUserInput(`Too many new accounts from this network. ${wait}`);
    if (reserved.refusedBy === limits.guestSignInsByDevice) throw badUserInput(`Too many sign-ins on this device. ${wait}`);
    throw badUserInput(`Too many sign-ins from this network. ${wait}`);
  }
  return store.transaction(async (tx) => {
    const token = await signInWithIdentity(tx, 'guest', subject, null);
    await tx.sessions.keepNewestParentSessions((await tx.identities.accountIdOf('guest', subject))!, GUEST_PARENT_SESSIONS_KEPT);
    return token;
  });
}

// The e-mail the client claims is not trusted: the address kept is the one inside the verified token.

export async function signInWithApple(
  ctx: Context,
  input: { claimedId: string; identityToken: string | null | undefined; nonce: string | null | undefined },
): Promise<string> {
  const identity = await ctx.identityProviders.apple(input);
  return signInWithIdentity(ctx.store, 'apple', identity.subject, identity.email);
}

export async function signInWithGoogle(ctx: Context, input: { claimedId: string; idToken: string | null | undefined }): Promise<string> {
  const identity = await ctx.identityProviders.google(input);
  return signInWithIdentity(ctx.store, 'google', identity.subject, identity.email);
}

/** The signed-in family's account, parent or child. */
export function currentAccount(ctx: Context): { id: string } {
  return { id: requireViewer(ctx).accountId };
}

export function hasFinishedTour(ctx: Context, { accountId }: { accountId: string }): Promise<boolean> {
  return isTourFinished(ctx.store, accountId);
}

/**
 * Removes the signed-in parent's family: its rows (sessions of parents and children, devices, passcodes and
 * identities among them, so every token stops working and the e-mail is free), then its live WebSockets and
 * its pictures.
 */
export async function deleteAccount(ctx: Context): Promise<void> {
  const { accountId } = requireParent(ctx);
  const filenames = await ctx.store.transaction(async (tx) => {
    const names = await tx.uploads.filenamesOf(accountId);
    await tx.accounts.remove(accountId);
    return names;
  });
  ctx.connections.closeAccount(accountId);
  await removeUploadFiles(ctx.uploads.dir, filenames, (error) =>
    ctx.log.warn('A deleted account\'s picture could not be removed:', error instanceof Error ? error.message : error),
  );
}

export async function createReview(ctx: Context, input: { comment: string }): Promise<{ id: string }> {
  const viewer = requireViewer(ctx);
  const review = { id: randomUUID(), accountId: viewer.accountId, comment: checkReviewComment(input.comment), createdAt: Date.now() };
  await ctx.store.transaction((tx) => tx.reviews.insert(review));
  return { id: review.id };
}

/**
 * Keeps the family's time zone. Sent at every start, signed in or not: a missing or stale token is no error
 * here, and the answer's id is then null.
 */
export async function setTimeZone(ctx: Context, input: { timezone: string }): Promise<{ id: string | null }> {
  const zone = checkTimeZone(input.timezone);
  const viewer = ctx.viewer;
  if (!viewer) return { id: null };
  await ctx.store.transaction((tx) => tx.settings.setTimezone(viewer.accountId, zone));
  return { id: viewer.accountId };
}
