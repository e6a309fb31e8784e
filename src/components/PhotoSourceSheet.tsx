import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../localisation';
import { pickPhoto, type PhotoSize, type PhotoSource, type PickedPhoto } from '../platform/imagePicker';
import { reportError } from '../platform/reporting';
import { colors } from '../theme';
import { BottomSheet, type BottomSheetRef } from './BottomSheet';
import { Text } from './Text';

export type PhotoSourceSheetProps = {
  sheet: RefObject<BottomSheetRef | null>;
  /** The size the picture is cropped to. */
  size: PhotoSize;
  /** A picture was taken or chosen; the sheet has closed. */
  onPhoto: (photo: PickedPhoto) => void;
  /** A cancel line in place of the sheet's close button. */
  withCancel?: boolean;
};

/** The sheet that offers the camera or the photo library for a picture. */
export function PhotoSourceSheet({ sheet, size, onPhoto, withCancel = false }: PhotoSourceSheetProps) {
  // Straight from the press: a browser opens its file chooser only within the user's own gesture.
  const choose = (source: PhotoSource) => {
    pickPhoto(source, size).then(
      (photo) => {
        if (!photo) return;
        sheet.current?.close();
        onPhoto(photo);
      },
      // A picker that fails leaves the form and the open sheet as they were.
      reportError,
    );
  };

  return (
    <BottomSheet ref={sheet} hideClose={withCancel}>
      <View style={styles.sources}>
        <Pressable role="button" onPress={() => choose('camera')} style={styles.source}>
          <Text preset="heading" weight="normal" style={styles.sourceText}>{translate('takePhoto')}</Text>
        </Pressable>
        <Pressable role="button" onPress={() => choose('library')} style={styles.source}>
          <Text preset="heading" weight="normal" style={styles.sourceText}>{translate('chooseLibrary')}</Text>
        </Pressable>
        {withCancel ? (
          <Pressable role="button" onPress={() => sheet.current?.close()} style={styles.cancel}>
            <Text preset="lead" weight="normal" style={styles.cancelText}>{translate('cancel')}</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sources: { paddingVertical: 10 },
  source: { paddingVertical: 14, alignItems: 'center' },
  sourceText: { color: colors.BLACK },
  cancel: { alignSelf: 'flex-end', paddingVertical: 14, paddingHorizontal: 20 },
  cancelText: { color: colors.SECONDARY },
});
