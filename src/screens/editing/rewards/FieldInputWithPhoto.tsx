import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FormLabel } from '../../../components/FormLabel';
import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { noFocusRing } from '../../../components/textFieldStyle';
import { colors, spacing, typography } from '../../../theme';
import { PHOTO_SOURCES_LABEL } from './PictureBox';

export type FieldInputWithPhotoProps = {
  label: string;
  placeholder?: string;
  value: string;
  onUpload?: () => void;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isInvalid?: boolean;
};

function FieldInputWithPhotoView({
  label,
  placeholder,
  value,
  onUpload,
  onChangeText,
  secureTextEntry = false,
  autoCapitalize,
  isInvalid = false,
}: FieldInputWithPhotoProps) {
  return (
    <View style={styles.block}>
      <FormLabel text={label} />
      <View>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.GRAY_300}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoComplete="off"
          autoCorrect={false}
          style={[styles.input, noFocusRing, isInvalid ? styles.invalid : styles.valid]}
        />
        <Pressable
          role="button"
          aria-label={PHOTO_SOURCES_LABEL()}
          onPress={() => onUpload?.()}
          hitSlop={8}
          style={styles.camera}
        >
          <MaterialCommunityIcons name="camera" size={24} color={colors.GRAY_400} />
        </Pressable>
      </View>
    </View>
  );
}

export const FieldInputWithPhoto = memo(FieldInputWithPhotoView);

const styles = StyleSheet.create({
  block: { marginBottom: 20, marginHorizontal: 20 },
  input: { borderBottomWidth: 1, padding: spacing.sm, paddingRight: 50, ...typography.display },
  valid: { borderBottomColor: colors.GRAY_200, color: colors.BLACK },
  invalid: { borderBottomColor: colors.CRITICAL, color: colors.CRITICAL },
  camera: { position: 'absolute', right: 10, top: 15 },
});
