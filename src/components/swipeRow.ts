import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both swipe rows (the phone's and the browser's) share. */
export type SwipeRowHandle = {
  /** Slides the card aside to show the actions, without reporting it as the user's move. */
  openRight: () => void;
  close: () => void;
};

export type SwipeRowProps = {
  ref?: Ref<SwipeRowHandle>;
  /** Drawn behind the card, against its right edge; the row opens exactly as far as they are wide. */
  renderRightActions: () => ReactNode;
  /** Called once when the user's swipe (or tap on the open card) leaves the row heading open. */
  onWillOpen: () => void;
  /** Called once when the user's swipe (or tap on the open card) leaves the row heading closed. */
  onWillClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};
