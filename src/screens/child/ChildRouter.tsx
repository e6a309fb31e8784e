/*
 * Sets up the child's stack navigator with a single headerless screen, which draws a placeholder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Placeholder } from '../../components/Placeholder';
import type { ChildRouterParams } from './routes';

/**
 * ChildRouterParams limits which screen names the navigator accepts.
 */
const Stack = createNativeStackNavigator<ChildRouterParams>();

export function ChildRouter() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChildPanel">{() => <Placeholder name="ChildPanel" />}</Stack.Screen>
    </Stack.Navigator>
  );
}
