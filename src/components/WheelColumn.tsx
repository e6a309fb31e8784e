/*
 * Wraps the wheel library's picker in a single accessible element that screen readers can adjust.
 * The column is controlled: it holds no selection itself, and both scrolling and accessibility
 * steps report through `onChange`, leaving the caller to pass the new `value` back.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';

import { colors, fontWeights, typography } from '../theme';
import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ITEMS, type WheelColumnProps } from './wheel';

export type { WheelColumnProps, WheelItem } from './wheel';

/** One wheel of a picker: the phone's own scroll physics and snapping, from the wheel library. */
export function WheelColumn({ items, value, onChange, label, width = 80, testID }: WheelColumnProps) {
  // Is -1 when no item has the value: no text is announced then, an increment picks the first item
  // and a decrement does nothing.
  const at = items.findIndex((item) => item.value === value);
  // Screen readers move an adjustable element by one step at a time.
  const step = (by: number) => {
    // Undefined past either end, so a step there is ignored rather than wrapped round.
    const next = items[at + by];
    if (next) onChange(next.value);
  };
  return (
    <View
      accessible
      accessibilityLabel={label}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[at]?.label }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <WheelPicker
        data={items}
        value={value}
        onValueChanged={({ item }) => {
          // Only a real change is passed on; settling on the current value stays silent.
          if (item.value !== value) onChange(item.value);
        }}
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={WHEEL_VISIBLE_ITEMS}
        width={width}
        testID={testID}
        itemTextStyle={styles.text}
        overlayItemStyle={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.heading, fontWeight: fontWeights.normal, color: colors.BLACK },
  overlay: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.GRAY_200,
    opacity: 1,
  },
});
