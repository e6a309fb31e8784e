import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createLimiter, reserveAttempt, retryInMinutes } from '../src/domain/attemptLimiter.ts';

test('parallel reservations get only the places there are', async () => {
  const limiter = createLimiter('parallel', { points: 5, windowSeconds: 60 });
  const results = await Promise.all(Array.from({ length: 50 }, () => reserveAttempt([[limiter, 'mia@example.com']])));
  assert.equal(results.filter((result) => result.ok).length, 5);
  const refused = results.find((result) => !result.ok);
  assert.ok(refused && !refused.ok && refused.retryAfterMs > 55_000 && refused.retryAfterMs <= 60_000);
});

test('a refused attempt counts in no limit, and a released one gives its places back', async () => {
  const loose = createLimiter('loose', { points: 100, windowSeconds: 60 });
  const tight = createLimiter('tight', { points: 2, windowSeconds: 60 });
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

test('the wait reads in whole minutes', () => {
  const cases: [number, string][] = [
    [1, 'Try again in 1 minute'],
    [60_000, 'Try again in 1 minute'],
    [60_001, 'Try again in 2 minutes'],
    [15 * 60_000, 'Try again in 15 minutes'],
  ];
  for (const [ms, text] of cases) assert.equal(retryInMinutes(ms), text, String(ms));
});
