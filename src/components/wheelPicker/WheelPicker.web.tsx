import { useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useWheel } from './useWheel';
import { WheelBand, WheelFades, WheelRows } from './WheelParts';
import type { WheelItem, WheelPickerProps } from './wheelModel';

export type { WheelItem, WheelPickerProps } from './wheelModel';

type BrowserWheelProps<V> = WheelPickerProps<V> & {
  /** Makes the wheel a named list that takes the focus and moves by the arrow, page, Home and End keys. */
  label?: string;
  /** Called with the row a movement came to rest on. */
  onRest?: (item: WheelItem<V>) => void;
};

// Without a scroll-end event a pause this long ends a movement.
const SETTLE_MS = 120;

type ScrollElement = {
  style: Record<string, string>;
  scrollTop: number;
  tabIndex: number;
  addEventListener: (name: string, listener: (event: KeyEvent) => void, options?: object) => void;
  removeEventListener: (name: string, listener: (event: KeyEvent) => void) => void;
};
type KeyEvent = { key?: string; preventDefault?: () => void };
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
  label,
  onRest,
}: BrowserWheelProps<V>) {
  const rowHeight = height / 5;
  const { list, selected, place, touch, scrolled, tapRow } = useWheel({ items, value, rowHeight, onChange, onSelectedClicked });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where a key's movement is heading, so quick presses add up instead of repeating the first step.
  const heading = useRef<number | null>(null);

  const onKey = useEffectEvent((node: ScrollElement, event: KeyEvent) => {
    const at = heading.current ?? Math.round(node.scrollTop / rowHeight);
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      PageDown: at + 5,
      PageUp: at - 5,
      Home: 0,
      End: items.length - 1,
    };
    const target = moves[event.key ?? ''];
    if (target === undefined) return;
    event.preventDefault?.();
    heading.current = Math.min(items.length - 1, Math.max(0, target));
    list.current?.scrollTo({ y: heading.current * rowHeight, animated: true });
  });

  useEffect(() => {
    const node = (list.current as unknown as ScrollNode | null)?.getScrollableNode?.() as ScrollElement | null | undefined;
    if (!node?.addEventListener) return () => clearTimeout(settleTimer.current);
    node.style.scrollSnapType = 'y mandatory';
    node.style.scrollbarWidth = 'none';
    const gestures = ['pointerdown', 'wheel', 'touchstart', 'keydown'];
    gestures.forEach((name) => node.addEventListener(name, touch, { passive: true }));
    const keys = (event: KeyEvent) => onKey(node, event);
    if (label !== undefined) {
      node.tabIndex = 0;
      node.addEventListener('keydown', keys);
    }
    return () => {
      clearTimeout(settleTimer.current);
      gestures.forEach((name) => node.removeEventListener(name, touch));
      node.removeEventListener('keydown', keys);
    };
  }, [list, touch, label]);

  const onScroll = (offset: number) => {
    const index = scrolled(offset);
    if (index === -1) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      heading.current = null;
      const item = items[index];
      if (Math.abs(offset - index * rowHeight) > 1) list.current?.scrollTo({ y: index * rowHeight, animated: true });
      else if (item) onRest?.(item);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { width, height }]} pointerEvents={disabled ? 'none' : 'auto'}>
      <ScrollView
        ref={list}
        testID={testID}
        {...(label === undefined ? {} : listbox)}
        aria-label={label}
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

// React Native's roles have no list box; react-native-web passes the ARIA role through.
const listbox = { role: 'listbox' } as object;

// The browser snaps each row to the middle (react-native-web passes the CSS through).
const snapRow = { scrollSnapAlign: 'center' } as object;

const styles = StyleSheet.create({
  wheel: { backgroundColor: colors.WHITE, overflow: 'hidden' },
});
