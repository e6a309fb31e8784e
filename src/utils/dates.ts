/** A calendar day written "yyyy-MM-dd". */
export type DayKey = string;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date`; toISOString would give the UTC day, which differs near midnight. */
export function toDayKey(date: Date): DayKey {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day a key names, so it reads as that same day in any time zone. */
export function fromDayKey(key: DayKey): Date {
  const [year = NaN, month = NaN, day = NaN] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Whether `text` names a real calendar day as a key ("2026-02-30" does not). */
export function isDayKey(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && toDayKey(fromDayKey(text)) === text;
}

/** The device's local calendar day (not the UTC one, which is tomorrow in an evening west of UTC). */
export function todayKey(now: Date = new Date()): DayKey {
  return toDayKey(now);
}

/** The seven days of the week (Sunday first, as the calendar widget's default) holding `key`. */
export function weekOf(key: DayKey): DayKey[] {
  const start = fromDayKey(key);
  start.setDate(start.getDate() - start.getDay());
  return Array.from({ length: 7 }, (_, i) => toDayKey(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)));
}

export function addDays(key: DayKey, days: number): DayKey {
  const date = fromDayKey(key);
  return toDayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

/** Midnight UTC of the calendar day, as the API stores a one-off day. */
export function dayKeyToExactDate(key: DayKey): string {
  return `${key}T00:00:00.000Z`;
}

export function todayExactDate(now: Date = new Date()): string {
  return dayKeyToExactDate(todayKey(now));
}

/** The UTC date part: never moved into the device's zone, so the day is the same everywhere. */
export function exactDateToDayKey(exactDate: string): DayKey {
  return exactDate.slice(0, 10);
}
