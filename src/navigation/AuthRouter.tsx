/*
 * Stacks the sign-in forms over the start, with no header from the navigator. The start is
 * imported directly, while the forms come through authForms, whose web variant loads their code on
 * demand. One passcode form serves two route names, so each pairing keeps an address of its own:
 * pair/parent and pair/child.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChildLogin, Login, ParentLogin, PasscodeLogin, Register, SyncLogin } from './authForms';
import { Start } from '../screens/auth/Start';
import type { AuthParams } from './routes';

const Stack = createNativeStackNavigator<AuthParams>();

/** Everything a device shows before it is signed in. */
export function AuthRouter() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="ParentLogin" component={ParentLogin} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="SyncLogin" component={SyncLogin} />
      <Stack.Screen name="ChildLogin" component={ChildLogin} />
      <Stack.Screen name="ParentPasscode" component={PasscodeLogin} />
      <Stack.Screen name="ChildPasscode" component={PasscodeLogin} />
    </Stack.Navigator>
  );
}
