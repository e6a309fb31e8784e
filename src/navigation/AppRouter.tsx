/*
 * Builds the root stack that holds the gate and the three routers as siblings, with no header of
 * its own. The gate comes first here and in linkingConfig, so it also lies beneath a router opened
 * by address.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Loading } from '../app/Loading';
import { AuthRouter, ChildRouter, ParentRouter } from './routers';
import type { AppRouterParams } from './routes';

const Stack = createNativeStackNavigator<AppRouterParams>();

export function AppRouter() {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, orientation: 'portrait', autoHideHomeIndicator: true }}
    >
      <Stack.Screen name="Loading" component={Loading} />
      <Stack.Screen name="AuthRouter" component={AuthRouter} />
      <Stack.Screen name="ChildRouter" component={ChildRouter} />
      <Stack.Screen name="ParentRouter" component={ParentRouter} />
    </Stack.Navigator>
  );
}
