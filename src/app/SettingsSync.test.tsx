import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { StoreProvider, useStore } from '../store/StoreContext';
import { SettingsSync } from './SettingsSync';

jest.mock('../platform/deviceInfo', () => ({ timeZoneName: () => 'Europe/Warsaw' }));

it('reports the time zone at start and again after a sign-in, not on other redraws', async () => {
  const sent: unknown[] = [];
  const link = new ApolloLink((operation) => {
    sent.push(operation.variables);
    return new Observable((observer) => {
      observer.next({ data: { createSettings: { __typename: 'Settings', id: null } } });
      observer.complete();
    });
  });
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  let store: ReturnType<typeof useStore> | null = null;
  function Probe() {
    store = useStore();
    return null;
  }
  render(
    <ApolloProvider client={client}>
      <StoreProvider>
        <SettingsSync />
        <Probe />
      </StoreProvider>
    </ApolloProvider>,
  );
  await act(async () => undefined);
  expect(sent).toEqual([{ timezone: 'Europe/Warsaw' }]);
  await act(async () => store?.actions.setNotification(2));
  expect(sent).toHaveLength(1);
  await act(async () => store?.actions.setToken('t1'));
  expect(sent).toEqual([{ timezone: 'Europe/Warsaw' }, { timezone: 'Europe/Warsaw' }]);
});
