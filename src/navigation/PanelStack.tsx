/*
 * Builds the stack that the parent console opens on, with the home at the bottom and the other
 * screens pushed over it. The home has a see-through header with its own buttons, the board hides
 * the navigator's header, and the rest get a titled one whose button is set to home or back. The
 * board is the component a child's phone shows in ChildRouter, registered here under the same
 * route name but with another address, home/child/:id instead of board/:id.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { menu, notify } from '../components/headerButtons';
import { ChildPanel } from '../screens/child/board';
import { RewardAdd, RewardEdit, TaskAdd, TaskEdit } from '../screens/editing/editors';
import { ChildAdd } from '../screens/parent/ChildAdd';
import { ChildEdit } from '../screens/parent/ChildEdit';
import { Notifications } from '../screens/parent/Notifications';
import { ParentPanel } from '../screens/parent/ParentPanel';
import { colors } from '../theme';
import type { PanelStackParams } from './routes';
import { stackDefaults, titled } from './stackOptions';

const Stack = createNativeStackNavigator<PanelStackParams>();


/** The home's stack: the home, the approvals, the child editors, the board and the editors it opens. */
export function PanelStack() {
  // The route name ParentPanel is also used by goHome and linkingConfig, so the three must change
  // together.
  return (
    <Stack.Navigator initialRouteName="ParentPanel" screenOptions={stackDefaults}>
      <Stack.Screen
        name="ParentPanel"
        component={ParentPanel}
        options={({ navigation, route }) => ({
          headerTitle: '',
          headerTransparent: true,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: 'transparent' },
          contentStyle: { backgroundColor: colors.GRAY_100 },
          // White is passed here because this header has no background of its own; ChildRouter,
          // with its white header, leaves the colour out.
          headerLeft: () => menu(navigation, colors.WHITE),
          headerRight: () => notify(navigation, route, colors.WHITE),
        })}
      />
      <Stack.Screen name="Notifications" component={Notifications} options={titled('notifications', 'home')} />
      <Stack.Screen name="ChildAdd" component={ChildAdd} options={titled('addNewChild', 'home')} />
      <Stack.Screen name="ChildEdit" component={ChildEdit} options={titled('editChild', 'back')} />
      <Stack.Screen name="ChildPanel" component={ChildPanel} options={{ headerShown: false }} />
      <Stack.Screen name="TaskAdd" component={TaskAdd} options={titled('addNewTask', 'back')} />
      <Stack.Screen name="TaskEdit" component={TaskEdit} options={titled('editTask', 'back')} />
      <Stack.Screen name="RewardAdd" component={RewardAdd} options={titled('addNewReward', 'back')} />
      <Stack.Screen name="RewardEdit" component={RewardEdit} options={titled('editReward', 'back')} />
    </Stack.Navigator>
  );
}
