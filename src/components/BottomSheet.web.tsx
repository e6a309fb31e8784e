import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import type { BottomSheetProps } from './BottomSheet';
import { BottomSheetClose } from './BottomSheetClose';

export type { BottomSheetProps, BottomSheetRef } from './BottomSheet';

/**
 * The browser's sheet: the phone library's sheet does not size or animate reliably in react-native-web. The
 * toolkit's modal brings the dimming layer, keeps keyboard focus inside and reports Escape; a press on the
 * dimmed part closes the sheet too.
 */
export function BottomSheet({ children, hideClose = false, onClose, bottomSpace, ref }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [isOpen, setOpen] = useState(false);
  const isOpenRef = useRef(false);

  const open = useCallback(() => {
    isOpenRef.current = true;
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    if (!isOpenRef.current) return;
    isOpenRef.current = false;
    setOpen(false);
    onClose?.();
  }, [onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        <View style={[styles.sheet, { paddingBottom: bottomSpace ?? insets.bottom }]}>
          <View style={styles.handle} />
          <View>
            {hideClose ? null : <BottomSheetClose onPress={close} />}
            {children}
          </View>
        </View>
        {/* After the sheet, and out of the tab order, so that the modal's focus lands in the sheet. */}
        <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={close} tabIndex={-1} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    zIndex: 1,
    maxHeight: '90%',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: colors.GRAY_200,
  },
});
