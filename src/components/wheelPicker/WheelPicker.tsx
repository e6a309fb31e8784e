import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useWheel } from './useWheel';
import { WheelBand, WheelFades, WheelRows } from './WheelParts';
import type { WheelPickerProps } from './wheelModel';

export type { WheelItem, WheelPickerProps } from './wheelModel';

/** The phone's wheel: a list that the platform snaps to whole rows, with its own scroll physics. */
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
  const { list, selected, startOffset, place, touch, scrolled, tapRow } = useWheel({ items, value, rowHeight, onChange, onSelectedClicked });

  return (
    <View style={[styles.wheel, { width, height }]} pointerEvents={disabled ? 'none' : 'auto'}>
      <ScrollView
        ref={list}
        testID={testID}
        aria-disabled={disabled}
        contentOffset={startOffset}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onLayout={place}
        // Android may lay the rows out after the list, when a move at layout time was clamped to the top.
        onContentSizeChange={place}
        onTouchStart={touch}
        onScrollBeginDrag={touch}
        onScroll={(event) => scrolled(event.nativeEvent.contentOffset.y)}
      >
        <WheelRows items={items} rowHeight={rowHeight} selected={selected} onPress={tapRow} />
      </ScrollView>
      <WheelFades width={width} rowHeight={rowHeight} />
      <WheelBand rowHeight={rowHeight}>{renderSelected(items[selected])}</WheelBand>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { backgroundColor: colors.WHITE, overflow: 'hidden' },
});
