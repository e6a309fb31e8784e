import { ApolloProvider } from '@apollo/client/react';
import type { ComponentType } from 'react';

import { apiClient } from './apiClient';

/**
 * A screen that brings the API client's provider with it: in the browser build the client arrives with the chunk
 * of the screens that talk to the server, after the sign-in start is drawn. Every provider holds the one client.
 */
export function withApi<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithApi(props: P) {
    return (
      <ApolloProvider client={apiClient}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithApi.displayName = `WithApi(${Screen.displayName ?? Screen.name})`;
  return WithApi;
}
