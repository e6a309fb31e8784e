// The navigators tests mount screens in, shaped like the app's so that screens are reached as a user reaches them.
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { useStore } from '../store/StoreContext';
import type { FakeGraphQL } from './fakeGraphQL';
import { renderWithApi, type RenderWithApiOptions } from './renderWithApi';

/** A screen as a stack mounts it; the route carries its parameters. */
export type StackScreen = (props: { route: { params?: object } }) => ReactElement;

/** A screen that only names itself, with a way back. */
export function namedScreen(name: string): StackScreen {
  function Named() {
    const navigation = useNavigation();
    return (
      <>
        <Text>{`${name} screen`}</Text>
        <Pressable role="button" onPress={() => navigation.goBack()}>
          <Text>Back from {name}</Text>
        </Pressable>
      </>
    );
  }
  return Named;
}

/** Stands in for a role's router: shows the store's role and token as they arrive. */
export function RoleProbe({ name }: { name: string }) {
  const { state } = useStore();
  return <Text>{`${name} role=${state.role} token=${state.token}`}</Text>;
}

/** A screen that shows its name and the parameters it was opened with. */
export function paramsScreen(name: string): StackScreen {
  return function Params({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Stack = createNativeStackNavigator();

/** The given routes in one stack, the first one shown. */
export function StackOf({ routes, initialParams }: { routes: Record<string, StackScreen>; initialParams?: Record<string, object> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(routes).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={initialParams?.[name]} />
      ))}
    </Stack.Navigator>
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

/** The root stack's routes with their parameters. */
export function rootRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
}

/** Renders the given routes in one stack, the first one shown, over the fake server. */
export function renderStack(
  api: FakeGraphQL,
  routes: Record<string, StackScreen>,
  options: { preset?: RenderWithApiOptions['preset']; initialParams?: Record<string, object> } = {},
) {
  return renderWithApi(<StackOf routes={routes} initialParams={options.initialParams} />, { api, preset: options.preset });
}
