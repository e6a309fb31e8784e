import type { Redis } from 'ioredis';
import { RateLimiterMemory, RateLimiterRedis, RateLimiterRes, type RateLimiterAbstract } from 'rate-limiter-flexible';

export interface LimitRule {
  /** Attempts allowed per window. */
  points: number;
  windowSeconds: number;
}

export type Limiter = RateLimiterAbstract;

// Redis keys are shared with whatever else uses that Redis.
const REDIS_KEY_PREFIX = 'vondrel:limit:';

/**
 * The one place limiters are built. Without Redis the counts live in this process; with it every
 * server process counts in the same place, so a guesser cannot multiply a limit by the processes.
 */
export function createLimiter(name: string, rule: LimitRule, redis: Redis | null = null): Limiter {
  if (redis) {
    // Refused at once while Redis is away: an error refuses the attempt, never lets it through uncounted.
    return new RateLimiterRedis({
      storeClient: redis,
      useRedisPackage: false,
      rejectIfRedisNotReady: true,
      keyPrefix: `${REDIS_KEY_PREFIX}${name}`,
      points: rule.points,
      duration: rule.windowSeconds,
    });
  }
  // The memory store expires keys by setTimeout, which fires at once past 2^31 ms.
  if (rule.windowSeconds * 1000 >= 2 ** 31) throw new Error(`The window of ${name} is longer than 24 days`);
  return new RateLimiterMemory({ keyPrefix: name, points: rule.points, duration: rule.windowSeconds });
}

/** One limiter and the key an attempt counts under there. */
export type LimitCheck = readonly [Limiter, string];

export interface Reservation {
  /** The attempt succeeded: give its places back, so only failures count. */
  release(): Promise<void>;
}

export type ReservationResult = { ok: true; reservation: Reservation } | { ok: false; retryAfterMs: number };

/**
 * Takes the attempt's place in every limit, in order, before the slow check it guards, so parallel
 * attempts cannot all pass a count made before any of them failed. When one limit is full, the
 * places already taken are given back: a refused attempt counts nowhere, so hammering a locked
 * key cannot fill the looser limits behind it.
 */
export async function reserveAttempt(checks: readonly LimitCheck[]): Promise<ReservationResult> {
  const taken: LimitCheck[] = [];
  const giveBack = () => Promise.all(taken.map(([limiter, key]) => limiter.reward(key, 1))).then(() => {});
  for (const check of checks) {
    const [limiter, key] = check;
    try {
      await limiter.consume(key, 1);
      taken.push(check);
    } catch (error) {
      if (!(error instanceof RateLimiterRes)) {
        await giveBack();
        throw error;
      }
      // A consume over the limit is still counted; take it back too, so the key stays exactly full.
      await limiter.reward(key, 1);
      await giveBack();
      return { ok: false, retryAfterMs: Math.max(error.msBeforeNext, 1) };
    }
  }
  return { ok: true, reservation: { release: giveBack } };
}

/** "Try again in 15 minutes": whole minutes, at least one. */
export function retryInMinutes(retryAfterMs: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}
