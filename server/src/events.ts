import { createRedisEventTarget } from '@graphql-yoga/redis-event-target';
import { createPubSub, Repeater, SlidingBuffer } from 'graphql-yoga';
import type { Redis } from 'ioredis';
import type { PayoutRecord } from './db/payouts.ts';
import type { RewardRecord } from './db/rewards.ts';
import type { StarRecord } from './db/stars.ts';

/** What changed in a family; delivered after the change is committed, in the order of the mutation. */
export type FamilyEvent =
  | { topic: 'childUpdateRequired'; accountId: string; childId: string }
  | { topic: 'unconfirmedStarCreated'; accountId: string; childId: string; star: StarRecord }
  | { topic: 'rewardCreated'; accountId: string; childId?: undefined; reward: RewardRecord }
  | { topic: 'rewardUpdated'; accountId: string; childId?: undefined; reward: RewardRecord }
  | { topic: 'rewardDeleted'; accountId: string; childId?: undefined; reward: { id: string } }
  | { topic: 'payoutCreated'; accountId: string; childId: string; payout: PayoutRecord }
  | { topic: 'payoutDeleted'; accountId: string; childId: string; payout: PayoutRecord };

export type Topic = FamilyEvent['topic'];
export type EventOf<T extends Topic> = Extract<FamilyEvent, { topic: T }>;

// A connection that stops reading loses its oldest events, never the server's memory; every event only
// asks the app to fetch again, so the latest ones are the ones that matter.
const BUFFERED_EVENTS = 64;

export interface EventBus {
  publish(events: readonly FamilyEvent[]): void;
  /** The family's events of the topic that pass `accept`, until the consumer stops. */
  stream<T extends Topic>(
    topic: T,
    accountId: string,
    accept: (event: EventOf<T>) => boolean | Promise<boolean>,
  ): AsyncIterableIterator<EventOf<T>>;
}

// Shared Redis channels are global, so the server's own carry its name.
const CHANNEL_PREFIX = 'vondrel:';

/** Where the events travel: this process's own target, or Redis channels shared by every process. */
export interface EventTransport {
  addEventListener(type: string, listener: (event: CustomEvent) => void): void;
  removeEventListener(type: string, listener: (event: CustomEvent) => void): void;
  dispatchEvent(event: CustomEvent): boolean;
}

export function localEventTransport(): EventTransport {
  return new EventTarget() as EventTransport;
}

/**
 * Published events reach every process subscribed to the family's channel, this one included. The
 * event target does not wait for its commands, so their failures are caught here: while Redis is
 * away events are lost (each only asks the app to fetch again), never the process.
 */
export function redisEventTransport(redis: { client: Redis; subscriber: Redis }, onError: (error: unknown) => void): EventTransport {
  const publishClient = { publish: (channel: string, message: string) => redis.client.publish(channel, message).catch(onError) };
  const subscribeClient = {
    on: (name: 'message', listener: (channel: string, message: string) => void) => redis.subscriber.on(name, listener),
    subscribe: (channel: string) => redis.subscriber.subscribe(channel).catch(onError),
    unsubscribe: (channel: string) => redis.subscriber.unsubscribe(channel).catch(onError),
  };
  return createRedisEventTarget({ publishClient: publishClient as never, subscribeClient: subscribeClient as never }) as EventTransport;
}

type FamilyChannels = Record<string, [accountId: string, event: FamilyEvent]>;

/** One channel per topic and family, so a process hears only the families it holds connections of. */
function channelOf(topic: Topic, accountId: string): string {
  return `${CHANNEL_PREFIX}${topic}:${accountId}`;
}

export function createEventBus(transport: EventTransport = localEventTransport()): EventBus {
  const pubsub = createPubSub<FamilyChannels>({ eventTarget: transport as never });

  return {
    publish(events) {
      for (const event of events) pubsub.publish(`${CHANNEL_PREFIX}${event.topic}`, event.accountId, event);
    },
    stream<T extends Topic>(topic: T, accountId: string, accept: (event: EventOf<T>) => boolean | Promise<boolean>) {
      // Not pubsub.subscribe: its repeaters fail past 1024 unread events (or share one buffer), and a
      // slow connection must drop its oldest events instead.
      return new Repeater<EventOf<T>>(async (push, stop) => {
        // A check may read the database, so each waits for the one before: events keep their order.
        let checked = Promise.resolve();
        const listener = (event: CustomEvent) => {
          const typed = event.detail as EventOf<T>;
          if (typed.accountId !== accountId || typed.topic !== topic) return;
          // A throw here would escape into the event target; it ends this stream only.
          checked = checked
            .then(async () => {
              if (await accept(typed)) void push(typed);
            })
            .catch((error: unknown) => stop(error));
        };
        const channel = channelOf(topic, accountId);
        transport.addEventListener(channel, listener);
        await stop;
        transport.removeEventListener(channel, listener);
      }, new SlidingBuffer(BUFFERED_EVENTS));
    },
  };
}

/** Collects the events of one mutation, to publish once its transaction has committed. */
export class PendingEvents {
  readonly events: FamilyEvent[] = [];

  add(event: FamilyEvent): void {
    this.events.push(event);
  }

  childChanged(accountId: string, childIds: Iterable<string>): void {
    for (const childId of new Set(childIds)) this.add({ topic: 'childUpdateRequired', accountId, childId });
  }
}

/** Runs work in one transaction and publishes its events only once that has committed. */
export async function commitWithEvents<S extends { transaction<R>(fn: (tx: S) => Promise<R>): Promise<R> }, T>(
  store: S,
  bus: EventBus,
  work: (tx: S, pending: PendingEvents) => Promise<T>,
): Promise<T> {
  const pending = new PendingEvents();
  const result = await store.transaction((tx) => work(tx, pending));
  bus.publish(pending.events);
  return result;
}
