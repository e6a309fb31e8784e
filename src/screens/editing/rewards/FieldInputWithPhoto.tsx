/*
 * Puts a camera button in the trailing slot of the shared text field; a press on it calls
 * onUpload, or does nothing when that is not given. The other props pass through to FieldInput
 * unchanged.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { FieldInput, type FieldInputProps } from '../../../components/FieldInput';
import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../theme';
import { PHOTO_SOURCES_LABEL } from './PictureBox';

/**
 * The camera fills the trailing slot, so callers cannot pass one of their own.
 */
export type FieldInputWithPhotoProps = Omit<FieldInputProps, 'trailing'> & { onUpload?: () => void };

/** The reward's name entry, with the camera that opens the photo sources at its end. */
function FieldInputWithPhotoView({ onUpload, ...input }: FieldInputWithPhotoProps) {
  return (
    <FieldInput
      {...input}
      trailing={
        <Pressable role="button" aria-label={PHOTO_SOURCES_LABEL()} onPress={() => onUpload?.()} hitSlop={8}>
          <MaterialCommunityIcons name="camera" size={24} color={colors.GRAY_400} />
        </Pressable>
      }
    />
  );
}

export const FieldInputWithPhoto = memo(FieldInputWithPhotoView);
