import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../api/navigation';
import { hideSplash } from '../platform/splash';
import { AppRouter } from './AppRouter';
import { Network } from './Network';

export function RootContainer() {
  const splashHidden = useRef(false);
  const onReady = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  return (
    <View style={styles.root}>
      <Network />
      <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={{ formatter: () => 'Vondrel' }}>
        <StatusBar style="dark" />
        <AppRouter />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
