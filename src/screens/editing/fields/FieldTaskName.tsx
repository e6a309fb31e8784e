/*
 * Draws a controlled text input that keeps no text itself: each edit goes out through
 * `onChangeText`, and the owner has to pass the new text back as `value`. The placeholder doubles
 * as the accessibility label, so the field still has a name once typed text hides the placeholder.
 * The invalid style stands last in the style array, so its two colours win over the normal ones.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { noFocusRing } from '../../../components/textFieldStyle';
import { colors, typography } from '../../../theme';

export type FieldTaskNameProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isInvalid?: boolean;
};

function FieldTaskNameView({ placeholder, value, onChangeText, secureTextEntry, autoCapitalize, isInvalid = false }: FieldTaskNameProps) {
  return (
    <TextInput
      style={[styles.input, noFocusRing, isInvalid && styles.invalid]}
      placeholder={placeholder}
      placeholderTextColor={colors.GRAY_300}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secureTextEntry}
      autoCapitalize={autoCapitalize}
      autoComplete="off"
      autoCorrect={false}
    />
  );
}

/**
 * Skips a redraw only while the props stay the same, so an owner gains from it by passing a stable
 * `onChangeText`.
 */
export const FieldTaskName = memo(FieldTaskNameView);

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser input is about 20 characters wide by itself; without this it pushes past the screen's edge.
    minWidth: 0,
    height: 50,
    marginLeft: 12,
    ...typography.display,
    color: colors.BLACK,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_200,
  },
  invalid: { color: colors.CRITICAL, borderBottomColor: colors.CRITICAL },
});
