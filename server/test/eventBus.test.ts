/*
 * Runs the same tests on the family event bus twice, once over the in-process transport and once
 * over Redis. Events go in through the publisher and come out of the listener's streams, which are
 * async iterators picked by topic, family and filter. A stream has to be reading before anything
 * is published, so each test starts its first read, waits for it to be live and then publishes.
 * The tests use different family ids, which keeps their events apart on the shared bus.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Redis } from 'ioredis';
import { createEventBus, localEventTransport, redisEventTransport, type EventBus, type FamilyEvent } from '../src/events.ts';
import { startRedis, type TestRedis } from './redis.ts';

const changed = (accountId: string, childId: string): FamilyEvent => ({ topic: 'childUpdateRequired', accountId, childId });
const rewardGone = (accountId: string, id: string): FamilyEvent => ({ topic: 'rewardDeleted', accountId, reward: { id } });

/**
 * Reads one event but gives up after timeoutMs, so that a lost event fails the test instead of
 * hanging it. A stream that has ended fails as well, rather than passing undefined on as an event.
 */
async function next<T>(iterator: AsyncIterator<T>, timeoutMs = 5000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No event arrived')), timeoutMs);
  });
  try {
    const result = await Promise.race([iterator.next(), timeout]);
    assert.equal(result.done, false);
    return result.value;
  } finally {
    // A timer left running would keep the process alive until it fired.
    clearTimeout(timer);
  }
}

// "Publisher" and "listener" are one bus in one process, or two buses on one Redis as two processes would hold.
for (const kind of ['in-process', 'redis'] as const) {
  describe(`family events ${kind}`, () => {
    let redis: TestRedis | undefined;
    const connections: Redis[] = [];
    let publisher: EventBus;
    let listener: EventBus;
    // Stays unset in-process, which is how listening knows there is no subscription to wait for.
    let probe: Redis | undefined;

    before(async () => {
      if (kind === 'in-process') {
        publisher = listener = createEventBus(localEventTransport());
        return;
      }
      redis = await startRedis();
      const open = async () => {
        const connection = new Redis(redis!.url);
        // Recorded before the ping, so that after still closes a connection whose ping failed.
        connections.push(connection);
        await connection.ping();
        return connection;
      };
      const fail = (error: unknown) => assert.fail(String(error));
      // Each bus gets two connections because one that has subscribed can no longer send ordinary
      // commands such as PUBLISH.
      publisher = createEventBus(redisEventTransport({ client: await open(), subscriber: await open() }, fail));
      listener = createEventBus(redisEventTransport({ client: await open(), subscriber: await open() }, fail));
      probe = await open();
    });
    after(async () => {
      // Disconnecting first keeps ioredis from trying to reconnect to a server that has been
      // stopped.
      for (const connection of connections) connection.disconnect();
      await redis?.stop();
    });

    // Redis subscribes on the stream's first read; wait until it is live, as a client's subscribe would be.
    async function listening<T>(stream: AsyncIterator<T>, channel: string): Promise<{ first: Promise<IteratorResult<T>> }> {
      const first = stream.next();
      if (probe) {
        for (;;) {
          // Redis lists a channel here once it has a subscriber, so an empty list means the
          // subscribe has not arrived yet.
          const live = (await probe.pubsub('CHANNELS', channel)) as string[];
          if (live.length > 0) break;
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      }
      // The promise is wrapped in an object because an async function waits for a promise it
      // returns. Bare, it would hold the caller until an event came, and the caller publishes only
      // afterwards.
      return { first };
    }

    test('a stream hears its own family and topic only, in the order published', async () => {
      const stream = listener.stream('childUpdateRequired', 'family-a', (event) => event.childId !== 'ignored');
      const { first } = await listening(stream, 'vondrel:childUpdateRequired:family-a');
      // The first three must be dropped, for family, topic and filter in turn. Reading mia first
      // and leo second proves both the skipping and the order.
      publisher.publish([
        changed('family-b', 'zoe'),
        rewardGone('family-a', 'reward-1'),
        changed('family-a', 'ignored'),
        changed('family-a', 'mia'),
        changed('family-a', 'leo'),
      ]);
      assert.deepEqual((await first).value, changed('family-a', 'mia'));
      assert.deepEqual(await next(stream), changed('family-a', 'leo'));
      await stream.return?.();
    });

    test('a filter that throws ends its own stream, not the others or the process', async () => {
      const broken = listener.stream('rewardDeleted', 'family-c', () => {
        throw new Error('session lookup failed');
      });
      const healthy = listener.stream('rewardDeleted', 'family-c', () => true);
      const { first: brokenFirst } = await listening(broken, 'vondrel:rewardDeleted:family-c');
      // Begun before the publish, so that both streams are waiting when the one event goes out.
      const healthyFirst = healthy.next();
      publisher.publish([rewardGone('family-c', 'reward-2')]);
      await assert.rejects(brokenFirst, /session lookup failed/);
      assert.deepEqual((await healthyFirst).value, rewardGone('family-c', 'reward-2'));
      await healthy.return?.();
    });
  });
}
