/*
 * Draws a labelled, underlined text entry that keeps no text or validity of its own. The owner
 * passes value and isInvalid down and gets an edit back as the whole text through onChangeText;
 * until it passes that text back as value, the entry goes on showing the old one. The label
 * doubles as the input's accessibility name, and an optional control can sit over the line's right
 * end.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { FormLabel } from './FormLabel';
import { noFocusRing } from './textFieldStyle';

export type FieldInputProps = {
  label: string;
  placeholder?: string;
  value?: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isInvalid?: boolean;
  /** A control drawn at the end of the entry line, over room kept free of text. */
  trailing?: ReactNode;
};

function FieldInputView({
  label,
  placeholder,
  value,
  onChangeText,
  secureTextEntry = false,
  autoCapitalize,
  isInvalid = false,
  trailing,
}: FieldInputProps) {
  // The inner View is what the trailing control is positioned against, so its top offset counts
  // from the entry and not from the label above.
  return (
    <View style={styles.block}>
      <FormLabel text={label} />
      <View>
        <TextInput
          accessibilityLabel={label}
          // Always controlled: an undefined value would let the input keep text of its own.
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.GRAY_300}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          textContentType="none"
          style={[
            styles.input,
            trailing ? styles.roomForTrailing : null,
            noFocusRing,
            isInvalid ? styles.invalid : styles.valid,
          ]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

export const FieldInput = memo(FieldInputView);

/**
 * With a trailing control, text stops 50 points from the right edge; the control sits 10 in, which
 * leaves it 40 points of width before it covers text.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20, marginHorizontal: 20 },
  input: { borderBottomWidth: 1, padding: spacing.sm, ...typography.display },
  roomForTrailing: { paddingRight: 50 },
  trailing: { position: 'absolute', right: 10, top: 15 },
  valid: { borderBottomColor: colors.GRAY_200, color: colors.BLACK },
  invalid: { borderBottomColor: colors.CRITICAL, color: colors.CRITICAL },
});
