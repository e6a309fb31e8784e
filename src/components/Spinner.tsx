/*
 * Shows the platform's activity indicator, large and grey unless told otherwise, in a box whose
 * padding sets it apart from its surroundings.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
};

export function Spinner({ size = 'large', color = colors.GRAY_400 }: SpinnerProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 50, paddingHorizontal: 5 },
});
