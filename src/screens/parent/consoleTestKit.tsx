// Test support for the console's screens: a GraphQL client answered by tables of handlers, and the parent's
// router under a root stack shaped like the app's, so screens are reached as a parent reaches them.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { createApiCache } from '../../api/cache';
import { ChildRouter } from '../../navigation/ChildRouter';
import { ParentRouter } from '../../navigation/ParentRouter';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppRouterParams } from '../../navigation/routes';
import { AlertHost } from '../../platform/alert';
import { StoreProvider, useStore, type Store } from '../../store/StoreContext';
import type { Role } from '../../store/state';
import { createActions } from '../../store/useActions';

export type Answer = { data?: unknown; errors?: { message: string; extensions?: Record<string, unknown> }[] };
/** Answers one operation; throwing stands for a network failure. */
export type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

export type SentOperation = { name: string; variables: Record<string, unknown> };

/** A client whose operations are answered by name (or by root field for the unnamed ones). */
export function fakeApi(handlers: Record<string, Handler>) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        const variables = operation.variables as Record<string, unknown>;
        sent.push({ name, variables });
        const handler = handlers[name];
        Promise.resolve()
          .then(() => {
            if (!handler) throw new Error(`No answer for ${name}`);
            return handler(variables);
          })
          .then(
            (answer) => {
              observer.next(answer as never);
              observer.complete();
            },
            (error) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: false } });
  return { client, sent, count: (name: string) => sent.filter((operation) => operation.name === name).length };
}

export type FakeApi = ReturnType<typeof fakeApi>;

export const store: { current: Store | null } = { current: null };

function StoreProbe() {
  const value = useStore();
  useEffect(() => {
    store.current = value;
  });
  return null;
}

const Root = createNativeStackNavigator<AppRouterParams>();

// The sign-in screens belong elsewhere; here the gate and the sign-in start only need to be recognisable.
const Loading = () => <Text>Loading</Text>;
const AuthStart = () => <Text>Sign-in start</Text>;

function RoleSetter({ role }: { role: Role }) {
  const { dispatch } = useStore();
  useEffect(() => createActions(dispatch).setRole(role), [dispatch, role]);
  return null;
}

/** The console as a signed-in parent (or a paired child) sees it, answered by `api`. */
export function renderConsole(api: FakeApi, role: Role = 'parent') {
  return render(
    <ApolloProvider client={api.client}>
      <StoreProvider>
        <StoreProbe />
        <RoleSetter role={role} />
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={role === 'parent' ? 'ParentRouter' : 'ChildRouter'}
          >
            <Root.Screen name="Loading" component={Loading} />
            <Root.Screen name="AuthRouter" component={AuthStart} />
            <Root.Screen name="ChildRouter" component={ChildRouter} initialParams={{ screen: 'ChildPanel', params: { id: 'c1' } }} />
            <Root.Screen name="ParentRouter" component={ParentRouter} />
          </Root.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProvider>
    </ApolloProvider>,
  );
}

/** The route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/** The history of one stack inside the parent console, by route names. */
export function stackHistory(stack: string): string[] {
  const root = navigationRef.getRootState();
  const parent = root?.routes.find((route) => route.name === 'ParentRouter')?.state as
    | { routes: { name: string; state?: { routes: { name: string }[] } }[] }
    | undefined;
  return parent?.routes.find((route) => route.name === stack)?.state?.routes.map((route) => route.name) ?? [];
}

export const child = (fields: Partial<Record<string, unknown>> = {}) => ({
  __typename: 'Child',
  id: 'c1',
  name: 'Ada',
  avatar: 'avatar-3',
  image: '',
  birthdate: '2020-05-10T00:00:00.000Z',
  confirmed_stars: 7,
  ...fields,
});

export const childList = (isTourFinished: boolean, children: unknown[] = []): Answer => ({
  data: { me: { __typename: 'Account', isTourFinished }, children },
});
