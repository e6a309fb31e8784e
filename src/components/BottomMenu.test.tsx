/*
 * Checks the bottom menu in two ways: the colour of its titles for a given currentRoute, and where
 * its tabs lead when touched. The colour cases never touch a tab, so a bare navigation container
 * is enough for them. The gesture cases need real routes, so they put the menu on every screen of
 * a drawer and read the current route from the container's ref.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../theme';
import { BottomMenu, type MenuRoute } from './BottomMenu';

const Drawer = createDrawerNavigator();
const titles = ['Panel', 'Tasks', 'Rewards', 'Stats'];

function renderMenu(currentRoute: string) {
  render(
    <NavigationContainer>
      <BottomMenu currentRoute={currentRoute} />
    </NavigationContainer>,
  );
}


describe('BottomMenu', () => {
  // The last two rows match no route: 'Tasks' is a tab's title, not its route 'TasksStack', so the
  // menu's strict comparison leaves all four titles grey.
  it.each<[string, string[]]>([
    ['PanelStack', ['Panel']],
    ['TasksStack', ['Tasks']],
    ['RewardsStack', ['Rewards']],
    ['StatsStack', ['Stats']],
    ['Tasks', []],
    ['Foo', []],
  ])('with currentRoute %s shows %j in the primary colour, the rest in grey', (currentRoute, primary) => {
    renderMenu(currentRoute);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    for (const title of titles) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      expect(screen.getByText(title)).toHaveStyle({ color: primary.includes(title) ? colors.PRIMARY : colors.GRAY_500 });
    }
  });

  function renderConsole() {
    const ref = createNavigationContainerRef<ParamListBase>();
    // Runs once per screen while the tree is being built, so each screen keeps one component type
    // and is not remounted when the navigator renders again.
    const tab = (route: MenuRoute) =>
      function Tab() {
        return <BottomMenu currentRoute={route} />;
      };
    render(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="PanelStack" component={tab('PanelStack')} />
          <Drawer.Screen name="TasksStack" component={tab('TasksStack')} />
          <Drawer.Screen name="RewardsStack" component={tab('RewardsStack')} />
          <Drawer.Screen name="StatsStack" component={tab('StatsStack')} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it.each([
    ['a press', 'press'],
    ['a long press', 'longPress'],
  ] as const)('opens the tab route on %s', async (_case, gesture) => {
    const user = userEvent.setup();
    const ref = renderConsole();
    // No initialRouteName is given, so the drawer starts on its first screen; reordering the
    // screens above would change this.
    expect(ref.getCurrentRoute()?.name).toBe('PanelStack');

    await user[gesture](screen.getByRole('button', { name: 'Rewards' }));
    expect(ref.getCurrentRoute()?.name).toBe('RewardsStack');

    await user[gesture](screen.getByRole('button', { name: 'Stats' }));
    expect(ref.getCurrentRoute()?.name).toBe('StatsStack');
  });
});
