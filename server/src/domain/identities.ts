import { createHash, randomUUID } from 'node:crypto';
import type { IdentityProvider } from '../db/identities.ts';
import type { Store } from '../db/store.ts';
import { badUserInput } from './errors.ts';
import { openSession } from './sessions.ts';

/**
 * Finds the account of an outside identity, or makes one, and opens a new parent session.
 * Accounts are never linked by e-mail: the address is only kept beside the identity.
 */
export function signInWithIdentity(
  store: Store,
  provider: IdentityProvider,
  subject: string,
  email: string | null,
  now = Date.now(),
): Promise<string> {
  return store.transaction(async (tx) => {
    let accountId = await tx.identities.accountIdOf(provider, subject);
    if (accountId === undefined) {
      const made = randomUUID();
      // Two first sign-ins at once (PostgreSQL): the later one finds the account the other just made.
      accountId = (await tx.identities.createAccount({ accountId: made, provider, subject, email, createdAt: now }))
        ? made
        : (await tx.identities.accountIdOf(provider, subject))!;
    } else if (email !== null) {
      // Apple sends the address only sometimes; keep the latest one seen.
      await tx.identities.setEmail(provider, subject, email);
    }
    return openSession(tx, accountId, { kind: 'parent' }, now);
  });
}

const GUEST_ID_MIN_LENGTH = 16;
const GUEST_ID_MAX_LENGTH = 200;
// Values libraries report when they have no real id; the hex one is the id many Android 2.2 phones shared.
const PLACEHOLDER_IDS = new Set(['unknown', 'null', 'undefined', 'none', 'nil', 'n/a', 'default', 'deviceid', '9774d56d682e549c']);

/**
 * The identity subject of a guest device: the SHA-256 of its id, so a copy of the database
 * does not hand out the ids that sign these accounts in.
 */
export function guestSubject(deviceId: string): string {
  const id = deviceId.trim();
  const key = id.toLowerCase();
  const usable =
    id.length >= GUEST_ID_MIN_LENGTH &&
    id.length <= GUEST_ID_MAX_LENGTH &&
    /^[\x21-\x7e]+$/.test(id) &&
    !PLACEHOLDER_IDS.has(key) &&
    // All zeros, all "f" and the like, with or without the hyphens of a UUID.
    !/^(.)\1*$/.test(key.replace(/-/g, ''));
  if (!usable) throw badUserInput('This device has no usable id for a guest account');
  return createHash('sha256').update(id).digest('hex');
}
