/*
 * Builds the console's task, reward and statistics sections, which ParentRouter mounts as drawer
 * screens. Each is a native stack on the shared defaults: the first screen hides the navigator's
 * header, and an editor pushed over it gets a titled one with a back button. The same editors are
 * registered in PanelStack under the same names, so an editor opened from a list returns to that
 * list and one opened from a board returns to the board.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RewardAdd, RewardEdit, TaskAdd, TaskEdit } from '../screens/editing/editors';
import { Rewards as RewardsScreen } from '../screens/editing/lists/Rewards';
import { Tasks as TasksScreen } from '../screens/editing/lists/Tasks';
import { Stats as StatsScreen } from '../screens/parent/Stats';
import type { RewardsStackParams, StatsStackParams, TasksStackParams } from './routes';
import { stackDefaults, titled } from './stackOptions';

/**
 * The navigator takes the plain name, so the screen component is imported as TasksScreen; the
 * other two follow suit.
 */
const Tasks = createNativeStackNavigator<TasksStackParams>();
const Rewards = createNativeStackNavigator<RewardsStackParams>();
const Stats = createNativeStackNavigator<StatsStackParams>();

// The list and statistics screens draw their own header rows.

export function TasksStack() {
  return (
    <Tasks.Navigator initialRouteName="Tasks" screenOptions={stackDefaults}>
      <Tasks.Screen name="Tasks" component={TasksScreen} options={{ headerShown: false }} />
      <Tasks.Screen name="TaskAdd" component={TaskAdd} options={titled('addNewTask', 'back')} />
      <Tasks.Screen name="TaskEdit" component={TaskEdit} options={titled('editTask', 'back')} />
    </Tasks.Navigator>
  );
}

export function RewardsStack() {
  return (
    <Rewards.Navigator initialRouteName="Rewards" screenOptions={stackDefaults}>
      <Rewards.Screen name="Rewards" component={RewardsScreen} options={{ headerShown: false }} />
      <Rewards.Screen name="RewardAdd" component={RewardAdd} options={titled('addNewReward', 'back')} />
      <Rewards.Screen name="RewardEdit" component={RewardEdit} options={titled('editReward', 'back')} />
    </Rewards.Navigator>
  );
}

export function StatsStack() {
  return (
    <Stats.Navigator initialRouteName="Stats" screenOptions={stackDefaults}>
      <Stats.Screen name="Stats" component={StatsScreen} options={{ headerShown: false }} />
    </Stats.Navigator>
  );
}
