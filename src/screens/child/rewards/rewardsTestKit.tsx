// Test support for the board's reward tabs: a client answered by operation name, whose subscriptions
// a test can fire, and the tab mounted in a navigator beside the parent's stack it opens.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { getMainDefinition } from '@apollo/client/utilities';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { OperationDefinitionNode } from 'graphql';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Observable, type Subscriber } from 'rxjs';

import { createApiCache } from '../../../api/cache';
import { StoreProvider, useStore } from '../../../store/StoreContext';
import type { Role } from '../../../store/state';
import { createActions } from '../../../store/useActions';

/**
 * Shaped like a GraphQL response and handed to the client as it is, so `errors` arrive as GraphQL
 * errors beside any data, not as a failed request.
 */
export type Answer = { data?: unknown; errors?: { message: string; extensions?: Record<string, unknown> }[] };
/** Answers one operation; throwing stands for a network failure. */
export type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;
/**
 * One entry of the request log; subscriptions are not logged.
 */
export type SentOperation = { name: string; variables: Record<string, unknown> };

/**
 * Builds an Apollo client whose link never leaves the process. Queries and mutations are logged in
 * `sent` and answered from `handlers`, looked up afresh for each request, so a test can swap a
 * handler between two of them. Subscriptions stay open and silent until `fire` is called.
 */
export function fakeApi(handlers: Record<string, Handler>) {
  const sent: SentOperation[] = [];
  const listeners = new Map<string, Set<Subscriber<unknown>>>();
  const link = new ApolloLink((operation) => {
    const name = operation.operationName ?? '';
    const variables = operation.variables as Record<string, unknown>;
    const definition = getMainDefinition(operation.query) as OperationDefinitionNode;
    if (definition.operation === 'subscription') {
      return new Observable((observer) => {
        const set = listeners.get(name) ?? new Set();
        set.add(observer);
        listeners.set(name, set);
        // Unsubscribing removes the observer, so `subscribed` drops back when a screen unmounts.
        return () => set.delete(observer);
      });
    }
    return new Observable((observer) => {
      // Logged before the handler runs, so `count` includes requests that then fail.
      sent.push({ name, variables });
      const handler = handlers[name];
      // Starting from a resolved promise turns a handler's synchronous throw into a rejection, and
      // keeps the answer from arriving during the subscribe call itself.
      Promise.resolve()
        .then(() => {
          // An operation the test did not foresee fails like a network error that carries its
          // name.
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
    });
  });
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: false } });
  return {
    client,
    sent,
    count: (name: string) => sent.filter((operation) => operation.name === name).length,
    subscribed: (name: string) => listeners.get(name)?.size ?? 0,
    /** Delivers one event of the named subscription, as the server would. */
    async fire(name: string, field: string, typename: string) {
      await act(async () => {
        // The event holds only a type name and a fixed id, enough to trigger `onData`. With no
        // subscriber under that name nothing happens. `act` lets the resulting React updates
        // settle before the test goes on.
        for (const observer of listeners.get(name) ?? []) observer.next({ data: { [field]: { __typename: typename, id: 'event' } } });
      });
    },
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

function RoleSetter({ role }: { role: Role | null }) {
  const { dispatch } = useStore();
  // Runs as an effect, so the first render of the tab may still see the store's initial role.
  useEffect(() => createActions(dispatch).setRole(role), [dispatch, role]);
  return null;
}

const Stack = createNativeStackNavigator();

/**
 * Prints its params as text, so a test can read what the parent's stack was opened with.
 */
function ParentStack({ route }: { route: { params?: object } }) {
  return <Text>PanelStack {JSON.stringify(route.params)}</Text>;
}

/** Mounts `tab` as a board would, for the given role; the returned ref tells where navigation went. */
export function renderTab(api: FakeApi, tab: ReactElement, role: Role | null) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The navigator wants a component, not an element. It is created once per mount, because a new
  // function on each render would count as another component and remount the tab.
  const Board = () => tab;
  const utils = render(
    <ApolloProvider client={api.client}>
      <StoreProvider>
        <RoleSetter role={role} />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Board" component={Board} />
            <Stack.Screen name="PanelStack" component={ParentStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </ApolloProvider>,
  );
  return { ...utils, navigation };
}

/**
 * Builders for server records. `__typename` together with `id` is what Apollo's cache by default
 * keys an object by, so two records sharing both merge into one.
 */
export const typed = {
  reward: (id: string, name: string, value: number, image = '', category = 'toys') => ({
    __typename: 'Reward',
    id,
    name,
    image,
    category,
    value,
  }),
  payout: (id: string, name: string, createdAt: string, value = 3, category = 'sweets') => ({
    __typename: 'Payout',
    id,
    name,
    value,
    category,
    createdAt,
  }),
};
