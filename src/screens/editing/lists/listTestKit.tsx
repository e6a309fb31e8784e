// Test support for the editing screens: a stack shaped like the console's list stacks, the store with a probe,
// and the browser's alert dialog, so a confirmation can be answered by pressing its buttons.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AlertHost } from '../../../platform/alert';
import { StoreProvider, useStore, type Store } from '../../../store/StoreContext';
import type { State } from '../../../store/state';
import type { FakeApi } from '../../parent/consoleTestKit';

export { fakeApi, type Answer, type Handler } from '../../parent/consoleTestKit';

export const store: { current: Store | null } = { current: null };

function StoreProbe({ preset }: { preset: Partial<State> }) {
  const value = useStore();
  useEffect(() => {
    store.current = value;
  });
  const { actions } = value;
  const { isTour, taskSort, rewardSort } = preset;
  // Once, before the screens' first effects matter: the actions stay the same, and so does a test's preset.
  useEffect(() => {
    if (isTour) actions.setTour(true);
    if (taskSort) actions.setTaskSort(taskSort);
    if (rewardSort) actions.setRewardSort(rewardSort);
  }, [actions, isTour, taskSort, rewardSort]);
  return null;
}

/** A screen that only names itself, with a way back. */
export function namedScreen(name: string): ComponentType {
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

const Stack = createNativeStackNavigator();

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

/** Renders the given routes in one stack, the first one shown. */
export function renderStack(
  api: FakeApi,
  routes: Record<string, ComponentType>,
  options: { preset?: Partial<State>; initialParams?: Record<string, object> } = {},
) {
  return render(
    <ApolloProvider client={api.client}>
      <StoreProvider>
        <StoreProbe preset={options.preset ?? {}} />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={options.initialParams?.[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProvider>
    </ApolloProvider>,
  );
}

export const kid = (id: string, avatar = 'avatar-2') => ({ __typename: 'Child', id, avatar, image: '' });
