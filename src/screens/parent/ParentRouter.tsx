/*
 * Nests one native stack inside another: the outer navigator's single screen, PanelStack, renders
 * the inner navigator, which shows the ParentPanel placeholder. Both levels hide their header, so
 * neither draws a title bar above the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Placeholder } from '../../components/Placeholder';
import type { PanelStackParams, ParentRouterParams } from './routes';

const Router = createNativeStackNavigator<ParentRouterParams>();
const Panel = createNativeStackNavigator<PanelStackParams>();

function PanelStack() {
  return (
    <Panel.Navigator screenOptions={{ headerShown: false }}>
      <Panel.Screen name="ParentPanel">{() => <Placeholder name="ParentPanel" />}</Panel.Screen>
    </Panel.Navigator>
  );
}

export function ParentRouter() {
  return (
    <Router.Navigator screenOptions={{ headerShown: false }}>
      <Router.Screen name="PanelStack" component={PanelStack} />
    </Router.Navigator>
  );
}
