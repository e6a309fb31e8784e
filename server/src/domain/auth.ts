import { randomUUID } from 'node:crypto';
import type { SignInSettings } from '../config.ts';
import type { Store } from '../db/store.ts';
import type { Redis } from 'ioredis';
import { createLimiter, reserveAttempt, retryInMinutes, type Limiter, type LimitCheck } from './attemptLimiter.ts';
import {
  checkNewPassword,
  emailKey,
  hashPassword,
  parseNewEmail,
  PASSWORD_MAX_LENGTH,
  verifyAgainstDecoy,
  verifyPassword,
} from './credentials.ts';
import { badUserInput } from './errors.ts';
import { guestSubject, signInWithIdentity } from './identities.ts';
import { openSession } from './sessions.ts';

const FIFTEEN_MINUTES = 15 * 60;
const ONE_HOUR = 60 * 60;
// The memory store expires keys with setTimeout, which cannot wait longer than 24.8 days.
const TWO_WEEKS = 14 * 24 * 60 * 60;

export interface SignInLimits {
  /** Locks one e-mail from one address: a stranger's failures lock out only the stranger. */
  byEmailAndAddress: Limiter;
  /** Looser, across addresses, so guesses spread over many addresses still stop. */
  byEmail: Limiter;
  /** Homes and mobile carriers share addresses, so this one is looser. */
  byAddress: Limiter;
  /** E-mail and address pairs that signed in lately; the per-e-mail ceiling does not hold them back. */
  knownPairs: Limiter;
  signUpsByAddress: Limiter;
  /** Behind carrier NAT many phones share an address, so new guests get more room than sign-ups. */
  newGuestsByAddress: Limiter;
  guestSignInsByAddress: Limiter;
  guestSignInsByDevice: Limiter;
}

// A device uses one session; the older ones are tokens it has lost. A guest account's co-parents
// (paired by passcode) share the count, so it leaves room for them.
export const GUEST_PARENT_SESSIONS_KEPT = 10;

export function createSignInLimits(settings: SignInSettings, redis: Redis | null = null): SignInLimits {
  return {
    byEmailAndAddress: createLimiter('sign-in-pair', { points: settings.failuresPerEmailAndAddress, windowSeconds: FIFTEEN_MINUTES }, redis),
    byEmail: createLimiter('sign-in-email', { points: settings.failuresPerEmail, windowSeconds: FIFTEEN_MINUTES }, redis),
    byAddress: createLimiter('sign-in-address', { points: settings.failuresPerAddress, windowSeconds: FIFTEEN_MINUTES }, redis),
    knownPairs: createLimiter('sign-in-known', { points: 1, windowSeconds: TWO_WEEKS }, redis),
    signUpsByAddress: createLimiter('sign-up-address', { points: settings.signUpsPerAddress, windowSeconds: ONE_HOUR }, redis),
    newGuestsByAddress: createLimiter('guest-new-address', { points: settings.newGuestsPerAddress, windowSeconds: ONE_HOUR }, redis),
    guestSignInsByAddress: createLimiter('guest-address', { points: settings.guestSignInsPerAddress, windowSeconds: ONE_HOUR }, redis),
    guestSignInsByDevice: createLimiter('guest-device', { points: settings.guestSignInsPerDevice, windowSeconds: ONE_HOUR }, redis),
  };
}

/**
 * Creates the account and its first parent session; returns the session token. Every attempt that
 * gets as far as the password hash counts against the address, so "already registered" cannot be
 * asked for address after address, nor accounts made in bulk.
 */
export async function signUp(
  store: Store,
  limits: SignInLimits,
  rawEmail: string,
  password: string,
  clientAddress: string,
): Promise<string> {
  const { email, key } = parseNewEmail(rawEmail);
  checkNewPassword(password);
  const reserved = await reserveAttempt([[limits.signUpsByAddress, clientAddress]]);
  if (!reserved.ok) throw badUserInput(`Too many sign-ups from this network. ${retryInMinutes(reserved.retryAfterMs)}`);
  const passwordHash = await hashPassword(password);
  return store.transaction(async (tx) => {
    const id = randomUUID();
    if (!(await tx.accounts.createWithPassword({ id, email, emailKey: key, passwordHash, createdAt: Date.now() }))) {
      throw badUserInput('This e-mail is already registered. Sign in instead');
    }
    return openSession(tx, id, { kind: 'parent' });
  });
}

/**
 * A device's guest sign-in. Device ids are free to make up, so new guest accounts (and their upload
 * quotas) are limited per address, and every sign-in per device and per address: each one stores a
 * session. The account keeps only its newest parent sessions.
 */
export async function signInAsGuest(store: Store, limits: SignInLimits, deviceId: string, clientAddress: string): Promise<string> {
  const subject = guestSubject(deviceId);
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

/** Every sign-in opens a new session. A wrong e-mail and a wrong password get the same answer. */
export async function signIn(
  store: Store,
  limits: SignInLimits,
  rawEmail: string,
  password: string,
  clientAddress: string,
): Promise<string> {
  const key = emailKey(rawEmail);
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
  await limits.knownPairs.set(pairKey, 1, TWO_WEEKS);
  return store.transaction((tx) => openSession(tx, account.id, { kind: 'parent' }));
}
