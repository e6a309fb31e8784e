import { format } from 'date-fns/format';

import { dateLocale } from '../../../localisation';
import { fromDayKey, type DayKey } from '../../../utils/dates';

const write = (key: DayKey, pattern: string) => format(fromDayKey(key), pattern, { locale: dateLocale });

/** The row's text for the chosen days: each written as the calendar day it names, in any time zone. */
export function calendarPickerText(days: readonly DayKey[], limit?: number): string {
  if (days.length === 0) return '';
  if (limit === 1) return write(days[0] as DayKey, 'd MMMM, yyyy');
  const pattern = days.length <= 2 ? 'd MMMM' : 'd MMM';
  return days.slice(0, 5).map((day) => write(day, pattern)).join(', ') + (days.length > 5 ? '...' : '');
}

/** A press on a day: one day is replaced (never cleared, `null` reports nothing); many days toggle in the order chosen. */
export function pressDay(days: readonly DayKey[], day: DayKey, limit?: number): DayKey[] | null {
  if (limit === 1) return days[0] === day ? null : [day];
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}
