import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Redis } from 'ioredis';
import { createLimiter, reserveAttempt, retryInMinutes, type LimitRule } from '../src/domain/attemptLimiter.ts';
import { startRedis, type TestRedis } from './redis.ts';

// The same rules on both stores: this process's memory, and the Redis that several processes share.
for (const kind of ['memory', 'redis'] as const) {
  describe(`attempt limits in ${kind}`, () => {
    let redis: TestRedis | undefined;
    let client: Redis | null = null;
    before(async () => {
      if (kind === 'memory') return;
      redis = await startRedis();
      client = new Redis(redis.url);
      await client.ping();
    });
    after(async () => {
      client?.disconnect();
      await redis?.stop();
    });
    const limiterOf = (name: string, rule: LimitRule) => createLimiter(name, rule, client);

    test('parallel reservations get only the places there are', async () => {
      const limiter = limiterOf('parallel', { points: 5, windowSeconds: 60 });
      const results = await Promise.all(Array.from({ length: 50 }, () => reserveAttempt([[limiter, 'mia@example.com']])));
      assert.equal(results.filter((result) => result.ok).length, 5);
      const refused = results.find((result) => !result.ok);
      assert.ok(refused && !refused.ok && refused.retryAfterMs > 55_000 && refused.retryAfterMs <= 60_000);
    });

    test('a refused attempt counts in no limit, and a released one gives its places back', async () => {
      const loose = limiterOf('loose', { points: 100, windowSeconds: 60 });
      const tight = limiterOf('tight', { points: 2, windowSeconds: 60 });
      const attempt = () => reserveAttempt([[loose, 'shared'], [tight, 'pair']]);

      assert.ok((await attempt()).ok);
      assert.ok((await attempt()).ok);
      for (let refused = 0; refused < 10; refused++) assert.equal((await attempt()).ok, false);
      assert.equal((await loose.get('shared'))?.consumedPoints, 2, 'the refused attempts left the looser limit alone');
      assert.equal((await tight.get('pair'))?.consumedPoints, 2, 'the full limit stays exactly full');

      const other = await reserveAttempt([[loose, 'shared'], [tight, 'other pair']]);
      assert.ok(other.ok);
      await other.reservation.release();
      assert.equal((await loose.get('shared'))?.consumedPoints, 2);
      assert.equal((await tight.get('other pair'))?.consumedPoints, 0);
    });
  });
}

test('while Redis is away an attempt is refused with an error, never let through uncounted', async () => {
  const redis = await startRedis();
  const client = new Redis(redis.url, { lazyConnect: true, enableOfflineQueue: false, maxRetriesPerRequest: 1 });
  client.on('error', () => {});
  try {
    await client.connect();
    const limiter = createLimiter('away', { points: 5, windowSeconds: 60 }, client);
    assert.ok((await reserveAttempt([[limiter, 'mia@example.com']])).ok);
    await redis.stop();
    await assert.rejects(reserveAttempt([[limiter, 'mia@example.com']]));
  } finally {
    client.disconnect();
  }
});

test('the wait reads in whole minutes', () => {
  const cases: [number, string][] = [
    [1, 'Try again in 1 minute'],
    [60_000, 'Try again in 1 minute'],
    [60_001, 'Try again in 2 minutes'],
    [15 * 60_000, 'Try again in 15 minutes'],
  ];
  for (const [ms, text] of cases) assert.equal(retryInMinutes(ms), text, String(ms));
});
