import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AttemptLimiter } from '../src/domain/attemptLimiter.ts';

test('failures count in a sliding window, per key', () => {
  let now = 0;
  const limiter = new AttemptLimiter({ limit: 3, windowMs: 1000, now: () => now });
  const steps: { at: number; fail?: string; clear?: string; key: string; wait: number }[] = [
    { at: 0, fail: 'a', key: 'a', wait: 0 },
    { at: 100, fail: 'a', key: 'a', wait: 0 },
    { at: 200, fail: 'a', key: 'a', wait: 800 },
    { at: 200, key: 'b', wait: 0 },
    // The first failure leaves the window at 1000; the second still counts.
    { at: 999, key: 'a', wait: 1 },
    { at: 1000, key: 'a', wait: 0 },
    { at: 1000, fail: 'a', key: 'a', wait: 100 },
    { at: 1100, key: 'a', wait: 0 },
    { at: 1100, clear: 'a', key: 'a', wait: 0 },
    { at: 1100, fail: 'a', key: 'a', wait: 0 },
  ];
  for (const { at, fail, clear, key, wait } of steps) {
    now = at;
    if (fail) limiter.fail(fail);
    if (clear) limiter.clear(clear);
    assert.equal(limiter.retryAfterMs(key), wait, `at ${at} for ${key}`);
  }
});

test('a flood of keys evicts the oldest instead of growing without end', () => {
  const limiter = new AttemptLimiter({ limit: 1, windowMs: 60_000, maxKeys: 2, now: () => 0 });
  limiter.fail('first');
  limiter.fail('second');
  limiter.fail('first');
  limiter.fail('third');
  assert.equal(limiter.retryAfterMs('second'), 0, 'the least recently failed key went');
  assert.equal(limiter.retryAfterMs('first'), 60_000);
  assert.equal(limiter.retryAfterMs('third'), 60_000);
});
