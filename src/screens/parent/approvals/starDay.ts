import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

/**
 * A star's day, "yyyy-MM-dd", as the calendar day it names in every time zone ("March 10, 2024"); nothing for a
 * text that is no day, which format would throw on.
 */
export function starDayText(day: string, locale: Locale): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(date.getTime()) || date.getDate() !== Number(match[3])) return '';
  return format(date, 'MMMM d, yyyy', { locale });
}
