import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ParentPasscodeGenerator } from '../screens/parent/ParentPasscodeGenerator';
import type { ParentPasscodeStackParams } from './routes';
import { stackDefaults, titled } from './stackOptions';

const Stack = createNativeStackNavigator<ParentPasscodeStackParams>();

/** The passcode that pairs a second parent's phone, under a header with only the back button. */
export function ParentPasscodeStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults}>
      <Stack.Screen name="ParentPasscodeGenerator" component={ParentPasscodeGenerator} options={titled(null, 'back')} />
    </Stack.Navigator>
  );
}
