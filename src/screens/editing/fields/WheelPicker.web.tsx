import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { useWheel } from './useWheel';
import { WheelBand, WheelFades, WheelRows } from './WheelParts';
import type { WheelPickerProps } from './wheelModel';

export type { WheelItem, WheelPickerProps } from './wheelModel';

// Without a scroll-end event a pause this long ends a movement.
const SETTLE_MS = 120;

type ScrollElement = {
  style: Record<string, string>;
  addEventListener: (name: string, listener: () => void, options?: object) => void;
  removeEventListener: (name: string, listener: () => void) => void;
};
type ScrollNode = { getScrollableNode?: () => unknown };

/**
 * The browser's wheel: react-native-web's list neither snaps nor takes a start offset. The browser snaps it (CSS
 * scroll snapping), it is placed at the value once laid out, and it settles on the nearest row when a movement stops.
 */
export function WheelPicker<V extends string | number>({
  items = [],
  width = 150,
  height,
  value,
  onChange,
  disabled = false,
  renderSelected,
  onSelectedClicked,
  testID,
}: WheelPickerProps<V>) {
  const rowHeight = height / 5;
  const { list, selected, place, touch, scrolled, tapRow } = useWheel({ items, value, rowHeight, onChange, onSelectedClicked });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const node = (list.current as unknown as ScrollNode | null)?.getScrollableNode?.() as ScrollElement | null | undefined;
    if (!node?.addEventListener) return () => clearTimeout(settleTimer.current);
    node.style.scrollSnapType = 'y mandatory';
    node.style.scrollbarWidth = 'none';
    const gestures = ['pointerdown', 'wheel', 'touchstart', 'keydown'];
    gestures.forEach((name) => node.addEventListener(name, touch, { passive: true }));
    return () => {
      clearTimeout(settleTimer.current);
      gestures.forEach((name) => node.removeEventListener(name, touch));
    };
  }, [list, touch]);

  const onScroll = (offset: number) => {
    const index = scrolled(offset);
    if (index === -1) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(offset - index * rowHeight) > 1) list.current?.scrollTo({ y: index * rowHeight, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { width, height }]} pointerEvents={disabled ? 'none' : 'auto'}>
      <ScrollView
        ref={list}
        testID={testID}
        aria-disabled={disabled}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={place}
        onContentSizeChange={place}
        onTouchStart={touch}
        onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
        nestedScrollEnabled
      >
        <WheelRows items={items} rowHeight={rowHeight} selected={selected} onPress={tapRow} rowStyle={snapRow} />
      </ScrollView>
      <WheelFades width={width} rowHeight={rowHeight} />
      <WheelBand rowHeight={rowHeight}>{renderSelected(items[selected])}</WheelBand>
    </View>
  );
}

// The browser snaps each row to the middle (react-native-web passes the CSS through).
const snapRow = { scrollSnapAlign: 'center' } as object;

const styles = StyleSheet.create({
  wheel: { backgroundColor: colors.WHITE, overflow: 'hidden' },
});
