import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, variables } from '../theme';
import { BottomSheetClose } from './BottomSheetClose';

export type BottomSheetRef = {
  open(): void;
  close(): void;
};

export type BottomSheetProps = {
  children?: ReactNode;
  hideClose?: boolean;
  onClose?: () => void;
  /** A fixed space under the content in place of the bottom safe-area inset, for sheets that want one. */
  bottomSpace?: number;
  ref?: Ref<BottomSheetRef>;
};

/** The tallest a sheet grows before its content is cut; the rest of the screen stays visible above it. */
const SHEET_MAX_HEIGHT = Math.round(variables.deviceHeight * 0.9);

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export function BottomSheet({ children, hideClose = false, onClose, bottomSpace, ref }: BottomSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  // Ours, not the library's: closing a sheet that is not open must not report a dismissal.
  const [isOpen, setOpen] = useState(false);
  const isOpenRef = useRef(false);

  const open = useCallback(() => {
    isOpenRef.current = true;
    setOpen(true);
    modal.current?.present();
  }, []);

  const close = useCallback(() => {
    if (!isOpenRef.current) return;
    modal.current?.dismiss();
  }, []);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const handleDismiss = useCallback(() => {
    if (!isOpenRef.current) return;
    isOpenRef.current = false;
    setOpen(false);
    onClose?.();
  }, [onClose]);

  // Android's back button closes the sheet before it leaves the screen (and its unsaved form) beneath.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enablePanDownToClose
      maxDynamicContentSize={SHEET_MAX_HEIGHT}
      backdropComponent={Backdrop}
      onDismiss={handleDismiss}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottomSpace ?? insets.bottom }]}>
        {hideClose ? null : <BottomSheetClose onPress={close} />}
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.WHITE },
  handle: { backgroundColor: colors.GRAY_200 },
});
