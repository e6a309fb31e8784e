/*
 * Edits a task's length in minutes, or switches the task to the whole-day mode. Chips set a length
 * directly, while the sheet offers an hour wheel, a minute wheel and a link that flips the mode.
 * Nothing is stored here except whether the sheet is open: changes leave through handleChange as
 * the 'duration' and 'allDay' fields and come back as value and allDay.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '../../../components/BottomSheet';
import { FormLabel } from '../../../components/FormLabel';
import { Text } from '../../../components/Text';
import { Ionicons } from '../../../components/Ionicons';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import { hoursOptions, minutesOptions } from '../../../utils/timeUtils';
import type { HandleChange } from '../taskRecord';
import { durationChips } from './durationChips';
import { WheelPicker } from '../../../components/wheelPicker/WheelPicker';

export type FieldDurationProps = {
  label: string;
  /**
   * Total minutes; null counts as 0 for the wheels and for the chosen chip.
   */
  value: number | null;
  allDay: boolean | null;
  handleChange: HandleChange;
};

function FieldDurationView({ label, value, allDay, handleChange }: FieldDurationProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const total = value ?? 0;
  // Splits the total for the two wheels: 95 minutes gives 1 hour and 35 minutes. Each wheel
  // rebuilds the whole total from its own new part and the other part held here, so turning the
  // hours to 2 sends 2 * 60 + 35 = 155.
  const hours = Math.floor(total / 60);
  const minutes = total % 60;

  const openSheet = () => {
    // The wheels are mounted only while the sheet is open, so each opening starts them from the
    // current duration.
    setSheetOpen(true);
    sheet.current?.open();
  };
  const closeSheet = () => sheet.current?.close();

  const setDuration = (next: number) => {
    // Both wheels end here. Outside the whole-day mode the sheet stays open, so hours and minutes
    // can be set one after the other.
    handleChange('duration', next);
    // A length chosen in the whole-day mode gives the task a start again.
    if (allDay) {
      // Two fields change within one event, so handleChange must apply this one on top of the new
      // duration and not to an older copy of the record.
      handleChange('allDay', false);
      closeSheet();
    }
  };

  return (
    <View style={styles.field}>
      <FormLabel
        text={label}
        justifyContent="space-between"
        extra={
          <Pressable role="button" onPress={openSheet}>
            <Text preset="label" style={styles.more}>{translate('more')}</Text>
          </Pressable>
        }
      />
      {allDay ? (
        <Pressable role="button" style={styles.allDayRow} onPress={openSheet}>
          <Ionicons name="repeat" size={16} color={colors.GRAY_500} />
          <Text preset="body" style={styles.allDayText}>{translate('allDay')}</Text>
        </Pressable>
      ) : (
        <View style={styles.chips}>
          {durationChips(value).map((chip) => {
            // durationChips gets the raw value, which may be null, while this comparison uses
            // total, so with a null duration a chip of 0 minutes would count as chosen. The labels
            // serve as React keys and must differ within the row.
            const chosen = chip.value === total;
            return (
              <Pressable
                key={chip.label}
                role="radio"
                aria-checked={chosen}
                style={[styles.chip, chosen && styles.chipOn]}
                onPress={() => handleChange('duration', chip.value)}
              >
                <Text preset="caption" style={[styles.chipText, chosen && styles.chipTextOn]}>{chip.label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <BottomSheet ref={sheet} onClose={() => setSheetOpen(false)}>
        {sheetOpen ? (
          <View style={styles.sheet}>
            <Pressable
              role="button"
              style={styles.link}
              onPress={() => {
                // A null allDay counts as off, so the first press turns the whole-day mode on.
                // This press sends no duration.
                handleChange('allDay', !allDay);
                closeSheet();
              }}
            >
              <Ionicons name={allDay ? 'time-outline' : 'repeat'} size={16} color={colors.GRAY_500} />
              <Text preset="body" style={styles.linkText}>{translate(allDay ? 'addTime' : 'allDay')}</Text>
            </Pressable>
            <View style={styles.wheels}>
              <WheelPicker
                testID="duration-hours"
                items={hoursOptions}
                width={100}
                height={200}
                value={hours}
                onChange={(item) => setDuration(item.value * 60 + minutes)}
                renderSelected={(item) => (
                  <View style={[styles.band, styles.bandLeft]}>
                    <Text preset="subheading" weight="medium" style={styles.bandText}>
                      {translate('hoursShort', { count: item?.value ?? 0 })}
                    </Text>
                  </View>
                )}
              />
              <WheelPicker
                testID="duration-minutes"
                items={minutesOptions}
                width={100}
                height={200}
                value={minutes}
                onChange={(item) => setDuration(hours * 60 + item.value)}
                renderSelected={(item) => (
                  <View style={[styles.band, styles.bandRight]}>
                    <Text preset="subheading" weight="medium" style={styles.bandText}>
                      {item?.label} {translate('minShort')}
                    </Text>
                  </View>
                )}
              />
            </View>
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}

export const FieldDuration = memo(FieldDurationView);

/**
 * bandLeft and bandRight round only the outer corners: the two 100-wide wheels stand side by side,
 * so their bands read as one bar 200 wide.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  more: { color: colors.SECONDARY },
  chips: { flexDirection: 'row', backgroundColor: colors.GRAY_100, borderRadius: 10 },
  chip: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: colors.STAR },
  chipText: { color: colors.GRAY_500 },
  chipTextOn: { color: colors.WHITE },
  allDayRow: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 40, paddingHorizontal: 12, backgroundColor: colors.GRAY_100, borderRadius: 10 },
  allDayText: { color: colors.GRAY_500 },
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  linkText: { color: colors.GRAY_500, textDecorationLine: 'underline' },
  wheels: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  band: { width: 100, height: 36, backgroundColor: colors.STAR, alignItems: 'center', justifyContent: 'center' },
  bandLeft: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  bandRight: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  bandText: { color: colors.WHITE },
});
