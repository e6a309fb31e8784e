import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';

export type FieldFoatingButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/** Height a form keeps free at its bottom so its last field is not hidden under the button (plus the inset). */
export const FLOATING_BUTTON_SPACE = 48 + 20 + 20;

function FieldFoatingButtonView({ label, onPress, disabled = false }: FieldFoatingButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
      <Button text={label} onPress={() => onPress()} disabled={disabled} size="large" shadow />
    </View>
  );
}

export const FieldFoatingButton = memo(FieldFoatingButtonView);

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
