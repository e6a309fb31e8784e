import { compareDays, daysInMonth, type CalendarDay } from './birthdate';

export type DateUnit = 'day' | 'month' | 'year';

/** How far back the year wheel reaches from the latest day. */
export const YEARS_OFFERED = 100;

/**
 * The day after one wheel moves: a day past the month's end becomes its last day, and a day after the latest
 * one becomes the latest, as the wheel then shows.
 */
export function moveWheel(current: CalendarDay, unit: DateUnit, value: number, latest: CalendarDay): CalendarDay {
  const next = { ...current, [unit]: value };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return compareDays(next, latest) > 0 ? { ...latest } : next;
}

/** The order of the wheels as the language writes a date; day, month, year when it cannot be told. */
export function unitOrder(locale: string): DateUnit[] {
  try {
    const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(
      new Date(2001, 10, 22),
    );
    const order = parts
      .map((part) => part.type)
      .filter((type): type is DateUnit => type === 'day' || type === 'month' || type === 'year');
    return order.length === 3 ? order : ['day', 'month', 'year'];
  } catch {
    return ['day', 'month', 'year'];
  }
}
