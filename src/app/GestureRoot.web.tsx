import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the gesture handlers need no root of their own, so the library stays with the few rows that
// swipe instead of loading with the first screen.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
