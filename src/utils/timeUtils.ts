/**
 * Clock times: hours (one or two digits), a colon and minutes, in the device's local time, such as
 * "8:05" or "16:30". Further colon-separated pieces (seconds) are ignored except by
 * transformTimeToDate. Times built here have two-digit hours and minutes.
 */
export type ClockTime = string;

export type Option<Value> = Readonly<{ label: string; value: Value }>;

export type PartOfDay = 'morning' | 'afternoon' | 'evening';

const twoDigits = (n: number) => String(n).padStart(2, '0');
const upTo = (count: number) => Array.from({ length: count }, (_, i) => i);
const frozen = <Value>(options: Option<Value>[]): readonly Option<Value>[] =>
  Object.freeze(options.map((option) => Object.freeze(option)));

export const hoursOptions = frozen(upTo(24).map((h) => ({ label: String(h), value: h })));
export const hoursWithZeroOptions = frozen(upTo(24).map((h) => ({ label: twoDigits(h), value: h })));
export const minutesOptions = frozen(upTo(60).map((m) => ({ label: String(m), value: m })));
export const minutesWithZeroOptions = frozen(upTo(60).map((m) => ({ label: twoDigits(m), value: m })));

/** Every quarter hour of the day, 00:00 to 23:45. */
export const timeOptions: readonly Option<ClockTime>[] = frozen(
  upTo(96).map((quarter) => {
    const time = `${twoDigits(Math.floor(quarter / 4))}:${twoDigits((quarter % 4) * 15)}`;
    return { label: time, value: time };
  }),
);

/** [hours, minutes]; "08:30", "8:30" and "8:30:00" all give [8, 30]. */
export function parseTime(time: ClockTime): [number, number] {
  const [hours, minutes] = time.split(':').map(Number);
  return [hours ?? NaN, minutes ?? NaN];
}

export function isMorning(time: ClockTime): boolean {
  const [hours] = parseTime(time);
  return hours >= 0 && hours <= 11;
}

export function isAfternoon(time: ClockTime): boolean {
  const [hours] = parseTime(time);
  return hours >= 12 && hours <= 17;
}

/** By the hour alone: 11:59 is morning, 12:00 afternoon, 18:00 evening. */
export function getPartOfDay(time: ClockTime): PartOfDay {
  if (isMorning(time)) return 'morning';
  if (isAfternoon(time)) return 'afternoon';
  return 'evening';
}

/**
 * "0m", "2h", "45m" or "1h 30m". Expects minutes below 60: callers split a total first, since
 * minutes that are a multiple of 60 show only the hours.
 */
export function durationFormat(hours: number, minutes: number): string {
  if (hours === 0 && minutes === 0) return '0m';
  if (minutes % 60 === 0) return `${hours}h`;
  if (hours === 0) return `${minutes}m`;
  return `${hours}h ${minutes}m`;
}

/** The end of a span of whole minutes, and whether it runs past midnight (the hours wrap round). */
export function calculateEndTime(start: ClockTime, minutes: number): [ClockTime, boolean] {
  const [startHours, startMinutes] = parseTime(start);
  let endHours = startHours;
  let endMinutes = startMinutes + minutes;
  if (endMinutes >= 60) {
    endHours += Math.floor(endMinutes / 60);
    endMinutes %= 60;
  }
  const passedMidnight = endHours >= 24;
  if (passedMidnight) endHours %= 24;
  return [`${twoDigits(endHours)}:${twoDigits(endMinutes)}`, passedMidnight];
}

/** A local date-time with the given time of day, on a fixed day: callers show only the time. */
export function transformTimeToDate(time: ClockTime): Date {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(2023, 1, 1, hours ?? NaN, minutes ?? NaN, seconds ?? 0);
}

/** The place in timeOptions of the first quarter hour at or after the time, or -1 after 23:45. */
function nextQuarterIndex(hours: number, minutes: number): number {
  return timeOptions.findIndex((option) => {
    const [optionHours, optionMinutes] = parseTime(option.value);
    return optionHours > hours || (optionHours === hours && optionMinutes >= minutes);
  });
}

/** Now, moved up to the next quarter hour; after 23:45 the fallback "8:00", in that one-digit form. */
export function getDefaultTime(): ClockTime {
  const now = new Date();
  const index = nextQuarterIndex(now.getHours(), now.getMinutes());
  return timeOptions[index]?.value ?? '8:00';
}

/**
 * The quarter hours with the given time offered in them, written as it was passed: it takes the
 * place of the next quarter hour, or comes last after 23:45. timeOptions itself stays as it is.
 */
export function extendedTimeOptions(time: ClockTime): Option<ClockTime>[] {
  const options = [...timeOptions];
  const own: Option<ClockTime> = { label: time, value: time };
  const index = nextQuarterIndex(...parseTime(time));
  if (index === -1) options.push(own);
  else options[index] = own;
  return options;
}
