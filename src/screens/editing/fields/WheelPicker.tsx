import Picker from '@quidone/react-native-wheel-picker';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { startIndex, type WheelItem } from './wheelModel';

export type { WheelItem } from './wheelModel';

export type WheelPickerProps<V> = {
  items?: readonly WheelItem<V>[];
  width?: number;
  /** The whole wheel: five rows. */
  height: number;
  /** Where the wheel starts; a later change does not move it (owners draw the wheel anew). */
  value: V | null | undefined;
  onChange: (item: WheelItem<V>) => void;
  disabled?: boolean;
  renderSelected: (item: WheelItem<V> | undefined) => ReactNode;
  onSelectedClicked?: () => void;
  /** Names the wheel for accessibility services and for tests. */
  testID?: string;
};

/** The phone's wheel: the wheel library brings the native scroll physics and snapping. */
export function WheelPicker<V extends string | number>({
  items = [],
  width = 150,
  height,
  value,
  onChange,
  disabled = false,
  renderSelected,
  testID,
}: WheelPickerProps<V>) {
  const rowHeight = height / 5;
  const [start] = useState(() => items[startIndex(items, value)]?.value);
  const [selected, setSelected] = useState(() => startIndex(items, value));
  return (
    <View style={{ width, height }} pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
      <Picker
        data={items as WheelItem<V>[]}
        value={start as V}
        itemHeight={rowHeight}
        visibleItemCount={5}
        width={width}
        renderOverlay={null}
        enableScrollByTapOnItem
        itemTextStyle={[styles.item, { fontSize: rowHeight / 2 }]}
        onValueChanging={({ item, index }) => {
          setSelected(index);
          if (item.value !== value) onChange(item);
        }}
        onValueChanged={({ item, index }) => {
          setSelected(index);
          if (item.value !== value) onChange(item);
        }}
      />
      <View pointerEvents="none" style={[styles.band, { top: rowHeight * 2, height: rowHeight }]}>
        {renderSelected(items[selected])}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { color: colors.BLACK },
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
