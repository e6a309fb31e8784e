/*
 * Checks how attempts are counted against one or several limits, where a reservation takes its
 * points from all of them or from none. The first block runs the same tests on the memory store
 * and on Redis, choosing by whether createLimiter gets a client. The later tests cover a lost
 * Redis, the number of keys a memory limiter holds under a flood, reservations of many points, and
 * the wording of the wait. Limiters have names of their own, so that no test counts in another's
 * limit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Redis } from 'ioredis';
import type { RateLimiterMemory } from 'rate-limiter-flexible';
import { openTestStore } from './store.ts';
import {
  createLimiter,
  MAX_KEYS_PER_LIMITER,
  reserveAttempt,
  retryInMinutes,
  type Limiter,
  type LimitRule,
} from '../src/domain/attemptLimiter.ts';
import { createPasscodePolicy, signInWithPasscode } from '../src/domain/passcodes.ts';
import { removeDir, tempDir } from './harness.ts';
import { startRedis, type TestRedis } from './redis.ts';

/**
 * The cast holds only for limiters kept in memory, as dump() belongs to that store; don't use this
 * on a limiter made with a Redis client.
 */
const keyCount = (limiter: Limiter) => (limiter as RateLimiterMemory).dump().storage.length;

// The same rules on both stores: this process's memory, and the Redis that several processes share.
for (const kind of ['memory', 'redis'] as const) {
  describe(`attempt limits in ${kind}`, () => {
    let redis: TestRedis | undefined;
    // Stays null for the memory run, which is what makes createLimiter count in this process.
    let client: Redis | null = null;
    before(async () => {
      if (kind === 'memory') return;
      redis = await startRedis();
      client = new Redis(redis.url);
      // Waits for an answer, so a Redis that can't be reached fails here and not inside a test.
      await client.ping();
    });
    after(async () => {
      // Disconnects before Redis stops, as ioredis would otherwise try to reconnect.
      client?.disconnect();
      await redis?.stop();
    });
    // Reads client when called, so call it inside a test: before() has not run yet while the tests
    // are being registered, and the limiter would silently count in memory.
    const limiterOf = (name: string, rule: LimitRule) => createLimiter(name, rule, client);

    test('parallel reservations get only the places there are', async () => {
      const limiter = limiterOf('parallel', { points: 5, windowSeconds: 60 });
      // All 50 start before any has finished. Reading the count first and writing it afterwards
      // would let more than 5 through.
      const results = await Promise.all(Array.from({ length: 50 }, () => reserveAttempt([[limiter, 'mia@example.com']])));
      assert.equal(results.filter((result) => result.ok).length, 5);
      const refused = results.find((result) => !result.ok);
      // The window is 60 seconds from the first attempt, so the wait is at most that; the lower
      // bound leaves 5 seconds for a slow run.
      assert.ok(refused && !refused.ok && refused.retryAfterMs > 55_000 && refused.retryAfterMs <= 60_000);
    });

    test('a refused attempt counts in no limit, and a released one gives its places back', async () => {
      const loose = limiterOf('loose', { points: 100, windowSeconds: 60 });
      const tight = limiterOf('tight', { points: 2, windowSeconds: 60 });
      const attempt = () => reserveAttempt([[loose, 'shared'], [tight, 'pair']]);

      assert.ok((await attempt()).ok);
      assert.ok((await attempt()).ok);
      // The looser limit comes first in the list and still has room, so a refusal by the tighter
      // one must give back whatever was taken there. If refusals counted, loose would stand at 12
      // here instead of 2.
      for (let refused = 0; refused < 10; refused++) assert.equal((await attempt()).ok, false);
      assert.equal((await loose.get('shared'))?.consumedPoints, 2, 'the refused attempts left the looser limit alone');
      assert.equal((await tight.get('pair'))?.consumedPoints, 2, 'the full limit stays exactly full');

      const other = await reserveAttempt([[loose, 'shared'], [tight, 'other pair']]);
      assert.ok(other.ok);
      // The reservation took loose from 2 to 3 and 'other pair' from 0 to 1; the release must undo
      // both.
      await other.reservation.release();
      assert.equal((await loose.get('shared'))?.consumedPoints, 2);
      const given = await tight.get('other pair');
      // Memory drops a key given back to zero; Redis lets it expire.
      if (kind === 'memory') assert.equal(given, null, 'a count given back to zero leaves no key');
      else assert.equal(given?.consumedPoints ?? 0, 0);
    });
  });
}

test('while Redis is away an attempt is refused with an error, never let through uncounted', async () => {
  const redis = await startRedis();
  // Without the offline queue a command fails at once while disconnected, where it would otherwise
  // wait for Redis to come back and hang the test.
  const client = new Redis(redis.url, { lazyConnect: true, enableOfflineQueue: false, maxRetriesPerRequest: 1 });
  client.on('error', () => {});
  try {
    await client.connect();
    const limiter = createLimiter('away', { points: 5, windowSeconds: 60 }, client);
    // Shows that the limiter works first, so the later failure can only come from stopping Redis.
    assert.ok((await reserveAttempt([[limiter, 'mia@example.com']])).ok);
    await redis.stop();
    // The promise rejects, which is not the same as a result with ok false: the caller learns that
    // nothing could be counted.
    await assert.rejects(reserveAttempt([[limiter, 'mia@example.com']]));
  } finally {
    client.disconnect();
  }
});

test('with the overall passcode limit full, attempts from thousands of networks are refused and leave no key behind', async () => {
  const dir = tempDir('limiter-keys');
  const store = await openTestStore(dir);
  try {
    const policy = createPasscodePolicy({ ttlMs: 60_000, failuresPerAddress: 10, failuresOverall: 3 });
    // Turns success and failure into plain text for comparing. The store is new and holds no
    // passcode, so each counted attempt is a failed one.
    const attempt = (address: string) => signInWithPasscode(store, policy, '00000', address).then(() => 'ok', (error: Error) => error.message);
    // One failure from each of three addresses stays far below the 10 per address, but fills the
    // overall limit of 3.
    for (let i = 0; i < 3; i++) assert.equal(await attempt(`198.51.100.${i}`), 'Invalid or expired passcode');
    // The index in hex makes 20,000 different networks; the last, 19999, gives 2001:db8:4e1f::/64.
    const answers = await Promise.all(Array.from({ length: 20_000 }, (_, i) => attempt(`2001:db8:${i.toString(16)}::/64`)));
    assert.deepEqual(new Set(answers), new Set(['Too many attempts. Try again in 1 minute']));
    assert.equal(keyCount(policy.byAddress), 3, 'only the counted attempts hold a key');
    assert.equal(keyCount(policy.overall), 1);
  } finally {
    await store.close();
    removeDir(dir);
  }
});

test('an attempt refused by a later limit takes nothing from the earlier ones, also in a burst', async () => {
  const perAddress = createLimiter('burst-address', { points: 100, windowSeconds: 60 });
  const overall = createLimiter('burst-overall', { points: 5, windowSeconds: 60 });
  // Each address is new and has room, so the 495 refusals can come only from the overall limit,
  // listed second.
  const results = await Promise.all(
    Array.from({ length: 500 }, (_, i) => reserveAttempt([[perAddress, `address ${i}`], [overall, 'all']])),
  );
  assert.equal(results.filter((result) => result.ok).length, 5);
  assert.ok(results.filter((result) => !result.ok).every((result) => !result.ok && result.refusedBy === overall));
  assert.equal(keyCount(perAddress), 5, 'the refused attempts left no zero-count keys');
});

test('a limiter holds at most its number of keys, dropping the oldest; a key set again is dropped last', async () => {
  // 'refreshed' goes in first and 'oldest' second, then MAX_KEYS_PER_LIMITER - 2 addresses fill
  // the limiter exactly. Setting 'refreshed' again moves it to the end, so the newcomer pushes out
  // 'oldest'. Without that move 'refreshed' would be the one to go.
  const limiter = createLimiter('bounded', { points: 2, windowSeconds: 60 });
  await limiter.set('refreshed', 1, 60);
  await limiter.consume('oldest');
  await limiter.consume('oldest');
  for (let i = 0; i < MAX_KEYS_PER_LIMITER - 2; i++) await limiter.consume(`address ${i}`);
  await limiter.set('refreshed', 1, 60);
  await limiter.consume('newcomer');
  assert.equal(keyCount(limiter), MAX_KEYS_PER_LIMITER);
  assert.equal(await limiter.get('oldest'), null);
  assert.equal((await limiter.get('refreshed'))?.consumedPoints, 1);
  assert.equal((await limiter.get('newcomer'))?.consumedPoints, 1);
});

test('a reservation can take many points at once, as bytes of an upload, and gives them all back', async () => {
  const bytes = createLimiter('bytes', { points: 10_000, windowSeconds: 60 });
  const first = await reserveAttempt([[bytes, 'network']], 6000);
  assert.ok(first.ok);
  // 6000 are taken, so another 6000 would make 12,000 of 10,000. The refusal is for the whole
  // amount, not a partial grant of the 4000 left.
  const tooMuch = await reserveAttempt([[bytes, 'network']], 6000);
  assert.equal(tooMuch.ok, false);
  assert.equal((await bytes.get('network'))?.consumedPoints, 6000, 'the refused reservation took nothing');
  assert.ok((await reserveAttempt([[bytes, 'network']], 4000)).ok, 'what is left can still be taken');
  await first.reservation.release();
  // Only the first reservation's 6000 come back; the 4000 of the later one stay counted.
  assert.equal((await bytes.get('network'))?.consumedPoints, 4000);
  assert.equal((await reserveAttempt([[bytes, 'other']], 10_001)).ok, false, 'more than the whole limit is refused');
  assert.equal(await bytes.get('other'), null);
});

test('the wait reads in whole minutes', () => {
  // Rounds up, so nobody is told to return too early: one millisecond past a minute already reads
  // as 2.
  const cases: [number, string][] = [
    [1, 'Try again in 1 minute'],
    [60_000, 'Try again in 1 minute'],
    [60_001, 'Try again in 2 minutes'],
    [15 * 60_000, 'Try again in 15 minutes'],
  ];
  for (const [ms, text] of cases) assert.equal(retryInMinutes(ms), text, String(ms));
});
