/*
 * Builds the tour from the console's own add screens under tour route names, with a title but no
 * header button. ChildAdd is the component PanelStack uses, while the task and reward steps have
 * variants. Steps are opened by name through openTourStep, and ParentRouter pops the stack when it
 * loses focus.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TourReward, TourTask } from '../screens/editing/editors';
import { ChildAdd } from '../screens/parent/ChildAdd';
import type { TourStackParams } from './routes';
import { stackDefaults, titled } from './stackOptions';

const Stack = createNativeStackNavigator<TourStackParams>();

/** The first-run tour: three add screens in a row, each left only by saving it. */
export function TourStack() {
  return (
    <Stack.Navigator initialRouteName="TourChild" screenOptions={stackDefaults}>
      <Stack.Screen name="TourChild" component={ChildAdd} options={titled('addYourChild', 'none')} />
      <Stack.Screen name="TourTask" component={TourTask} options={titled('addNewTask', 'none')} />
      <Stack.Screen name="TourReward" component={TourReward} options={titled('addNewReward', 'none')} />
    </Stack.Navigator>
  );
}
