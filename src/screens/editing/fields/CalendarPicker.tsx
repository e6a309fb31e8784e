/*
 * Shows the chosen days as one row of text and opens a calendar in a bottom sheet to change them.
 * The owner holds the days: a press goes through pressDay, its result goes to onChange, and the
 * new days come back as value. The open state is kept here only to mount the calendar while the
 * sheet is in use.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Calendar } from '../../../components/calendar/Calendar';
import { BottomSheet, type BottomSheetRef } from '../../../components/BottomSheet';
import { Text } from '../../../components/Text';
import { Ionicons } from '../../../components/Ionicons';
import { colors } from '../../../theme';
import type { DayKey } from '../../../utils/dates';
import { calendarPickerText, pressDay } from './calendarText';

export type CalendarPickerProps = {
  value: readonly DayKey[];
  placeholder: string;
  onChange: (days: DayKey[]) => void;
  /** 1 for a single day; not given for many days. */
  limit?: number;
};

const theme = {
  todayTextColor: colors.STAR,
  arrowColor: colors.STAR,
  selectedDayBackgroundColor: colors.STAR,
  selectedDayTextColor: colors.WHITE,
  textDayFontWeight: '500' as const,
  textMonthFontWeight: 'bold' as const,
};

function CalendarPickerView({ value, placeholder, onChange, limit }: CalendarPickerProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const [isOpen, setOpen] = useState(false);
  const text = calendarPickerText(value, limit);
  // The calendar takes its marks as an object keyed by day, so a day listed twice in value still
  // gives one mark.
  const marked = Object.fromEntries(value.map((day) => [day, { selected: true, selectedColor: colors.STAR }]));

  const open = () => {
    // Mounting the calendar at each opening makes it start from the current value; onClose takes
    // it out again.
    setOpen(true);
    sheet.current?.open();
  };

  const onDayPress = (day: DayKey) => {
    const next = pressDay(value, day, limit);
    // A falsy result means there is nothing to report. An empty array is truthy, so it would still
    // reach the owner.
    if (next) onChange(next);
    // With a limit of one day the press ends the choice, so the sheet closes even if nothing was
    // reported. Otherwise it stays open for more presses.
    if (limit === 1) sheet.current?.close();
  };

  return (
    <>
      <Pressable role="button" style={styles.row} onPress={open}>
        {!text || limit === 1 ? <Ionicons name="calendar-outline" size={18} color={colors.GRAY_500} /> : null}
        <Text preset="body" weight="bold" style={styles.text} numberOfLines={1}>
          {text || placeholder}
        </Text>
      </Pressable>
      <BottomSheet ref={sheet} bottomSpace={20} onClose={() => setOpen(false)}>
        {isOpen ? (
          <View style={styles.calendar}>
            <Calendar
              firstDay={1}
              // Opens on the month of the first chosen day, where the parent looks for it.
              current={value[0]}
              markedDates={marked}
              onDayPress={(day) => onDayPress(day.dateString)}
              theme={theme}
              enableSwipeMonths
            />
          </View>
        ) : null}
      </BottomSheet>
    </>
  );
}

export const CalendarPicker = memo(CalendarPickerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 40, marginTop: 10 },
  text: { color: colors.GRAY_500, flexShrink: 1 },
  calendar: { paddingTop: 40, paddingHorizontal: 10 },
});
