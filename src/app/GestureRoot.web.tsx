import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's rows swipe on React Native's own responder, so the gesture library needs no root there and stays
// out of the web build.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
