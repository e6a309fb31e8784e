/*
 * Lets a date be chosen on separate day, month and year columns. The component keeps no date
 * itself: each movement goes through moveWheel with the full current value and the limit, and the
 * result is handed to onChange. The columns still list every month and every day of the month, so
 * respecting the limit is moveWheel's part.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelColumn, type WheelItem } from '../../components/WheelColumn';
import { translate, type TranslationKey } from '../../localisation';
import { daysInMonth, type CalendarDay } from './birthdate';
import { moveWheel, unitOrder, YEARS_OFFERED, type DateUnit } from './dateWheelModel';

export type DateWheelProps = {
  value: CalendarDay;
  latest: CalendarDay;
  locale: string;
  onChange: (day: CalendarDay) => void;
};

/**
 * Calendar order matters: the position plus one is the month number.
 */
const MONTH_KEYS: readonly TranslationKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const widths: Record<DateUnit, number> = { day: 64, month: 150, year: 90 };

// The string table has no word for "day"; the language's own field names serve the wheels' labels.
function unitLabel(locale: string, unit: DateUnit): string {
  // An engine without Intl.DisplayNames, or without this type, throws here, and the string table
  // is used instead.
  try {
    const name = new Intl.DisplayNames(locale, { type: 'dateTimeField' }).of(unit);
    if (name) return name;
  } catch {
    // fall through
  }
  return unit === 'day' ? translate('dateOfBirth') : translate(unit);
}

/** Three wheels, one per part of the date, in the language's order; no day after `latest` can be chosen. */
export function DateWheel({ value, latest, locale, onChange }: DateWheelProps) {
  const order = useMemo(() => unitOrder(locale), [locale]);
  // Follows the month and year shown, so the day column gets 30 rows in a 30-day month.
  const monthLength = daysInMonth(value.year, value.month);

  const items = useMemo<Record<DateUnit, WheelItem[]>>(() => {
    const days = Array.from({ length: monthLength }, (_, at) => ({ value: at + 1, label: String(at + 1) }));
    const months = MONTH_KEYS.map((key, at) => ({ value: at + 1, label: translate(key) }));
    // Both ends are included: if YEARS_OFFERED were 10 and the latest year 2024, the rows would
    // run from 2014 to 2024, eleven in all.
    const years = Array.from({ length: YEARS_OFFERED + 1 }, (_, at) => {
      const year = latest.year - YEARS_OFFERED + at;
      return { value: year, label: String(year) };
    });
    return { day: days, month: months, year: years };
  }, [monthLength, latest.year]);

  return (
    <View style={styles.row}>
      {order.map((unit) => (
        <WheelColumn
          key={unit}
          items={items[unit]}
          value={value[unit]}
          onChange={(next) => onChange(moveWheel(value, unit, next, latest))}
          label={unitLabel(locale, unit)}
          width={widths[unit]}
          testID={`date-wheel-${unit}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
