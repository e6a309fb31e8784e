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
 * Keys one in-process limiter holds at most, about 0.5 kB each (10 MB per limiter). Past it the
 * oldest key is dropped: a flood of new addresses can forget old counts, but never grow the heap.
 */
export const MAX_KEYS_PER_LIMITER = 20_000;

/** The parts of the memory store the bound needs; the library keeps them unexported. */
interface MemoryStorage {
  _storage: Map<string, { value: number }>;
  delete(key: string): boolean;
}

class BoundedMemoryLimiter extends RateLimiterMemory {
  private get storage(): MemoryStorage {
    return (this as unknown as { _memoryStorage: MemoryStorage })._memoryStorage;
  }

  private makeRoom(key: string | number): void {
    const { storage } = this;
    if (storage._storage.size < MAX_KEYS_PER_LIMITER || storage._storage.has(this.getKey(key))) return;
    // A Map keeps insertion order, so the first key is the oldest.
    const oldest = storage._storage.keys().next();
    if (!oldest.done) storage.delete(oldest.value);
  }

  override consume(key: string | number, points?: number, options?: Record<string, unknown>) {
    this.makeRoom(key);
    return super.consume(key, points, options);
  }

  override penalty(key: string | number, points?: number, options?: Record<string, unknown>) {
    this.makeRoom(key);
    return super.penalty(key, points, options);
  }

  /** A key set again moves to the newest end, so a refreshed key is dropped last. */
  override set(key: string | number, points: number, secDuration: number) {
    this.storage.delete(this.getKey(key));
    this.makeRoom(key);
    return super.set(key, points, secDuration);
  }

  /**
   * A key whose count falls to zero goes at once instead of living out its window; a reward for a
   * key already gone makes no negative count. Done in the same turn, so no consume slips between.
   */
  override reward(key: string | number, points?: number, options?: Record<string, unknown>) {
    const result = super.reward(key, points, options);
    const storageKey = this.getKey(key);
    const record = this.storage._storage.get(storageKey);
    if (record && record.value <= 0) this.storage.delete(storageKey);
    return result;
  }
}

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
  return new BoundedMemoryLimiter({ keyPrefix: name, points: rule.points, duration: rule.windowSeconds });
}

/** One limiter and the key an attempt counts under there. */
export type LimitCheck = readonly [Limiter, string];

export interface Reservation {
  /** Gives the places back: the attempt succeeded and only failures count, or what it guarded failed. */
  release(): Promise<void>;
}

export type ReservationResult =
  | { ok: true; reservation: Reservation }
  /** refusedBy: the limit that was full. */
  | { ok: false; retryAfterMs: number; refusedBy: Limiter };

function isFull(limiter: Limiter, state: RateLimiterRes | null, points: number): boolean {
  const counted = state && state.msBeforeNext > 0 ? state.consumedPoints : 0;
  return counted + points > limiter.points;
}

/**
 * Takes the attempt's places (points each: 1 per attempt, or bytes) in every limit before the slow
 * check it guards, so parallel attempts cannot all pass a count made before any of them failed.
 * The limits are read first and a full one refuses without writing anything, so a refused attempt
 * creates no key and counts nowhere; hammering a full limit cannot fill the ones beside it. When a
 * limit fills between the read and the take, the places already taken are given back.
 */
export async function reserveAttempt(checks: readonly LimitCheck[], points = 1): Promise<ReservationResult> {
  for (const [limiter, key] of checks) {
    const state = await limiter.get(key);
    if (isFull(limiter, state, points)) {
      const retryAfterMs = state && state.msBeforeNext > 0 ? state.msBeforeNext : limiter.duration * 1000;
      return { ok: false, retryAfterMs: Math.max(retryAfterMs, 1), refusedBy: limiter };
    }
  }
  const taken: LimitCheck[] = [];
  const giveBack = () => Promise.all(taken.map(([limiter, key]) => limiter.reward(key, points))).then(() => {});
  for (const check of checks) {
    const [limiter, key] = check;
    try {
      await limiter.consume(key, points);
      taken.push(check);
    } catch (error) {
      if (!(error instanceof RateLimiterRes)) {
        await giveBack();
        throw error;
      }
      // A consume over the limit is still counted; take it back too, so the key stays exactly full.
      await limiter.reward(key, points);
      await giveBack();
      return { ok: false, retryAfterMs: Math.max(error.msBeforeNext, 1), refusedBy: limiter };
    }
  }
  return { ok: true, reservation: { release: giveBack } };
}

/** "Try again in 15 minutes": whole minutes, at least one. */
export function retryInMinutes(retryAfterMs: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}
