/*
 * Sets up the sign-in stack, opening on Start with no header bars; the routes in later share one
 * Placeholder, which is given the route's name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Placeholder } from '../../components/Placeholder';
import type { AuthParams } from './routes';
import { Start } from './Start';

const Stack = createNativeStackNavigator<AuthParams>();

/**
 * The const assertion keeps the names as literals, so each is checked against AuthParams.
 */
const later = ['ParentLogin', 'Login', 'Register', 'SyncLogin', 'ChildLogin', 'ParentPasscode', 'ChildPasscode'] as const;

export function AuthRouter() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      {later.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Placeholder name={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
