import { randomInt, randomUUID } from 'node:crypto';
import type { PasscodeSettings } from '../config.ts';
import type { Store } from '../db/store.ts';
import type { Redis } from 'ioredis';
import { createLimiter, reserveAttempt, retryInMinutes, type Limiter } from './attemptLimiter.ts';
import { badUserInput } from './errors.ts';
import { openSession } from './sessions.ts';

const TEN_MINUTES = 10 * 60;
const ONE_MINUTE = 60;
const CODE_SHAPE = /^\d{5}$/;
// With the expired codes gone, a clash means a live code; a few draws find a free one unless nearly all are live.
const MAX_DRAWS = 50;
const OVERALL_KEY = 'all';

export interface PasscodePolicy {
  ttlMs: number;
  byAddress: Limiter;
  /** One key for everyone: spreading guesses over many addresses still hits this ceiling. */
  overall: Limiter;
}

export function createPasscodePolicy(settings: PasscodeSettings, redis: Redis | null = null): PasscodePolicy {
  return {
    ttlMs: settings.ttlMs,
    byAddress: createLimiter('passcode-address', { points: settings.failuresPerAddress, windowSeconds: TEN_MINUTES }, redis),
    overall: createLimiter('passcode-overall', { points: settings.failuresOverall, windowSeconds: ONE_MINUTE }, redis),
  };
}

export interface NewPasscode {
  id: string;
  passcode: string;
}

/** A fresh code for the account's child, or for a further parent when childId is null; it replaces the older one. */
export function createPasscode(
  store: Store,
  policy: PasscodePolicy,
  accountId: string,
  childId: string | null,
  now = Date.now(),
): Promise<NewPasscode> {
  return store.transaction(async (tx) => {
    // Two new codes of one family at once wait for each other, so the second replaces the first.
    await tx.accounts.lock(accountId);
    await tx.passcodes.deleteExpired(now);
    await tx.passcodes.deleteForOwner(accountId, childId);
    const id = randomUUID();
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const code = String(randomInt(0, 100_000)).padStart(5, '0');
      if (await tx.passcodes.insert({ id, code, accountId, childId, createdAt: now, expiresAt: now + policy.ttlMs })) {
        return { id, passcode: code };
      }
    }
    throw badUserInput('No passcode is free right now. Try again in a minute');
  });
}

export interface PasscodeSignIn {
  token: string;
  childId: string | null;
}

/**
 * Uses up a live code. A child's code opens a session scoped to that child; a parent's code a
 * new parent session of the same account. A success gives back only its own place and never
 * clears the failures, or an attacker could reset them with codes of a family of their own.
 */
export async function signInWithPasscode(
  store: Store,
  policy: PasscodePolicy,
  rawCode: string,
  clientAddress: string,
  now = Date.now(),
): Promise<PasscodeSignIn> {
  // Taken before the code is looked at, so parallel guesses share the places that are left.
  const reserved = await reserveAttempt([
    [policy.byAddress, clientAddress],
    [policy.overall, OVERALL_KEY],
  ]);
  if (!reserved.ok) throw badUserInput(`Too many attempts. ${retryInMinutes(reserved.retryAfterMs)}`);

  const code = rawCode.trim();
  const result = CODE_SHAPE.test(code)
    ? await store.transaction(async (tx) => {
        const owner = await tx.passcodes.redeem(code, now);
        if (!owner) return null;
        const scope = owner.childId === null ? { kind: 'parent' as const } : { kind: 'child' as const, childId: owner.childId };
        return { token: await openSession(tx, owner.accountId, scope, now), childId: owner.childId };
      })
    : null;
  if (!result) throw badUserInput('Invalid or expired passcode');
  await reserved.reservation.release();
  return result;
}
