/*
 * Draws the round close icon of a sheet as a button that passes each press to its caller and holds
 * no open or closed state itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../localisation';
import { colors } from '../theme';
import { Ionicons } from './Ionicons';

export type BottomSheetCloseProps = { onPress: () => void };

export function BottomSheetClose({ onPress }: BottomSheetCloseProps) {
  // The icon has no text, so the label is the only name screen readers and the sheet tests can
  // find it by.
  return (
    <Pressable onPress={onPress} role="button" aria-label={translate('cancel')} style={styles.touch}>
      <Ionicons name="close-circle" size={24} color={colors.GRAY_300} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Above the container's top edge and over everything else in the sheet.
  touch: { position: 'absolute', top: -8, right: 8, padding: 8, zIndex: 10, elevation: 10 },
});
