/*
 * Turns a task's schedule fields into the one repeat mode a form shows, and edits its list of
 * weekdays. The mode is read back from whichever field is filled, so an exact date wins even when
 * weekdays are set as well.
 */
import type { TaskRecord } from '../taskRecord';

export type RepeatMode = 'exactDate' | 'daysOfWeek' | 'daysOfMonth' | 'everyday';

export const repeatModes: readonly { mode: RepeatMode; key: 'once' | 'weekly' | 'monthly' | 'everyday' }[] = [
  { mode: 'exactDate', key: 'once' },
  { mode: 'daysOfWeek', key: 'weekly' },
  { mode: 'daysOfMonth', key: 'monthly' },
  { mode: 'everyday', key: 'everyday' },
];

type Schedule = Pick<TaskRecord, 'everyday' | 'daysOfWeek' | 'daysOfMonth' | 'exactDate'>;

/** The mode that the schedule holds, in this order of precedence, or null when it holds none. */
export function deriveMode(schedule: Schedule): RepeatMode | null {
  if (schedule.exactDate) return 'exactDate';
  if (schedule.daysOfMonth.length) return 'daysOfMonth';
  if (schedule.daysOfWeek.length) return 'daysOfWeek';
  if (schedule.everyday) return 'everyday';
  return null;
}

export function toggleWeekday(days: readonly number[], day: number): number[] {
  // Both branches build a new array, so the in-place sort leaves the caller's list alone. Toggling
  // 3 in [1, 5] gives [1, 3, 5].
  const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
  return next.sort((a, b) => a - b);
}
