/*
 * Puts the board in a drawer of one screen, so that the side bar can slide over it and the
 * drawer's own header can hold the menu button.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { SideBar } from '../components/SideBar';
import { menu } from '../components/headerButtons';
import { ChildPanel } from '../screens/child/board';
import { colors } from '../theme';
import type { ChildRouterParams } from './routes';

const Drawer = createDrawerNavigator<ChildRouterParams>();

/** A child's phone: the board alone, under a bare header whose menu opens the side bar. */
export function ChildRouter() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideBar {...props} />}
      screenOptions={({ navigation }) => ({
        headerTitle: '',
        // The options are a function because this button needs the navigation of the screen it
        // stands over.
        headerLeft: () => menu(navigation),
        headerRight: () => null,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: colors.WHITE, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      })}
    >
      <Drawer.Screen name="ChildPanel" component={ChildPanel} />
    </Drawer.Navigator>
  );
}
