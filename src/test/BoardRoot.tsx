// The board mounted where the app mounts it: under the parent's panel stack, or as the child's router.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChildPanel } from '../screens/child/ChildPanel';
import type { PanelStackParams } from '../navigation/routes';
import type { Role } from '../store/state';
import type { FakeGraphQL } from './fakeGraphQL';
import { renderWithApi } from './renderWithApi';
import { paramsScreen } from './routes';

const BoardParent = createNativeStackNavigator();
const Panel = createNativeStackNavigator<PanelStackParams>();

function PanelStack() {
  return (
    <Panel.Navigator screenOptions={{ headerShown: false }} initialRouteName="ChildPanel">
      <Panel.Screen name="ParentPanel" component={paramsScreen('ParentPanel')} />
      <Panel.Screen name="ChildPanel" component={ChildPanel} initialParams={{ id: 'c1' }} />
      <Panel.Screen name="ChildEdit" component={paramsScreen('ChildEdit')} />
      <Panel.Screen name="TaskAdd" component={paramsScreen('TaskAdd')} />
      <Panel.Screen name="TaskEdit" component={paramsScreen('TaskEdit')} />
    </Panel.Navigator>
  );
}

function BoardParentRouter() {
  return (
    <BoardParent.Navigator screenOptions={{ headerShown: false }}>
      <BoardParent.Screen name="PanelStack" component={PanelStack} />
    </BoardParent.Navigator>
  );
}

function ChildPanelUnderChildRouter({ route }: { route: { params?: { params?: { id?: string } } } }) {
  return <ChildPanel route={{ params: { id: route.params?.params?.id ?? 'c1' } }} />;
}

const BoardRootStack = createNativeStackNavigator();

/** The board of child "c1", where a parent opens it from a child card or where the child's phone shows it. */
export function BoardRoot({ role }: { role: Role }) {
  return (
    <BoardRootStack.Navigator screenOptions={{ headerShown: false }} initialRouteName={role === 'parent' ? 'ParentRouter' : 'ChildRouter'}>
      <BoardRootStack.Screen name="Loading" component={paramsScreen('Loading')} />
      <BoardRootStack.Screen name="ParentRouter" component={BoardParentRouter} />
      <BoardRootStack.Screen name="ChildRouter" component={ChildPanelUnderChildRouter} />
    </BoardRootStack.Navigator>
  );
}

/** The board of child "c1", as a parent opens it from a child card or as the child's phone shows it. */
export function renderBoard(api: FakeGraphQL, role: Role) {
  return renderWithApi(<BoardRoot role={role} />, { api, preset: { role }, alerts: false });
}

/** The server tells every open board that the child's day changed. */
export const childUpdated = (api: FakeGraphQL) => api.fire('ChildUpdateRequired', { childUpdateRequired: { userId: 'u1' } });

/** A reward was claimed on another phone. */
export const payoutCreated = (api: FakeGraphQL) => api.fire('PayoutCreated', { payoutCreated: { __typename: 'Payout', id: 'p-new' } });
