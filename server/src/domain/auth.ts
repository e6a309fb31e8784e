import type { SignInSettings } from '../config.ts';
import type { Redis } from 'ioredis';
import { createLimiter, type Limiter } from './attemptLimiter.ts';

const FIFTEEN_MINUTES = 15 * 60;
const ONE_HOUR = 60 * 60;
// The memory store expires keys with setTimeout, which cannot wait longer than 24.8 days.
const TWO_WEEKS = 14 * 24 * 60 * 60;
/** How long an e-mail and address pair stays known after its latest sign-in. */
export const KNOWN_PAIR_SECONDS = TWO_WEEKS;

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
