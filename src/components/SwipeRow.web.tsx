import { useEffect, useImperativeHandle, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderHandlers, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { SwipeRowProps } from './swipeRow';

export type { SwipeRowHandle, SwipeRowProps } from './swipeRow';

// A move only becomes a swipe once it is this far sideways and clearly more sideways than up or down.
const SLOP = 10;
const DOMINANCE = 2;

type Reports = Pick<SwipeRowProps, 'onWillOpen' | 'onWillClose'>;

/** The row's drag and its resting place, kept outside React's state: the handlers read them mid-gesture. */
function swipeGesture(position: Animated.Value, showOpen: (open: boolean) => void) {
  let width = 0;
  let actionsLeft = 0;
  let rest = 0;
  let start = 0;
  let claimedAt = 0;
  let reports: Reports = { onWillOpen: () => {}, onWillClose: () => {} };

  const actionsWidth = () => Math.max(0, width - actionsLeft);
  const place = (x: number) => Math.min(0, Math.max(-actionsWidth(), x));
  const settle = (to: number) => {
    rest = to;
    showOpen(to < 0);
    Animated.spring(position, {
      toValue: to,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver: false,
    }).start();
  };
  const settleByUser = (to: number) => {
    settle(to);
    if (to < 0) reports.onWillOpen();
    else reports.onWillClose();
  };

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => {
      if (Math.abs(dx) <= SLOP || Math.abs(dx) <= DOMINANCE * Math.abs(dy)) return false;
      claimedAt = dx;
      return true;
    },
    // The grant counts the move afresh from here; the card catches up with the pointer, as on the phones.
    onPanResponderGrant: () => {
      position.stopAnimation((at) => {
        start = at + claimedAt;
      });
    },
    onPanResponderMove: (_, { dx }) => position.setValue(place(start + dx)),
    onPanResponderRelease: (_, { dx }) => settleByUser(place(start + dx) < -actionsWidth() / 2 ? -actionsWidth() : 0),
    onPanResponderTerminationRequest: () => true,
    // The list took the move over: back to where the row rested, as nobody chose otherwise.
    onPanResponderTerminate: () => settle(rest),
  });

  return {
    panHandlers: pan.panHandlers,
    listen: (next: Reports) => {
      reports = next;
    },
    rowLaidOut: ({ nativeEvent }: LayoutChangeEvent) => {
      width = nativeEvent.layout.width;
    },
    // The actions sit against the right edge; the empty view after them marks where they begin.
    actionsLaidOut: ({ nativeEvent }: LayoutChangeEvent) => {
      actionsLeft = nativeEvent.layout.x;
    },
    openRight: () => settle(-actionsWidth()),
    close: () => settle(0),
    tapClose: () => settleByUser(0),
  };
}

/**
 * The browser's swipe row, on React Native's own responder and Animated, so the gesture library stays off the web:
 * the card follows a sideways drag between closed and the actions' width, and settles on the nearer side of half of it.
 * Up and down moves are left to the list, which may also take a swipe back when it starts to scroll.
 */
export function SwipeRow({ ref, renderRightActions, onWillOpen, onWillClose, containerStyle, children }: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => swipeGesture(position, setOpen));
  useEffect(() => gesture.listen({ onWillOpen, onWillClose }), [gesture, onWillOpen, onWillClose]);
  useImperativeHandle(ref, () => ({ openRight: gesture.openRight, close: gesture.close }), [gesture]);

  // While open, a tap anywhere on the card closes the row rather than reaching the card's buttons.
  const tapToClose: Partial<GestureResponderHandlers> = open
    ? { onStartShouldSetResponder: () => true, onResponderRelease: gesture.tapClose }
    : {};
  // Closed, the actions move far aside, so they are neither seen nor pressed.
  const actionsShift = position.interpolate({ inputRange: [-1, 0], outputRange: [0, -10000], extrapolate: 'clamp' });

  return (
    <View {...gesture.panHandlers} onLayout={gesture.rowLaidOut} style={[styles.container, containerStyle]}>
      <Animated.View style={[styles.actions, { transform: [{ translateX: actionsShift }] }]}>
        {renderRightActions()}
        <View onLayout={gesture.actionsLaidOut} />
      </Animated.View>
      <Animated.View pointerEvents={open ? 'box-only' : 'auto'} {...tapToClose} style={{ transform: [{ translateX: position }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

// Sideways moves are the row's own; the browser still scrolls the list up and down. (React Native's types lack
// `touchAction`; react-native-web passes it on.)
const sideways = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  container: { overflow: 'hidden', userSelect: 'none', ...sideways },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});
