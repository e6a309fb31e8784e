import type { ApolloCache, ApolloClient, DocumentNode, ObservableQuery, OperationVariables } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { canonicalStringify } from '@apollo/client/utilities';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { coalesceFetches } from './coalesceFetches';
import { noteEvent, SENT_AFTER_EVENT } from './freshAfterEvents';
import { operationName } from './operationName';

/** A query to fetch again from the server when an event arrives. */
export type RefetchTarget = { query: DocumentNode; variables?: OperationVariables };

type Fetcher = { request: () => Promise<void>; waiting: number };

// Only coalescers with a fetch running or queued are kept: an idle one holds nothing, and a session visits many
// children and days.
const fetchers = new WeakMap<ApolloClient, Map<DocumentNode, Map<string, Fetcher>>>();

/**
 * Fetches the query again, coalesced with every other event-driven fetch of the same query and variables on
 * this client. The request skips Apollo's sharing of identical requests in flight: joining one that started
 * before the event would bring an answer older than the event.
 */
export function refetchOnEvent(client: ApolloClient, { query, variables = {} }: RefetchTarget): Promise<void> {
  let byDocument = fetchers.get(client);
  if (!byDocument) fetchers.set(client, (byDocument = new Map()));
  let byVariables = byDocument.get(query);
  if (!byVariables) byDocument.set(query, (byVariables = new Map()));
  const key = canonicalStringify(variables);
  let fetcher = byVariables.get(key);
  if (!fetcher) {
    // Written by hand rather than through 'network-only', which reads the whole answer back out of the cache for
    // a caller that never looks at it: on a full board that read costs as much as the write.
    const request = coalesceFetches(async () => {
      const { data } = await client.query({
        query,
        variables,
        fetchPolicy: 'no-cache',
        context: { queryDeduplication: false, ...SENT_AFTER_EVENT },
      });
      if (data) client.cache.writeQuery({ query, variables, data });
    });
    byVariables.set(key, (fetcher = { request, waiting: 0 }));
  }
  noteEvent(client, query);
  const current = fetcher;
  const forVariables = byVariables;
  const forClient = byDocument;
  current.waiting += 1;
  // Once every caller has its answer no fetch is running or queued, so the coalescer can go.
  return current.request().finally(() => {
    if (--current.waiting > 0 || forVariables.get(key) !== current) return;
    forVariables.delete(key);
    if (forVariables.size === 0 && forClient.get(query) === forVariables) forClient.delete(query);
  });
}

/** How many coalescers the client holds; for tests. */
export function heldRefetchers(client: ApolloClient): number {
  let count = 0;
  for (const byVariables of fetchers.get(client)?.values() ?? []) count += byVariables.size;
  return count;
}

/**
 * The one way a screen answers a live event: a stable handler for `useSubscription`'s `onData` that first lets
 * `forget` drop cached answers the event made stale and then fetches the targets again through `refetchOnEvent`.
 * The latest targets are read when the event arrives, so a change of day or child needs no new handler.
 * Subscribe with `ignoreResults`: the event's own data is never drawn, so it need not redraw the screen that
 * listens, which would also hold back the refetch until that render is done.
 */
export function useEventRefetch(targets: readonly RefetchTarget[], forget?: (cache: ApolloCache) => void): () => void {
  const client = useApolloClient();
  const latest = useRef({ targets, forget });
  useEffect(() => {
    latest.current = { targets, forget };
  });
  return useCallback(() => {
    const { targets: current, forget: drop } = latest.current;
    drop?.(client.cache);
    for (const target of current) void refetchOnEvent(client, target);
  }, [client]);
}

/** The names among `names` that a mounted component watches now. */
export function watchedNames(client: ApolloClient, names: readonly string[]): string[] {
  const watched = new Set<string | undefined>();
  client.getObservableQueries('active').forEach((query) => watched.add(query.queryName));
  return names.filter((name) => watched.has(name));
}

/**
 * Options for `useMutation` that fetch the given queries again after a success through the same queue as the
 * live events, so a refetch never joins a request that started before the change and brings its older answer.
 * Queries are matched by name, so a second document of the same name (the badge's count) is fetched too. Only
 * those on screen when the answer arrives are named: the others ask the server themselves when they mount.
 */
export function useRefetchAfterMutation(queries: readonly DocumentNode[]): {
  refetchQueries: () => string[];
  onQueryUpdated: (query: ObservableQuery) => Promise<void>;
} {
  const client = useApolloClient();
  const key = queries.map(operationName).join('\n');
  return useMemo(() => {
    const names = key === '' ? [] : key.split('\n');
    return {
      refetchQueries: () => watchedNames(client, names),
      onQueryUpdated: (query: ObservableQuery) => refetchOnEvent(client, { query: query.options.query, variables: query.variables }),
    };
  }, [client, key]);
}
