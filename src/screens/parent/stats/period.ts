import type { Locale } from 'date-fns';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { addYears } from 'date-fns/addYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { toDayKey } from '../../../utils/dates';

export type Frame = 'week' | 'month' | 'year';

/** A period's first and last day, both "yyyy-MM-dd" and both included, with the text between the arrows. */
export type Period = { from: string; to: string; label: string };

/**
 * The period `offset` whole weeks, months or years from the one holding `today`, by the local calendar. Weeks run
 * Sunday to Saturday in every language, matching the chart's Sunday-first axis; a locale's own week start is
 * never used.
 */
export function period(frame: Frame, offset: number, today: Date, locale: Locale): Period {
  if (frame === 'week') {
    const first = startOfWeek(addWeeks(today, offset), { weekStartsOn: 0 });
    // Calendar arithmetic, not 6 × 24 h: a change of clocks inside the week must not move the last day.
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
    return { from: toDayKey(first), to: toDayKey(last), label: `${format(first, 'dd MMM', { locale })} - ${format(last, 'dd MMM', { locale })}` };
  }
  if (frame === 'month') {
    const base = addMonths(today, offset);
    const first = startOfMonth(base);
    return { from: toDayKey(first), to: toDayKey(endOfMonth(base)), label: format(first, 'MMMM, yyyy', { locale }) };
  }
  const year = addYears(today, offset).getFullYear();
  return { from: `${year}-01-01`, to: `${year}-12-31`, label: String(year) };
}
