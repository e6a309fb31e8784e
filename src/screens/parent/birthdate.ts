/**
 * A birth date is a calendar day, carried by the API as a date-time. The app writes midnight UTC of the day and
 * reads the day back from UTC parts, so every time zone shows the same day and the same age.
 */
export type CalendarDay = { year: number; month: number; day: number };

const HALF_DAY_MS = 12 * 60 * 60 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month counted from 1. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The day a stored birth date names. Values written by older versions hold a local midnight, so the instant is
 * taken to the nearest UTC midnight, which reads those right from any zone between UTC−12 and UTC+12.
 */
export function birthDay(value: string | null | undefined): CalendarDay | null {
  if (!value) return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return null;
  const shifted = new Date(time + HALF_DAY_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** What the API receives for a picked day: midnight UTC of that calendar day. */
export function toBirthdate(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T00:00:00.000Z`;
}

/** Today on the device's own calendar. */
export function localDay(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The same day some years away; 29 February becomes the 28th in a common year. */
export function addYears(day: CalendarDay, years: number): CalendarDay {
  const year = day.year + years;
  return { year, month: day.month, day: Math.min(day.day, daysInMonth(year, day.month)) };
}

/** Whole years from the birth day to today; a year counts once its anniversary is reached. */
export function yearsBetween(birth: CalendarDay, today: CalendarDay): number {
  const beforeAnniversary = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeAnniversary ? 1 : 0);
}

/** The age that the child's card shows, or null when the birth date is missing or unreadable. */
export function ageInYears(birthdate: string | null | undefined, now: Date = new Date()): number | null {
  const birth = birthDay(birthdate);
  return birth ? yearsBetween(birth, localDay(now)) : null;
}

/** The day as the date field shows it: "dd/MM/yyyy". */
export function formatDay(day: CalendarDay): string {
  return `${pad(day.day)}/${pad(day.month)}/${pad(day.year, 4)}`;
}
