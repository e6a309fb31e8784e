/*
 * Centres the shared Button in a row of its own, 10 points below what comes before; onPress
 * reaches Button unwrapped, so whatever Button passes on is what the caller's handler gets.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';

export type FieldButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

function FieldButtonView({ label, onPress, disabled = false }: FieldButtonProps) {
  return (
    <View style={styles.row}>
      <Button text={label} onPress={onPress} disabled={disabled} />
    </View>
  );
}

export const FieldButton = memo(FieldButtonView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
});
