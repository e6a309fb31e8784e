import { format } from 'date-fns/format';

import { dateLocale } from '../../../localisation';
import { exactDateToDayKey, fromDayKey } from '../../../utils/dates';
import { getPartOfDay, transformTimeToDate, type PartOfDay } from '../../../utils/timeUtils';


/** The first three days of a monthly schedule as "d MMM", with "..." when more follow. */
export function formatDaysOfMonth(days: readonly (string | null)[]): string {
  const present = days.filter((day): day is string => !!day);
  const shown = present.slice(0, 3).map((day) => format(fromDayKey(day), 'd MMM', { locale: dateLocale }));
  return shown.join(', ') + (present.length > 3 ? '...' : '');
}

/** A one-off task's day: the date part of its UTC text, never moved into the device's zone. */
export function formatExactDate(exactDate: string): string {
  return format(fromDayKey(exactDateToDayKey(exactDate)), 'MMM d, yyyy', { locale: dateLocale });
}

/** A start time as "H:mm" with the part of the day it falls in. */
export function formatStart(exactTime: string): { text: string; partOfDay: PartOfDay } {
  return { text: format(transformTimeToDate(exactTime), 'H:mm'), partOfDay: getPartOfDay(exactTime) };
}

export type ScheduleFields = {
  everyday: boolean | null;
  daysOfWeek: readonly (number | null)[] | null;
  daysOfMonth: readonly (string | null)[] | null;
  exactDate: string | null;
};

export type ScheduleText = { key: 'everyday' | 'weekly' } | { text: string } | null;

/** Which schedule line a task card shows, checked in the card's order. */
export function scheduleText(task: ScheduleFields): ScheduleText {
  if (task.everyday) return { key: 'everyday' };
  if (task.daysOfWeek && task.daysOfWeek.length > 0) return { key: 'weekly' };
  if (task.daysOfMonth && task.daysOfMonth.length > 0) return { text: formatDaysOfMonth(task.daysOfMonth) };
  if (task.exactDate) return { text: formatExactDate(task.exactDate) };
  return null;
}

/** The children a record applies to, in the order of the answer's children. */
export function appliesTo<Child extends { id: string }>(
  children: readonly Child[],
  excluded: readonly (string | null)[] | null,
): Child[] {
  const skip = new Set(excluded ?? []);
  return children.filter((child) => !skip.has(child.id));
}

/** The lists cap the entrance delay so that a long list does not keep its last cards hidden for seconds. */
export function entranceDelay(index: number, step: number): number {
  return Math.min(index, 8) * step;
}
