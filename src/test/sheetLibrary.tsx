import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Modal = { present(): void; dismiss(): void };

/**
 * The phone's sheet library as the sheet relies on it: nothing drawn until `present`, and `onDismiss` after each
 * dismissal, so a field sees its sheet close. Mock the library with `sheetLibrary`.
 */
function BottomSheetModal({ children, onDismiss, ref }: { children: ReactNode; onDismiss?: () => void; ref: Ref<Modal> }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: () => {
      setShown(false);
      onDismiss?.();
    },
  }));
  return shown ? <View testID="sheet">{children}</View> : null;
}

const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;

export const sheetLibrary = {
  __esModule: true,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView: View,
  BottomSheetBackdrop: () => null,
};
