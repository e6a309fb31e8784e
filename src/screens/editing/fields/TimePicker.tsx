/*
 * Edits an hour and a minute on two separate wheels that together stand for one time string. It
 * keeps no state: `value` is parsed on each draw, and a move of either wheel reports a whole new
 * time, made of that wheel's label and the other part as parsed.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { colors } from '../../../theme';
import { hoursWithZeroOptions, minutesWithZeroOptions, parseTime } from '../../../utils/timeUtils';
import { WheelPicker } from '../../../components/wheelPicker/WheelPicker';

export type TimePickerProps = { value: string; onChange: (time: string) => void };

/**
 * Pads the part that was parsed to a number, which has lost its leading zero: 7 becomes '07'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** An exact clock time on two wheels; it always reports two-digit hours and minutes. */
export function TimePicker({ value, onChange }: TimePickerProps) {
  // The owner passes each reported time back, so the kept hours and minutes are those of `value`.
  const [hours, minutes] = parseTime(value);

  // Each wheel is 200 high and the bands are 36 high. The side styles come after the shared band
  // style, so their radius of 6 replaces its 4 on the outer corners.
  return (
    <View style={styles.row}>
      <WheelPicker
        testID="time-hours"
        items={hoursWithZeroOptions}
        width={80}
        height={200}
        value={hours}
        onChange={(item) => {
          // Only the hour changes: with '07:15', choosing the hour labelled '09' reports '09:15'.
          onChange(`${item.label}:${two(minutes)}`);
        }}
        renderSelected={(item) => (
          <View style={[styles.band, styles.bandLeft]}>
            <Text preset="subheading" weight="medium" style={styles.bandText}>{item?.label}</Text>
          </View>
        )}
      />
      <Text preset="headline" weight="normal" style={styles.colon}>:</Text>
      <WheelPicker
        testID="time-minutes"
        items={minutesWithZeroOptions}
        width={80}
        height={200}
        value={minutes}
        onChange={(item) => {
          // The mirror case: with '07:15', the minute labelled '10' reports '07:10', the hour 7
          // being padded again.
          onChange(`${two(hours)}:${item.label}`);
        }}
        renderSelected={(item) => (
          <View style={[styles.band, styles.bandRight]}>
            <Text preset="subheading" weight="medium" style={styles.bandText}>{item?.label}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  colon: { color: colors.GRAY_300, marginHorizontal: 8 },
  band: { width: 80, height: 36, backgroundColor: colors.GRAY_100, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bandLeft: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  bandRight: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  bandText: { color: colors.GRAY_500 },
});
