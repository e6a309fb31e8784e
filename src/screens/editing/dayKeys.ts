import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

/** A calendar day written "yyyy-MM-dd". */
export type DayKey = string;

/** The device's local calendar day (not the UTC one, which is tomorrow in an evening west of UTC). */
export function localDayKey(now: Date = new Date()): DayKey {
  return format(now, 'yyyy-MM-dd');
}

/** Midnight UTC of the calendar day, as the API stores a one-off day. */
export function dayKeyToExactDate(key: DayKey): string {
  return `${key}T00:00:00.000Z`;
}

export function todayExactDate(now: Date = new Date()): string {
  return dayKeyToExactDate(localDayKey(now));
}

/** The UTC date part: never moved into the device's zone, so the day is the same everywhere. */
export function exactDateToDayKey(exactDate: string): DayKey {
  return exactDate.slice(0, 10);
}

/** A local date on the named day, for formatting only. */
export function dayKeyToLocalDate(key: DayKey): Date {
  return parse(key, 'yyyy-MM-dd', new Date());
}
