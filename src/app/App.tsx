import { ApolloProvider } from '@apollo/client/react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../api/apiClient';
import { AlertHost } from '../platform/alert';
import { StoreProvider } from '../store/StoreContext';
import { DeviceTokenSync } from './DeviceTokenSync';
import { RootContainer } from './RootContainer';
import { SettingsSync } from './SettingsSync';

export function App() {
  return (
    <ApolloProvider client={apiClient}>
      <SafeAreaProvider>
        <StoreProvider>
          <SettingsSync />
          <DeviceTokenSync />
          <GestureHandlerRootView style={styles.root}>
            <BottomSheetModalProvider>
              <RootContainer />
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
          <AlertHost />
        </StoreProvider>
      </SafeAreaProvider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
