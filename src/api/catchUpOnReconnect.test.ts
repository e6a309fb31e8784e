/*
 * Checks which queries go out again when the socket connects, using a real Apollo client over a
 * link that records each request's variables. The fake socket only collects `connected` listeners,
 * and the test plays a connection by calling them. `sent` shows what was requested and `shown`
 * what the watchers received.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { createApiCache } from './cache';
import { catchUpOnReconnect } from './catchUpOnReconnect';

const WAITING = gql`
  query Waiting($childId: ID!) {
    waiting(childId: $childId)
  }
`;

/** A socket client whose connections the test makes, and a server whose count the test changes. */
function setUp() {
  const server = { waiting: 0 };
  const sent: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.variables);
        // The count is taken when the request goes out and delivered a microtask later, as an
        // answer already on its way would be.
        const answer = { data: { waiting: server.waiting } };
        void Promise.resolve().then(() => {
          observer.next(answer);
          observer.complete();
        });
      }),
  );
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: false } });
  const listeners = new Set<() => void>();
  const socket = {
    on: jest.fn((event: string, listener: () => void) => {
      if (event === 'connected') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
  const stop = catchUpOnReconnect(socket as never, client);
  const connected = () => listeners.forEach((listener) => listener());
  const shown: number[] = [];
  const watch = (childId: string) =>
    client.watchQuery({ query: WAITING, variables: { childId } }).subscribe(({ data }) => {
      if (data) shown.push((data as { waiting: number }).waiting);
    });
  return { server, sent, client, connected, watch, shown, stop };
}

/**
 * A zero timeout runs after the pending microtasks, so the fake answers have landed by the time it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('catching up after the socket reconnects', () => {
  it('fetches the watched queries again on every connection after the first, once per query', async () => {
    const api = setUp();
    const watching = [api.watch('c1'), api.watch('c2')];
    await settle();
    expect(api.sent).toEqual([{ childId: 'c1' }, { childId: 'c2' }]);

    api.connected();
    await settle();
    expect(api.sent).toHaveLength(2);

    // A star is marked done while the socket is down; its event never arrives.
    api.server.waiting = 1;
    api.connected();
    await settle();
    expect(api.sent).toEqual([{ childId: 'c1' }, { childId: 'c2' }, { childId: 'c1' }, { childId: 'c2' }]);
    await waitFor(() => expect(api.shown.at(-1)).toBe(1));

    // Without subscribers the queries are no longer active, so the third connection finds nothing
    // to fetch and the total stays at 4.
    watching.forEach((subscription) => subscription.unsubscribe());
    api.connected();
    await settle();
    expect(api.sent).toHaveLength(4);
  });

  it('stops listening when told to', async () => {
    const api = setUp();
    const watching = api.watch('c1');
    await settle();
    api.stop();
    // Two connections are needed: the first one never refetches, so a single call would pass even
    // if `stop` did nothing.
    api.connected();
    api.connected();
    await settle();
    expect(api.sent).toHaveLength(1);
    watching.unsubscribe();
  });
});
