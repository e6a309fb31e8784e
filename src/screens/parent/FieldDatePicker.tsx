/*
 * Puts a label above an underlined date field and leaves opening the wheel and reporting the day
 * to DatePicker.
 */
import { StyleSheet, View } from 'react-native';

import { FormLabel } from '../../components/FormLabel';
import { colors } from '../../theme';
import type { CalendarDay } from './birthdate';
import { DatePicker } from './DatePicker';

export type FieldDatePickerProps = {
  label: string;
  placeHolderText: string;
  /**
   * With null the placeholder text is shown in place of a day.
   */
  value: CalendarDay | null;
  onChange: (day: CalendarDay) => void;
};

/**
 * The label is passed on as well as drawn, because the pressable date needs a name for
 * accessibility services.
 */
export function FieldDatePicker({ label, placeHolderText, value, onChange }: FieldDatePickerProps) {
  return (
    <View style={styles.block}>
      <FormLabel text={label} />
      <View style={styles.line}>
        <DatePicker value={value} placeHolderText={placeHolderText} onChange={onChange} label={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 20 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_200 },
});
