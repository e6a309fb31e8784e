import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { WheelPicker } from './wheelPicker/WheelPicker.web';
import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ITEMS, type WheelColumnProps } from './wheel';

export type { WheelColumnProps, WheelItem } from './wheel';

/**
 * The browser's column: the shared browser wheel, named and moved by the keys too, reporting once per movement
 * (when it comes to rest) rather than on every row it passes.
 */
export function WheelColumn({ items, value, onChange, label, width = 80, testID }: WheelColumnProps) {
  return (
    <WheelPicker
      items={items}
      value={value}
      onChange={ignoreRows}
      onRest={(item) => {
        if (item.value !== value) onChange(item.value);
      }}
      label={label}
      width={width}
      height={WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ITEMS}
      renderSelected={() => <View style={styles.band} />}
      testID={testID}
    />
  );
}

const ignoreRows = () => undefined;

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', height: '100%', borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.GRAY_200 },
});
