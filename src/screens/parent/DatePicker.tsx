import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '../../components/BottomSheet';
import { Text } from '../../components/Text';
import { language } from '../../localisation';
import { colors } from '../../theme';
import { addYears, formatDay, localDay, type CalendarDay } from './birthdate';
import { DateWheel } from './DateWheel';

export type DatePickerProps = {
  value: CalendarDay | null;
  placeHolderText: string;
  onChange: (day: CalendarDay) => void;
  /** Names the field for accessibility services. */
  label?: string;
};

/** How many years back the wheel starts for a child without a birth date. */
const START_YEARS_BACK = 4;

/**
 * The day as text; pressing it opens the wheel in a sheet. Every movement of the wheel is passed on at once and
 * closing keeps the last one, so a sheet closed without a movement sets nothing.
 */
export function DatePicker({ value, placeHolderText, onChange, label }: DatePickerProps) {
  const sheet = useRef<BottomSheetRef>(null);
  // Today is taken when the sheet opens, so a screen left open past midnight still offers the new day.
  const [today, setToday] = useState(() => localDay(new Date()));

  const showDatePicker = () => {
    setToday(localDay(new Date()));
    sheet.current?.open();
  };

  return (
    <>
      <Pressable onPress={showDatePicker} role="button" aria-label={label} style={styles.touch}>
        <Text preset="display" style={{ color: value ? colors.BLACK : colors.GRAY_300 }}>
          {value ? formatDay(value) : placeHolderText}
        </Text>
      </Pressable>
      <BottomSheet ref={sheet}>
        <View style={styles.sheet}>
          <DateWheel
            value={value ?? addYears(today, -START_YEARS_BACK)}
            latest={today}
            locale={language}
            onChange={onChange}
          />
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 10 },
  sheet: { backgroundColor: colors.WHITE, alignItems: 'center', paddingVertical: 20 },
});
