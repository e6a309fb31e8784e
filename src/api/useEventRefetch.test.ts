/*
 * Exercises refetchOnEvent with links that hold every answer until the test releases it, so the
 * order of requests and answers is under control. The first case counts requests and the
 * coalescers kept while fetches run, wait and finish. The second lets a screen's early load come
 * back after the event's fetch and checks that the older value is never shown.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { Observable } from 'rxjs';

import { createApiCache } from './cache';
import { freshAfterEventsLink } from './freshAfterEvents';
import { heldRefetchers, refetchOnEvent } from './useEventRefetch';

const DAY = gql`
  query Day($id: ID!, $date: String!) {
    day(id: $id, date: $date)
  }
`;

/** A client whose answers the test releases one by one. */
function setUp() {
  const sent: Record<string, unknown>[] = [];
  const pending: (() => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.variables);
        pending.push(() => {
          // The value is the number of requests sent by the time of the answer, not the request's
          // own position.
          observer.next({ data: { day: sent.length } });
          observer.complete();
        });
      }),
  );
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: false } });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    client,
    sent,
    async answerAll() {
      // Answering one request can start a queued one, which joins pending during the flush; the
      // loop therefore ends when no follow-up is left.
      while (pending.length) {
        pending.shift()!();
        await flush();
      }
    },
    flush,
  };
}

describe('event refetches', () => {
  it('keeps a coalescer only while its fetch runs or waits, and coalesces as before', async () => {
    const api = setUp();
    const days = ['2026-12-01', '2026-12-02', '2026-12-03'];
    // Nine calls, three for each date: the key is made of the variables, so they share three
    // coalescers and send three requests.
    const done = days.flatMap((date) => [1, 2, 3].map(() => refetchOnEvent(api.client, { query: DAY, variables: { id: 'c1', date } })));
    await api.flush();
    expect(heldRefetchers(api.client)).toBe(3);
    // An event on the first day while its fetch is in flight queues one more.
    done.push(refetchOnEvent(api.client, { query: DAY, variables: { id: 'c1', date: days[0] } }));
    await api.flush();

    await api.answerAll();
    await Promise.all(done);
    expect(api.sent.map((variables) => variables.date)).toEqual([...days, days[0]]);
    expect(heldRefetchers(api.client)).toBe(0);

    // A later event still fetches.
    const later = refetchOnEvent(api.client, { query: DAY, variables: { id: 'c1', date: days[1] } });
    await api.flush();
    await api.answerAll();
    await later;
    // Three first loads, one queued repeat and this one make five.
    expect(api.sent).toHaveLength(5);
    expect(heldRefetchers(api.client)).toBe(0);
  });
});

describe('a screen’s own load and an event', () => {
  it('ends on an answer sent after the event when the load that started before it comes back last', async () => {
    const server = { value: 'before' };
    const held: { sentWith: string; answer: () => void }[] = [];
    const terminal = new ApolloLink(
      () =>
        new Observable((observer) => {
          // Captured when the request is sent, so a late answer still carries the value from
          // before the event.
          const sentWith = server.value;
          held.push({
            sentWith,
            answer: () => {
              observer.next({ data: { day: sentWith } });
              observer.complete();
            },
          });
        }),
    );
    const client = new ApolloClient({ link: ApolloLink.from([freshAfterEventsLink(), terminal]), cache: createApiCache(), devtools: { enabled: false } });
    const shown: unknown[] = [];
    const variables = { id: 'c1', date: '2026-12-28' };
    const watching = client.watchQuery({ query: DAY, variables }).subscribe(({ data }) => data && shown.push((data as { day: unknown }).day));
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
    expect(held).toHaveLength(1);

    // The day changes on another phone while the screen's first load is on its way; the event's fetch is quicker.
    server.value = 'after';
    const refetched = refetchOnEvent(client, { query: DAY, variables });
    await flush();
    // Index 1 is the event's request; the screen's own load stays held at index 0 and is answered
    // next.
    held.splice(1, 1)[0]!.answer();
    await refetched;
    held.shift()!.answer();
    await flush();
    // Answers whatever else was sent in the meantime, so that the last value shown is the settled
    // one.
    while (held.length) {
      held.shift()!.answer();
      await flush();
    }

    expect(shown.at(-1)).toBe('after');
    expect(shown).not.toContain('before');
    watching.unsubscribe();
  });
});
