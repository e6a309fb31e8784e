import { ApolloProvider } from '@apollo/client/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../api/apiClient';
import { SheetHost } from '../components/SheetHost';
import { AlertHost } from '../platform/alert';
import { NotificationHost } from '../platform/localNotify';
import { StoreProvider } from '../store/StoreContext';
import { DeviceTokenSync } from './DeviceTokenSync';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { Rating } from './Rating';
import { RootContainer } from './RootContainer';
import { SettingsSync } from './SettingsSync';

export function App() {
  return (
    <ApolloProvider client={apiClient}>
      <SafeAreaProvider>
        <StoreProvider>
          <Rating />
          <SettingsSync />
          <DeviceTokenSync />
          <GestureRoot>
            <ErrorBoundary>
              <SheetHost>
                <RootContainer />
              </SheetHost>
            </ErrorBoundary>
          </GestureRoot>
          <NotificationHost />
          <AlertHost />
        </StoreProvider>
      </SafeAreaProvider>
    </ApolloProvider>
  );
}

