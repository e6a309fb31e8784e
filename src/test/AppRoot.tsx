// The whole app's navigation from the start-up gate, for tests of the sign-in screens.
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { AppRouter } from '../navigation/AppRouter';
import type { AuthParams } from '../navigation/routes';
import type { FakeGraphQL } from './fakeGraphQL';
import { renderWithApi } from './renderWithApi';

/** The app from its gate, answered by `api`; opens an auth route when asked. */
export async function renderAuth(api: FakeGraphQL, route?: keyof AuthParams) {
  renderWithApi(<AppRouter />, { api, alerts: false });
  await screen.findByText("I'm a parent");
  if (route && route !== 'Start') {
    act(() => navigationRef.navigate('AuthRouter', { screen: route }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  }
}
