import { Repeater, SlidingBuffer } from 'graphql-yoga';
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
    accept: (event: EventOf<T>) => boolean,
  ): AsyncIterableIterator<EventOf<T>>;
}

export function createEventBus(): EventBus {
  // By family first: an event is only ever offered to its own family's connections.
  const listeners = new Map<string, Map<Topic, Set<(event: FamilyEvent) => void>>>();

  return {
    publish(events) {
      for (const event of events) {
        for (const listener of listeners.get(event.accountId)?.get(event.topic) ?? []) listener(event);
      }
    },
    stream<T extends Topic>(topic: T, accountId: string, accept: (event: EventOf<T>) => boolean) {
      return new Repeater<EventOf<T>>(async (push, stop) => {
        const listener = (event: FamilyEvent) => {
          const typed = event as EventOf<T>;
          if (accept(typed)) void push(typed);
        };
        let family = listeners.get(accountId);
        if (!family) listeners.set(accountId, (family = new Map()));
        let set = family.get(topic);
        if (!set) family.set(topic, (set = new Set()));
        set.add(listener);
        await stop;
        set.delete(listener);
        if (set.size === 0) family.delete(topic);
        if (family.size === 0) listeners.delete(accountId);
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
export function commitWithEvents<T>(
  store: { transaction<R>(fn: () => R): R },
  bus: EventBus,
  work: (pending: PendingEvents) => T,
): T {
  const pending = new PendingEvents();
  const result = store.transaction(() => work(pending));
  bus.publish(pending.events);
  return result;
}
