// Test support for the board: a client answered by tables of handlers with live subscription events, and the
// board mounted where the app mounts it, under the parent's stack or the child's router.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { getMainDefinition } from '@apollo/client/utilities';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { OperationDefinitionNode } from 'graphql';
import { Observable, type Subscriber } from 'rxjs';

import { createApiCache } from '../../api/cache';
import { navigationRef } from '../../navigation/navigationRef';
import type { PanelStackParams } from '../../navigation/routes';
import { StoreProvider, useStore, type Store } from '../../store/StoreContext';
import type { Role } from '../../store/state';
import { createActions } from '../../store/useActions';
import { ChildPanel } from './ChildPanel';

/**
 * An entry in errors is a GraphQL error within an answer, whereas a handler that throws makes the
 * whole request fail.
 */
export type Answer = { data?: unknown; errors?: { message: string }[] };
/**
 * May return a promise, so a test can hold an answer back and decide when it arrives.
 */
export type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;
export type Sent = { name: string; variables: Record<string, unknown> };

/**
 * Builds a real Apollo client whose link ends in the handler table, keyed by operation name,
 * instead of the network. Queries and mutations get one answer and complete; subscriptions stay
 * open and receive what fire sends.
 */
export function fakeBoardApi(handlers: Record<string, Handler>) {
  const sent: Sent[] = [];
  const live = new Map<string, Set<Subscriber<unknown>>>();
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        const variables = operation.variables as Record<string, unknown>;
        // Recorded before the answer is looked up, and for subscriptions too, so named also finds
        // operations that failed or are still waiting.
        sent.push({ name, variables });
        if ((getMainDefinition(operation.query) as OperationDefinitionNode).operation === 'subscription') {
          // A set, because several listeners may share a name. Its add returns the set itself, so
          // the map keeps the very set that the cleanup deletes from.
          const open = live.get(name) ?? new Set();
          live.set(name, open.add(observer));
          // Runs on unsubscribing, after which a closed board gets no further events. The early
          // return also means that a subscription needs no handler.
          return () => open.delete(observer);
        }
        // Starting from a resolved promise makes the answer arrive asynchronously and turns a
        // throw in a handler into an error on the observer.
        Promise.resolve()
          .then(() => {
            const handler = handlers[name];
            if (!handler) throw new Error(`No answer for ${name}`);
            return handler(variables);
          })
          .then(
            (answer) => {
              observer.next(answer as never);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({
    link,
    cache: createApiCache(),
    devtools: { enabled: false },
  });
  // Reaches whoever is listening now; with no open subscription of that name it does nothing, and
  // nothing is kept for later.
  const fire = (name: string, data: unknown) => live.get(name)?.forEach((observer) => observer.next({ data }));
  return {
    client,
    sent,
    named: (name: string) => sent.filter((operation) => operation.name === name),
    /** The server tells every open board that the child's day changed. */
    childUpdated: () => act(() => fire('ChildUpdateRequired', { childUpdateRequired: { userId: 'u1' } })),
    /** A reward was claimed on another phone. */
    payoutCreated: () => act(() => fire('PayoutCreated', { payoutCreated: { __typename: 'Payout', id: 'p-new' } })),
  };
}

export type FakeBoardApi = ReturnType<typeof fakeBoardApi>;

/**
 * The latest store value seen by StoreProbe, for reading state from outside the tree. Null until a
 * board has been rendered, and not cleared between renders.
 */
export const store: { current: Store | null } = { current: null };

function StoreProbe({ role }: { role: Role }) {
  const value = useStore();
  const { dispatch } = value;
  useEffect(() => createActions(dispatch).setRole(role), [dispatch, role]);
  // Without a dependency list this runs after each render of the probe, which keeps the exported
  // value current.
  useEffect(() => {
    store.current = value;
  });
  return null;
}

const Root = createNativeStackNavigator();
const Panel = createNativeStackNavigator<PanelStackParams>();

/**
 * Makes a screen that prints its name and params, for example ChildEdit {"id":"c1"}, so a test can
 * read where a press led and with what.
 */
function probe(name: string) {
  return function Probe({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/**
 * The board is the initial route although ParentPanel is listed before it, so the stack starts
 * with nothing beneath the board.
 */
function PanelStack() {
  return (
    <Panel.Navigator screenOptions={{ headerShown: false }} initialRouteName="ChildPanel">
      <Panel.Screen name="ParentPanel" component={probe('ParentPanel')} />
      <Panel.Screen name="ChildPanel" component={ChildPanel} initialParams={{ id: 'c1' }} />
      <Panel.Screen name="ChildEdit" component={probe('ChildEdit')} />
      <Panel.Screen name="TaskAdd" component={probe('TaskAdd')} />
      <Panel.Screen name="TaskEdit" component={probe('TaskEdit')} />
    </Panel.Navigator>
  );
}

/**
 * Adds the outer level, so that navigating to PanelStack with a nested screen finds a route of
 * that name.
 */
function ParentRouter() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="PanelStack" component={PanelStack} />
    </Root.Navigator>
  );
}

/** The board of child "c1", as a parent opens it from a child card or as the child's phone shows it. */
export function renderBoard(api: FakeBoardApi, role: Role) {
  // StoreProbe calls useStore and so must sit inside StoreProvider. The container takes the app's
  // shared navigationRef, so navigation through that ref moves this tree.
  return render(
    <ApolloProvider client={api.client}>
      <StoreProvider>
        <StoreProbe role={role} />
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName={role === 'parent' ? 'ParentRouter' : 'ChildRouter'}>
            <Root.Screen name="Loading" component={probe('Loading')} />
            <Root.Screen name="ParentRouter" component={ParentRouter} />
            <Root.Screen name="ChildRouter" component={ChildPanelUnderChildRouter} />
          </Root.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </ApolloProvider>,
  );
}

/**
 * Nested navigation wraps the screen's params in the router's own, as in { screen, params: { id }
 * }, hence the double params. On the first render there are none and the id is c1.
 */
function ChildPanelUnderChildRouter({ route }: { route: { params?: { params?: { id?: string } } } }) {
  return <ChildPanel route={{ params: { id: route.params?.params?.id ?? 'c1' } }} />;
}

/** A day's answer: task rows and behaviour entries, filled in from short descriptions. */
export function dayAnswer(
  tasks: { id: string; name: string; status?: string; starId?: string | null; exactTime?: string | null; duration?: number | null; timeOfDay?: string | null }[],
  behaviours: { id: string; category: string; value: number; name: string }[] = [],
): Answer {
  return {
    data: {
      child: {
        __typename: 'Child',
        taskStars: tasks.map((task) => ({
          __typename: 'TaskStar',
          taskId: task.id,
          taskName: task.name,
          taskCategory: 'home',
          taskValue: 3,
          starId: task.starId ?? null,
          starStatus: task.status ?? 'todo',
          date: '2026-12-28',
          allDay: !task.exactTime,
          timeOfDay: task.timeOfDay ?? null,
          exactTime: task.exactTime ?? null,
          duration: task.duration ?? null,
        })),
      },
      behaviours: behaviours.map((entry) => ({ __typename: 'Behaviour', ...entry })),
    },
  };
}

/**
 * A ready handler that ignores its variables. Its one filled day equals the date that dayAnswer
 * writes into its rows.
 */
export const details: Handler = () => ({
  data: {
    child: {
      __typename: 'Child',
      name: 'Ala',
      avatar: 'girl-1',
      image: null,
      confirmed_stars: 4,
      unconfirmed_stars: 1,
      paid_stars: 2,
      filledDays: ['2026-12-28'],
    },
  },
});
