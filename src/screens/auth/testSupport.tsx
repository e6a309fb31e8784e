import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '../../navigation/AppRouter';
import { navigationRef } from '../../navigation/navigationRef';
import type { AuthParams } from '../../navigation/routes';
import { StoreProvider, useStore } from '../../store/StoreContext';

export * from './fakeApi';

// Test helpers for the sign-in screens: the app's own navigators around them, and the stand-in API.

/** What the stand-in routers of the two roles show: the state store's role and token as they arrive. */
export function RoleProbe({ name }: { name: string }) {
  const { state } = useStore();
  return <Text>{`${name} role=${state.role} token=${state.token}`}</Text>;
}

/** The whole app's navigation from the start-up gate, with the given API; opens an auth route when asked. */
export async function renderAuth(client: ApolloClient, route?: keyof AuthParams) {
  render(
    <ApolloProvider client={client}>
      <StoreProvider>
        <NavigationContainer ref={navigationRef}>
          <AppRouter />
        </NavigationContainer>
      </StoreProvider>
    </ApolloProvider>,
  );
  await screen.findByText("I'm a parent");
  if (route && route !== 'Start') {
    act(() => navigationRef.navigate('AuthRouter', { screen: route }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  }
}

export function rootRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
}

type MockStores = {
  secure: { __values: Map<string, string> };
  kv: { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> };
};

function mockStores(): MockStores {
  return {
    secure: jest.requireMock('expo-secure-store') as MockStores['secure'],
    kv: jest.requireMock('@react-native-async-storage/async-storage') as MockStores['kv'],
  };
}

/** The device's stored sign-in, read at once from the test doubles of both stores. */
export function storedNow(): { token: string | null; childId: string | null } {
  const { secure, kv } = mockStores();
  return { token: secure.__values.get('token') ?? null, childId: kv.__INTERNAL_MOCK_STORAGE__.childId ?? null };
}

export async function clearDevice(stored: { token?: string; childId?: string } = {}) {
  const { secure, kv } = mockStores();
  secure.__values.clear();
  for (const key of Object.keys(kv.__INTERNAL_MOCK_STORAGE__)) delete kv.__INTERNAL_MOCK_STORAGE__[key];
  if (stored.token) secure.__values.set('token', stored.token);
  if (stored.childId) kv.__INTERNAL_MOCK_STORAGE__.childId = stored.childId;
}

/** Records what the device had stored at the moment the app was told to open a role's router. */
export function watchRouterOpening() {
  const seen: (ReturnType<typeof storedNow> & { router: string })[] = [];
  const original = navigationRef.dispatch.bind(navigationRef);
  const spy = jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const payload = 'payload' in action ? (action.payload as { routes?: { name: string }[] } | undefined) : undefined;
    const router = payload?.routes?.find((route) => route.name === 'ParentRouter' || route.name === 'ChildRouter');
    if (router) seen.push({ router: router.name, ...storedNow() });
    original(action);
  });
  return { seen, restore: () => spy.mockRestore() };
}
