/*
 * Assembles the Apollo client from its links, its cache and a socket client for subscriptions.
 * Operations pass the shared links first and then split: subscriptions go over the socket, queries
 * and mutations through the upload link. The same socket client also drives the refetch after a
 * reconnect and is returned with the Apollo client, so the caller can manage the connection the
 * links use.
 */
import { ApolloClient, ApolloLink, CombinedGraphQLErrors } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';
import type { OperationDefinitionNode } from 'graphql';

import { createApiCache } from './cache';
import { catchUpOnReconnect } from './catchUpOnReconnect';
import { freshAfterEventsLink } from './freshAfterEvents';
import { createErrorLink, createHeaderLink, socketCloseCode } from './links';
import { createSubscriptionsClient, type SubscriptionsClient } from './subscriptions';
import { createUploadLink } from './uploadLink';

export type ApiClientOptions = {
  graphqlUrl: string;
  subscriptionsUrl: string;
  getToken: () => Promise<string | null>;
  onRefusedToken: () => unknown;
  fetchImpl?: typeof fetch;
  webSocketImpl?: unknown;
  devtools?: boolean;
};

function isSubscription(query: Parameters<typeof getMainDefinition>[0]): boolean {
  const definition = getMainDefinition(query) as OperationDefinitionNode;
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

/** Close codes by which the server says the connection itself is not allowed; retrying cannot help. */
const REFUSED_CLOSE_CODES = [4401, 4403];

/**
 * GraphQL errors are answers from a working server, so they are not retried. An error without a
 * close code counts as a lost connection, while 4401 or 4403 ends the retrying.
 */
function isLostConnection(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) return false;
  const code = socketCloseCode(error);
  return !(code !== null && REFUSED_CLOSE_CODES.includes(code));
}

export function createApiClient(options: ApiClientOptions): {
  client: ApolloClient;
  subscriptions: SubscriptionsClient;
} {
  const subscriptions = createSubscriptionsClient({
    url: options.subscriptionsUrl,
    getToken: options.getToken,
    webSocketImpl: options.webSocketImpl,
  });
  // The socket client gives up after its own retries; this re-subscribes later so that live
  // updates come back after a long network drop instead of staying dead until a restart.
  const subscriptionRetry = new RetryLink({
    delay: { initial: 2000, max: 60000, jitter: true },
    attempts: { max: Infinity, retryIf: (error) => isLostConnection(error) },
  });
  // The retry link sits only on the socket branch, so it never sends a mutation a second time.
  const transport = ApolloLink.split(
    ({ query }) => isSubscription(query),
    ApolloLink.from([subscriptionRetry, new GraphQLWsLink(subscriptions)]),
    createUploadLink(options.graphqlUrl, options.fetchImpl),
  );
  // Operations run down this list and results come back up. When `freshAfterEventsLink` sends a
  // query again, it repeats only the transport, and the error link sees just the results handed
  // on.
  const link = ApolloLink.from([
    createHeaderLink(options.getToken),
    createErrorLink(options.getToken, options.onRefusedToken),
    freshAfterEventsLink(),
    transport,
  ]);
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: options.devtools ?? false } });
  catchUpOnReconnect(subscriptions, client);
  return { client, subscriptions };
}
