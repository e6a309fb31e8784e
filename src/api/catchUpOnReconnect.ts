import type { ApolloClient } from '@apollo/client';
import type { Client } from 'graphql-ws/client';

import { refetchOnEvent } from './useEventRefetch';

/**
 * Events sent while the socket was down are lost, so every connection after the first fetches the queries on
 * screen again, through the same queue as the events: an answer that left before the drop cannot land last.
 * Returns the function that stops listening.
 */
export function catchUpOnReconnect(socket: Pick<Client, 'on'>, client: ApolloClient): () => void {
  let connections = 0;
  return socket.on('connected', () => {
    if (++connections === 1) return;
    for (const query of client.getObservableQueries('active')) {
      if (query.options.fetchPolicy === 'cache-only') continue;
      void refetchOnEvent(client, { query: query.options.query, variables: query.variables });
    }
  });
}
