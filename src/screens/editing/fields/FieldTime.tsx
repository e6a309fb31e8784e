/*
 * Lets the user choose a start time, either on an inline wheel or, after a tap on its band, on an
 * exact-time picker in a bottom sheet. Both report through `handleChange('exactTime', ...)`, and
 * the chosen time comes back as the `exactTime` prop, from which `start` is derived for everything
 * drawn. While the sheet is open a still band stands in for the wheel, so only one control can
 * change the time. An effect supplies a start whenever the task has none and does not last all
 * day.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '../../../components/BottomSheet';
import { FormLabel } from '../../../components/FormLabel';
import { Text } from '../../../components/Text';
import { Ionicons } from '../../../components/Ionicons';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import { calculateEndTime, extendedTimeOptions, getDefaultTime } from '../../../utils/timeUtils';
import type { HandleChange } from '../taskRecord';
import { startOf } from './durationChips';
import { TimePicker } from './TimePicker';
import { WheelPicker } from '../../../components/wheelPicker/WheelPicker';

export type FieldTimeProps = {
  label: string;
  exactTime: string | null;
  duration: number | null;
  allDay: boolean | null;
  handleChange: HandleChange;
};

function Span({ start, duration, style }: { start: string; duration: number | null; style: object }) {
  // A missing duration counts as zero minutes. The end is a clock time alone, so an end on the
  // following day is marked with +1.
  const [end, nextDay] = calculateEndTime(start, duration ?? 0);
  return (
    <Text preset="lead" weight="medium" style={style}>
      {start} - {end}
      {nextDay ? <Text preset="tag"> +1</Text> : null}
    </Text>
  );
}

function FieldTimeView({ label, exactTime, duration, allDay, handleChange }: FieldTimeProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drawn anew after the sheet closes, so that it stands at the time chosen there.
  const [wheelKey, setWheelKey] = useState(0);
  // Kept in a ref because nothing drawn depends on it. It outlives `exactTime` being emptied, so
  // leaving the all-day mode can bring the wheel's last pick back.
  const lastPicked = useRef<string | null>(null);
  const start = startOf(exactTime, getDefaultTime());

  // A task always has a start unless it lasts all day: after "Add time", and for a loaded task without one.
  useEffect(() => {
    // Once the owner stores the reported time, `exactTime` is set and the condition turns false,
    // so the effect does not keep reporting. A null `allDay` counts as not all day.
    if (!allDay && !exactTime) handleChange('exactTime', lastPicked.current ?? getDefaultTime());
  }, [allDay, exactTime, handleChange]);

  const openSheet = () => {
    // An all-day task has no clock time to edit, so the sheet stays shut.
    if (allDay) return;
    // This state mounts the time picker inside the sheet and swaps the wheel for the still band;
    // the ref call only opens the sheet itself.
    setSheetOpen(true);
    sheet.current?.open();
  };

  return (
    <View style={styles.field}>
      <FormLabel text={label} />
      <View style={styles.wheelPlace}>
        {sheetOpen ? (
          <View style={styles.still}>
            <Span start={start} duration={duration} style={styles.stillText} />
          </View>
        ) : (
          <WheelPicker
            key={wheelKey}
            testID="start-wheel"
            items={extendedTimeOptions(start)}
            width={200}
            height={160}
            value={start}
            disabled={!!allDay}
            onChange={(item) => {
              lastPicked.current = item.value;
              handleChange('exactTime', item.value);
            }}
            onSelectedClicked={openSheet}
            renderSelected={(item) => (
              <View style={styles.band}>
                {allDay ? (
                  <View style={styles.bandRow}>
                    <Ionicons name="repeat" size={14} color={colors.WHITE} />
                    <Text preset="lead" weight="medium" style={styles.bandText}>{translate('allDay')}</Text>
                  </View>
                ) : (
                  <Span start={item?.label ?? start} duration={duration} style={styles.bandText} />
                )}
              </View>
            )}
          />
        )}
      </View>
      <BottomSheet
        ref={sheet}
        onClose={() => {
          // Closing unmounts the time picker and puts the wheel back in the still band's place.
          setSheetOpen(false);
          setWheelKey((key) => key + 1);
        }}
      >
        {sheetOpen ? <TimePicker value={start} onChange={(time) => handleChange('exactTime', time)} /> : null}
      </BottomSheet>
    </View>
  );
}

export const FieldTime = memo(FieldTimeView);

const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  wheelPlace: { alignItems: 'center', height: 160, justifyContent: 'center' },
  band: { width: 200, height: 36, borderRadius: 8, backgroundColor: colors.STAR, alignItems: 'center', justifyContent: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bandText: { color: colors.WHITE },
  still: { width: 200, height: 36, borderRadius: 8, backgroundColor: colors.GRAY_100, alignItems: 'center', justifyContent: 'center' },
  stillText: { color: colors.GRAY_500 },
});
