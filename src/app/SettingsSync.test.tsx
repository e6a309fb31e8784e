/*
 * Counts the time zone reports the component sends at mount, after an unrelated store change and
 * after a sign-in.
 */
import { act } from '@testing-library/react-native';

import { fakeGraphQL } from '../test/fakeGraphQL';
import { renderWithApi, store } from '../test/renderWithApi';
import { SettingsSync } from './SettingsSync';

// A fixed zone keeps the expected value independent of the machine that runs the test.
jest.mock('../platform/deviceInfo', () => ({ timeZoneName: () => 'Europe/Warsaw' }));

it('reports the time zone at start and again after a sign-in, not on other redraws', async () => {
  const api = fakeGraphQL({ CreateSettings: () => ({ data: { createSettings: { __typename: 'Settings', id: null } } }) });
  const sent = () => api.named('CreateSettings').map((request) => request.variables);
  renderWithApi(<SettingsSync />, { api, navigation: false, alerts: false });
  await act(async () => undefined);
  expect(sent()).toEqual([{ timezone: 'Europe/Warsaw' }]);
  // This redraws the component through the store but leaves the token alone, so the effect does
  // not run again.
  await act(async () => store.current?.actions.setNotification(2));
  expect(sent()).toHaveLength(1);
  await act(async () => store.current?.actions.setToken('t1'));
  expect(sent()).toEqual([{ timezone: 'Europe/Warsaw' }, { timezone: 'Europe/Warsaw' }]);
});
