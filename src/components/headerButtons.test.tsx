/*
 * Tests the header buttons in two settings. The badge and title tests render a button alone, with
 * a stub navigation where one is needed, and change the star count through actions captured from
 * the real store. The navigation tests mount a real drawer holding two stacks, press buttons by
 * screen and label, then read the resulting routes from the container's ref.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { StoreProvider, useStore } from '../store/StoreContext';
import type { Actions } from '../store/useActions';
import { back, backTo, menu, notify, title, type HeaderNavigation } from './headerButtons';

/**
 * Filled by `StoreProbe`'s effect, so a test may use it only after rendering through `withStore`.
 */
let storeActions: Actions;

function StoreProbe() {
  const { actions } = useStore();
  // Has no dependency list, so it runs after every render of the probe and the captured actions
  // stay current.
  useEffect(() => {
    storeActions = actions;
  });
  return null;
}

function withStore(children: ReactNode) {
  return (
    <StoreProvider>
      <StoreProbe />
      {children}
    </StoreProvider>
  );
}

/**
 * Stands in where a bell is drawn but never pressed; its mocks are shared between tests and not
 * asserted on.
 */
const idle: HeaderNavigation = { dispatch: jest.fn(), goBack: jest.fn() };

describe('notify', () => {
  // Zero is the only count here without a badge: 150 appears uncapped and -2 keeps its sign.
  it.each([
    [0, null],
    [3, '3'],
    [12, '12'],
    [150, '150'],
    [-2, '-2'],
  ])('with %d stars waiting shows the badge %p', async (count, badge) => {
    render(withStore(notify(idle, undefined, 'white')));
    await act(async () => storeActions.setNotification(count));

    const bell = screen.getByRole('button', { name: 'Notifications' });
    // The pattern matches any visible character, so any non-blank text left inside the button
    // would fail the zero case.
    if (badge === null) expect(within(bell).queryByText(/\S/)).toBeNull();
    else expect(within(bell).getByText(badge, { exact: true })).toBeTruthy();
  });

  it('follows the count and drops the badge when it returns to zero', async () => {
    render(withStore(notify(idle, undefined)));
    // Found once and reused below, so the changes from 2 to 5 to 0 must reach the button already
    // on screen.
    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(within(bell).queryByText(/\S/)).toBeNull();

    await act(async () => storeActions.setNotification(2));
    expect(within(bell).getByText('2')).toBeTruthy();
    await act(async () => storeActions.setNotification(5));
    expect(within(bell).getByText('5')).toBeTruthy();
    await act(async () => storeActions.setNotification(0));
    expect(within(bell).queryByText(/\S/)).toBeNull();
  });
});

describe('title', () => {
  it('shows the text as the heading', () => {
    render(title('Edit task'));
    expect(screen.getByRole('heading', { name: 'Edit task' })).toBeTruthy();
  });
});

type Props = NativeStackScreenProps<ParamListBase>;

// Each screen draws its header buttons in its body, labelled by its route, so a test can press a screen's own button.
function TestScreen({ navigation, route, buttons }: Props & { buttons: (navigation: HeaderNavigation) => ReactNode }) {
  return <View testID={route.name}>{buttons(navigation)}</View>;
}

/**
 * Call this outside rendering: each call makes a new component type, which React would remount,
 * losing the screen's state.
 */
function screenWith(buttons: (navigation: HeaderNavigation) => ReactNode) {
  return function Screen(props: Props) {
    return <TestScreen {...props} buttons={buttons} />;
  };
}

/**
 * Navigators are created once, at module level, for the same reason: new ones on each render would
 * reset their navigation state.
 */
const Drawer = createDrawerNavigator();
const Panel = createNativeStackNavigator();
const Stats = createNativeStackNavigator();

const ParentPanel = screenWith((navigation) => (
  <>
    {menu(navigation, 'white')}
    {notify(navigation, undefined, 'white')}
  </>
));
const Notifications = screenWith((navigation) => backTo(navigation, 'ParentPanel'));
const ChildEdit = screenWith((navigation) => back(navigation));
const StatsScreen = screenWith((navigation) => notify(navigation, undefined));

function PanelStack() {
  return (
    <Panel.Navigator screenOptions={{ headerShown: false }}>
      <Panel.Screen name="ParentPanel" component={ParentPanel} />
      <Panel.Screen name="Notifications" component={Notifications} />
      <Panel.Screen name="ChildEdit" component={ChildEdit} />
    </Panel.Navigator>
  );
}

function StatsStack() {
  return (
    <Stats.Navigator screenOptions={{ headerShown: false }}>
      <Stats.Screen name="Stats" component={StatsScreen} />
    </Stats.Navigator>
  );
}

/**
 * Starts the drawer on the given stack and returns the container's ref, through which tests read
 * and drive navigation.
 */
function renderConsole(initialRouteName: 'PanelStack' | 'StatsStack') {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    withStore(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="PanelStack" component={PanelStack} />
          <Drawer.Screen name="StatsStack" component={StatsStack} />
        </Drawer.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

/**
 * Lists the panel stack's routes from bottom to top, or gives undefined while that stack has no
 * state of its own, as before its first visit.
 */
function panelRoutes(state: NavigationState | undefined) {
  const panel = state?.routes.find((route) => route.name === 'PanelStack')?.state;
  return panel?.routes.map((route) => route.name);
}

/**
 * Looks inside one screen because several can be mounted at once with equally named buttons, such
 * as the bell on both `Stats` and `ParentPanel`.
 */
function press(routeName: string, label: string) {
  return userEvent.setup().press(within(screen.getByTestId(routeName)).getByRole('button', { name: label }));
}

describe('header navigation', () => {
  // Starts where the panel stack has not been opened yet, so the bell must also put `ParentPanel`
  // beneath `Notifications`. Going back must then leave one route, not a second `ParentPanel` on
  // top.
  it('opens the approvals from the statistics stack, above the home, and goes home without stacking', async () => {
    const ref = renderConsole('StatsStack');

    await press('Stats', 'Notifications');
    expect(ref.getCurrentRoute()?.name).toBe('Notifications');
    expect(panelRoutes(ref.getRootState())).toEqual(['ParentPanel', 'Notifications']);

    await press('Notifications', 'Go back');
    expect(ref.getCurrentRoute()?.name).toBe('ParentPanel');
    expect(panelRoutes(ref.getRootState())).toEqual(['ParentPanel']);

    // The bell answers every press, not just the first.
    for (let round = 0; round < 2; round += 1) {
      await press('ParentPanel', 'Notifications');
      expect(ref.getCurrentRoute()?.name).toBe('Notifications');
      await press('Notifications', 'Go back');
      expect(panelRoutes(ref.getRootState())).toEqual(['ParentPanel']);
    }
  });

  it('opens the drawer from the menu button', async () => {
    const ref = renderConsole('PanelStack');
    // The drawer's router records an open drawer as a history entry with a status, not as a route,
    // so the route list would not show it.
    const isOpen = () =>
      (ref.getRootState()?.history ?? []).some((entry) => (entry as { status?: string }).status === 'open');
    expect(isOpen()).toBe(false);

    await press('ParentPanel', 'Show navigation menu');
    expect(isOpen()).toBe(true);
  });

  it('goes back one screen', async () => {
    const ref = renderConsole('PanelStack');
    // `initial: false` asks for `ChildEdit` above the stack's first screen rather than in its
    // place, which gives the back button somewhere to return to.
    await act(async () => ref.navigate('PanelStack', { screen: 'ChildEdit', initial: false }));
    expect(panelRoutes(ref.getRootState())).toEqual(['ParentPanel', 'ChildEdit']);

    await press('ChildEdit', 'Go back');
    expect(ref.getCurrentRoute()?.name).toBe('ParentPanel');
    expect(panelRoutes(ref.getRootState())).toEqual(['ParentPanel']);
  });
});
