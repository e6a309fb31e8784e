import { createDrawerNavigator } from '@react-navigation/drawer';

import { SideBar } from '../components/SideBar';
import { RewardsStack, StatsStack, TasksStack } from './ListStacks';
import { PanelStack } from './PanelStack';
import { ParentPasscodeStack } from './ParentPasscodeStack';
import { TourStack } from './TourStack';
import type { ParentRouterParams } from './routes';

const Drawer = createDrawerNavigator<ParentRouterParams>();

/**
 * The parent console. The drawer builds each stack on its first visit and keeps it; only the tour's stack goes
 * back to its first step when left, so that a later tour starts at the beginning.
 */
export function ParentRouter() {
  return (
    <Drawer.Navigator
      initialRouteName="PanelStack"
      drawerContent={(props) => <SideBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="PanelStack" component={PanelStack} />
      <Drawer.Screen name="TasksStack" component={TasksStack} />
      <Drawer.Screen name="RewardsStack" component={RewardsStack} />
      <Drawer.Screen name="StatsStack" component={StatsStack} />
      <Drawer.Screen name="TourStack" component={TourStack} options={{ popToTopOnBlur: true, swipeEnabled: false }} />
      <Drawer.Screen name="ParentPasscodeStack" component={ParentPasscodeStack} />
    </Drawer.Navigator>
  );
}
