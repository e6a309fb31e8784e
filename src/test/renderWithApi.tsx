// The one render helper for component tests: the app's own GraphQL client (its links, cache policy and
// subscription transport) talking to a fake server, inside the providers the app mounts.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient } from '../api/createApiClient';
import { logout } from '../session/logout';
import { navigationRef } from '../navigation/navigationRef';
import { bindSession } from '../session/apiSession';
import { getToken } from '../session/token';
import { SheetHost } from '../components/SheetHost';
import { AlertHost } from '../platform/alert';
import { StoreProvider, useStore, type Store } from '../store/StoreContext';
import type { State } from '../store/state';
import type { FakeGraphQL } from './fakeGraphQL';

export type RenderWithApiOptions = {
  api: FakeGraphQL;
  /** Store fields set before the screens' first effects run, as a sign-in or the stored orders set them. */
  preset?: Partial<Pick<State, 'role' | 'token' | 'isTour' | 'taskSort' | 'rewardSort'>>;
  /** Wraps `ui` in a navigation container on the app's `navigationRef`; off for a screen without navigation. */
  navigation?: boolean;
  /** The confirmation dialogs' host; on by default, as in the app. */
  alerts?: boolean;
};

/** The store of the last render, as the screens see it. */
export const store: { current: Store | null } = { current: null };

function StoreSetup({ preset }: { preset: NonNullable<RenderWithApiOptions['preset']> }) {
  const value = useStore();
  useEffect(() => {
    store.current = value;
  });
  const { actions } = value;
  const { role, token, isTour, taskSort, rewardSort } = preset;
  // Mounted before `ui`, so its effect runs before any of the screens' effects.
  useEffect(() => {
    if (role !== undefined) actions.setRole(role);
    if (token !== undefined) actions.setToken(token);
    if (isTour !== undefined) actions.setTour(isTour);
    if (taskSort) actions.setTaskSort(taskSort);
    if (rewardSort) actions.setRewardSort(rewardSort);
  }, [actions, role, token, isTour, taskSort, rewardSort]);
  return null;
}

/** The production client over the fake server: it sends the device's stored token, and a refused one signs out. */
function createTestClient(api: FakeGraphQL): ApolloClient {
  const { client, subscriptions } = createApiClient({
    graphqlUrl: 'http://api.test/graphql',
    subscriptionsUrl: 'ws://api.test/graphql',
    getToken,
    onRefusedToken: logout,
    fetchImpl: api.fetch,
    webSocketImpl: api.WebSocket,
  });
  bindSession(client, subscriptions);
  return client;
}

export function renderWithApi(ui: ReactElement, options: RenderWithApiOptions) {
  const client = createTestClient(options.api);
  const withNavigation = (node: ReactNode) =>
    options.navigation === false ? node : <NavigationContainer ref={navigationRef}>{node}</NavigationContainer>;
  const utils = render(
    <ApolloProvider client={client}>
      <SafeAreaProvider>
        <StoreProvider>
          <StoreSetup preset={options.preset ?? {}} />
          <SheetHost>{withNavigation(ui)}</SheetHost>
          {options.alerts === false ? null : <AlertHost />}
        </StoreProvider>
      </SafeAreaProvider>
    </ApolloProvider>,
  );
  return { ...utils, client };
}
