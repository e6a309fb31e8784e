import { Redis } from 'ioredis';
import type { Logger } from './log.ts';

/** The connections to the Redis that several server processes share. */
export interface SharedRedis {
  /** Commands: the attempt counters, and publishing events. */
  client: Redis;
  /** In subscriber mode, so it can only listen. */
  subscriber: Redis;
  close(): Promise<void>;
}

const CONNECT_TIMEOUT_MS = 5000;

function connection(url: string, log: Logger, role: string, queueWhileAway: boolean): Redis {
  const redis = new Redis(url, { lazyConnect: true, connectTimeout: CONNECT_TIMEOUT_MS, enableOfflineQueue: queueWhileAway, maxRetriesPerRequest: 1 });
  // The URL is not logged: it may hold the password.
  redis.on('error', (error: Error) => log.warn(`Redis (${role}):`, error.message));
  return redis;
}

/** Connects both; a Redis that cannot be reached stops the start. */
export async function connectRedis(url: string, log: Logger): Promise<SharedRedis> {
  // Commands fail at once while Redis is away instead of queueing behind a sign-in; the limiters
  // then refuse rather than let attempts through uncounted. Subscribing waits for the reconnect.
  const client = connection(url, log, 'commands', false);
  const subscriber = connection(url, log, 'events', true);
  try {
    await Promise.all([client.connect(), subscriber.connect()]);
    await client.ping();
  } catch (error) {
    client.disconnect();
    subscriber.disconnect();
    throw new Error(`Redis at REDIS_URL cannot be reached: ${error instanceof Error ? error.message : String(error)}`);
  }
  return {
    client,
    subscriber,
    async close() {
      await Promise.allSettled([client.quit(), subscriber.quit()]);
    },
  };
}
