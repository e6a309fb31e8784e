// The app's root stack with the real role routers, for tests of the parent console and the child's router.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { AppRouterParams } from '../navigation/routes';
import { ChildRouter } from '../navigation/ChildRouter';
import { ParentRouter } from '../navigation/ParentRouter';
import type { Role } from '../store/state';
import type { FakeGraphQL } from './fakeGraphQL';
import { renderWithApi } from './renderWithApi';

const Root = createNativeStackNavigator<AppRouterParams>();

// The sign-in screens belong elsewhere; here the gate and the sign-in start only need to be recognisable.
const Loading = () => <Text>Loading</Text>;
const AuthStart = () => <Text>Sign-in start</Text>;

/** The app's root stack with the real role routers; the child's router opens on the board of child "c1". */
export function ConsoleRoot({ role }: { role: Role }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName={role === 'parent' ? 'ParentRouter' : 'ChildRouter'}>
      <Root.Screen name="Loading" component={Loading} />
      <Root.Screen name="AuthRouter" component={AuthStart} />
      <Root.Screen name="ChildRouter" component={ChildRouter} initialParams={{ screen: 'ChildPanel', params: { id: 'c1' } }} />
      <Root.Screen name="ParentRouter" component={ParentRouter} />
    </Root.Navigator>
  );
}


/** The console as a signed-in parent (or a paired child) sees it, answered by `api`. */
export function renderConsole(api: FakeGraphQL, role: Role = 'parent') {
  return renderWithApi(<ConsoleRoot role={role} />, { api, preset: { role } });
}
