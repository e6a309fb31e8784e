import { randomInt, randomUUID } from 'node:crypto';
import { isIPv4, isIPv6 } from 'node:net';
import type { PasscodeSettings } from '../config.ts';
import type { Store } from '../db/store.ts';
import { AttemptLimiter } from './attemptLimiter.ts';
import { badUserInput } from './errors.ts';
import { openSession } from './sessions.ts';

const TEN_MINUTES = 10 * 60 * 1000;
const ONE_MINUTE = 60 * 1000;
const CODE_SHAPE = /^\d{5}$/;
// With the expired codes gone, a clash means a live code; a few draws find a free one unless nearly all are live.
const MAX_DRAWS = 50;
const OVERALL_KEY = 'all';

export interface PasscodePolicy {
  ttlMs: number;
  byAddress: AttemptLimiter;
  /** One key for everyone: spreading guesses over many addresses still hits this ceiling. */
  overall: AttemptLimiter;
}

export function createPasscodePolicy(settings: PasscodeSettings, now?: () => number): PasscodePolicy {
  return {
    ttlMs: settings.ttlMs,
    byAddress: new AttemptLimiter({ limit: settings.failuresPerAddress, windowMs: TEN_MINUTES, now }),
    overall: new AttemptLimiter({ limit: settings.failuresOverall, windowMs: ONE_MINUTE, now }),
  };
}

/**
 * The key failures are counted under. One IPv6 subscriber usually holds a whole /64, so its
 * addresses count together; an IPv4 address mapped into IPv6 counts as itself.
 */
export function addressKey(address: string): string {
  const plain = address.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(plain);
  if (mapped && isIPv4(mapped[1]!)) return mapped[1]!;
  if (!isIPv6(plain)) return plain;
  const [head = '', tail] = plain.toLowerCase().split('::');
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const headGroups = groups(head);
  const tailGroups = tail === undefined ? [] : groups(tail);
  // An embedded IPv4 tail takes the room of two groups.
  const width = (list: string[]) => list.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  const missing = 8 - width(headGroups) - width(tailGroups);
  const full = [...headGroups, ...Array<string>(tail === undefined ? 0 : missing).fill('0'), ...tailGroups];
  return `${full.slice(0, 4).map((group) => group.padStart(4, '0')).join(':')}::/64`;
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
): NewPasscode {
  return store.transaction(() => {
    store.passcodes.deleteExpired(now);
    store.passcodes.deleteForOwner(accountId, childId);
    const id = randomUUID();
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const code = String(randomInt(0, 100_000)).padStart(5, '0');
      if (store.passcodes.insert({ id, code, accountId, childId, createdAt: now, expiresAt: now + policy.ttlMs })) {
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

function tooMany(waitMs: number) {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return badUserInput(`Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`);
}

/**
 * Uses up a live code. A child's code opens a session scoped to that child; a parent's code a
 * new parent session of the same account. Successes never clear the failure counts, or an
 * attacker could reset them with codes of a family of their own.
 */
export function signInWithPasscode(
  store: Store,
  policy: PasscodePolicy,
  rawCode: string,
  clientAddress: string,
  now = Date.now(),
): PasscodeSignIn {
  const key = addressKey(clientAddress);
  const waitMs = Math.max(policy.byAddress.retryAfterMs(key), policy.overall.retryAfterMs(OVERALL_KEY));
  if (waitMs > 0) throw tooMany(waitMs);

  const code = rawCode.trim();
  const result = CODE_SHAPE.test(code)
    ? store.transaction(() => {
        const owner = store.passcodes.redeem(code, now);
        if (!owner) return null;
        const scope = owner.childId === null ? { kind: 'parent' as const } : { kind: 'child' as const, childId: owner.childId };
        return { token: openSession(store, owner.accountId, scope, now), childId: owner.childId };
      })
    : null;
  if (!result) {
    policy.byAddress.fail(key);
    policy.overall.fail(OVERALL_KEY);
    throw badUserInput('Invalid or expired passcode');
  }
  return result;
}
