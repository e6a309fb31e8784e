import { useImperativeHandle, useRef } from 'react';
// The legacy row runs on React Native's Animated, which the phones drive natively.
import { Swipeable } from 'react-native-gesture-handler';

import type { SwipeRowProps } from './swipeRow';

export type { SwipeRowHandle, SwipeRowProps } from './swipeRow';

/** A card that a swipe to the left slides aside by the width of the actions behind it, without overshoot. */
export function SwipeRow({ ref, renderRightActions, onWillOpen, onWillClose, containerStyle, children }: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  // Swipeable reports its own moves from code too, at once; they are not the user's.
  const fromCode = useRef(false);
  useImperativeHandle(ref, () => {
    const move = (how: (row: Swipeable) => void) => {
      fromCode.current = true;
      try {
        if (swipeable.current) how(swipeable.current);
      } finally {
        fromCode.current = false;
      }
    };
    return { openRight: () => move((row) => row.openRight()), close: () => move((row) => row.close()) };
  }, []);

  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      overshootRight={false}
      friction={1}
      useNativeAnimations
      onSwipeableWillOpen={() => {
        if (!fromCode.current) onWillOpen();
      }}
      onSwipeableWillClose={() => {
        if (!fromCode.current) onWillClose();
      }}
      containerStyle={containerStyle}
    >
      {children}
    </Swipeable>
  );
}
