/*
 * Holds the navigation container and draws the offline banner beside it, outside the navigator, so
 * the banner does not depend on which screen is open. Navigation starts on the gate route, and the
 * shared ref lets code outside the tree read and change the routes.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../navigation/AppRouter';
import { appLinking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import type { AppRouterParams } from '../navigation/routes';
import { hideSplash } from '../platform/splash';
import { Network } from './Network';
import { useAddressGate } from './useAddressGate';

// Every start goes through the gate; a screen the browser's address names is handed to it (requestedRoute).
const GATE_ONLY: InitialState = { routes: [{ name: 'Loading' }] };

export function RootContainer() {
  const splashHidden = useRef(false);
  useAddressGate();
  // The splash stays up until the navigator is ready, so no empty frame shows between the two. A
  // ref remembers that it is gone, because setting it causes no redraw.
  const onReady = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  return (
    <View style={styles.root}>
      <Network />
      <NavigationContainer<AppRouterParams>
        ref={navigationRef}
        linking={appLinking}
        initialState={GATE_ONLY}
        onReady={onReady}
        documentTitle={{ formatter: () => 'Vondrel' }}
      >
        <StatusBar style="dark" />
        <AppRouter />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
