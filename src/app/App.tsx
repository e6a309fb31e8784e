import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../api/apiClient';
import { SheetHost } from '../components/SheetHost';
import { AlertHost } from '../platform/alert';
import { NotificationHost } from '../platform/localNotify';
import { StoreProvider } from '../store/StoreContext';
import { DeviceTokenSync } from './DeviceTokenSync';
import { ErrorBoundary } from './ErrorBoundary';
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
          <GestureHandlerRootView style={styles.root}>
            <ErrorBoundary>
              <SheetHost>
                <RootContainer />
              </SheetHost>
            </ErrorBoundary>
          </GestureHandlerRootView>
          <NotificationHost />
          <AlertHost />
        </StoreProvider>
      </SafeAreaProvider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
