import { randomUUID } from 'node:crypto';
import type { Store } from '../db/store.ts';
import { AttemptLimiter } from './attemptLimiter.ts';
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
import { openSession } from './sessions.ts';

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export interface SignInLimits {
  byEmail: AttemptLimiter;
  byAddress: AttemptLimiter;
}

export function createSignInLimits(now?: () => number): SignInLimits {
  return {
    byEmail: new AttemptLimiter({ limit: 5, windowMs: FIFTEEN_MINUTES, now }),
    // Homes and mobile carriers share addresses, so this one is looser.
    byAddress: new AttemptLimiter({ limit: 50, windowMs: FIFTEEN_MINUTES, now }),
  };
}

/** Creates the account and its first parent session; returns the session token. */
export async function signUp(store: Store, rawEmail: string, password: string): Promise<string> {
  const { email, key } = parseNewEmail(rawEmail);
  checkNewPassword(password);
  const passwordHash = await hashPassword(password);
  return store.transaction(() => {
    const id = randomUUID();
    if (!store.accounts.createWithPassword({ id, email, emailKey: key, passwordHash, createdAt: Date.now() })) {
      throw badUserInput('This e-mail is already registered. Sign in instead');
    }
    return openSession(store, id, { kind: 'parent' });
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
  const waitMs = Math.max(limits.byEmail.retryAfterMs(key), limits.byAddress.retryAfterMs(clientAddress));
  if (waitMs > 0) {
    const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
    throw badUserInput(`Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`);
  }

  const account = store.accounts.passwordLogin(key);
  const ok =
    [...password].length <= PASSWORD_MAX_LENGTH &&
    (account ? await verifyPassword(password, account.passwordHash) : await verifyAgainstDecoy(password));
  if (!account || !ok) {
    limits.byEmail.fail(key);
    limits.byAddress.fail(clientAddress);
    throw badUserInput('Wrong e-mail or password');
  }

  limits.byEmail.clear(key);
  return store.transaction(() => openSession(store, account.id, { kind: 'parent' }));
}
