import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '../../../theme';
import type { WheelPickerProps } from './WheelPicker';
import { indexAtOffset, startIndex, type WheelItem } from './wheelModel';

export type { WheelItem } from './wheelModel';
export type { WheelPickerProps } from './WheelPicker';

// Without a scroll-end event a pause this long ends a movement.
const SETTLE_MS = 120;

type ScrollElement = {
  style: Record<string, string>;
  addEventListener: (name: string, listener: () => void, options?: object) => void;
  removeEventListener: (name: string, listener: () => void) => void;
};
type ScrollNode = { getScrollableNode?: () => unknown };

/**
 * The browser's wheel: the wheel library ignores its start value and never snaps under react-native-web. A plain
 * scrolling list placed at the start once it is laid out, reporting each row that reaches the middle and settling
 * on the nearest row when the movement stops.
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
  const valueIndex = items.findIndex((item) => item.value === value);
  const [start] = useState(() => startIndex(items, value));
  const [selected, setSelected] = useState(start);
  const list = useRef<ScrollView>(null);
  // Only a user's gesture moves the choice: the browser also scrolls on its own (the first offset 0, a sheet that
  // lays its content out again), and those offsets would report a row nobody chose.
  const touched = useRef(false);
  // react-native-web reports the end of a scroll a moment later, read from a list that may be gone by then (its
  // offset reads 0): a wheel that has left the screen reports nothing.
  const mounted = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const node = (list.current as unknown as ScrollNode | null)?.getScrollableNode?.() as ScrollElement | null | undefined;
    if (!node?.addEventListener) return () => clearTimeout(settleTimer.current);
    node.style.scrollSnapType = 'y mandatory';
    node.style.scrollbarWidth = 'none';
    const touch = () => {
      touched.current = true;
    };
    const gestures = ['pointerdown', 'wheel', 'touchstart', 'keydown'];
    gestures.forEach((name) => node.addEventListener(name, touch, { passive: true }));
    return () => {
      clearTimeout(settleTimer.current);
      gestures.forEach((name) => node.removeEventListener(name, touch));
    };
  }, []);

  const place = () => {
    if (!touched.current) list.current?.scrollTo({ y: start * rowHeight, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (!touched.current || !mounted.current) return;
    const index = indexAtOffset(offset, rowHeight, items.length);
    if (index === -1) return;
    setSelected(index);
    const item = items[index];
    if (item && index !== valueIndex) onChange(item);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(offset - index * rowHeight) > 1) list.current?.scrollTo({ y: index * rowHeight, animated: true });
    }, SETTLE_MS);
  };

  const tapRow = (index: number) => {
    touched.current = true;
    if (index === valueIndex) onSelectedClicked?.();
    list.current?.scrollTo({ y: index * rowHeight, animated: true });
  };

  const blank = <View style={{ height: rowHeight * 2 }} />;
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
        onTouchStart={() => {
          touched.current = true;
        }}
        onScroll={onScroll}
        nestedScrollEnabled
      >
        {blank}
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${String(item.value)}`}
            role="button"
            aria-selected={index === selected}
            onPress={() => tapRow(index)}
            style={[styles.row, { height: rowHeight }, snapRow]}
          >
            <Text style={[styles.label, { fontSize: rowHeight / 2 }]}>{item.label}</Text>
          </Pressable>
        ))}
        {blank}
      </ScrollView>
      <View pointerEvents="none" style={[styles.fade, styles.fadeTop, { height: rowHeight * 2 }]} />
      <View pointerEvents="none" style={[styles.fade, styles.fadeBottom, { height: rowHeight * 2 }]} />
      <View pointerEvents="none" style={[styles.band, { top: rowHeight * 2, height: rowHeight }]}>
        {renderSelected(items[selected] as WheelItem<V> | undefined)}
      </View>
    </View>
  );
}

// The browser snaps each row to the middle (react-native-web passes the CSS through).
const snapRow = { scrollSnapAlign: 'center' } as object;

const styles = StyleSheet.create({
  wheel: { backgroundColor: colors.WHITE, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.BLACK },
  fade: { position: 'absolute', left: 0, right: 0 },
  fadeTop: { top: 0, backgroundImage: 'linear-gradient(rgba(255,255,255,1), rgba(255,255,255,0.3))' } as object,
  fadeBottom: { bottom: 0, backgroundImage: 'linear-gradient(rgba(255,255,255,0.3), rgba(255,255,255,1))' } as object,
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
