import { dayKeyToExactDate, todayExactDate, type DayKey } from '../../utils/dates';
import { getDefaultTime } from '../../utils/timeUtils';
import type { TaskRecord as LoadedTask } from './operations';

/** The task as the form holds it: exactly the thirteen variables that both mutations send. */
export type TaskRecord = {
  name: string;
  category: string;
  value: number | null;
  everyday: boolean | null;
  daysOfWeek: number[];
  daysOfMonth: DayKey[];
  exactDate: string | null;
  exludedChildren: string[];
  allDay: boolean | null;
  timeOfDay: string | null;
  exactTime: string | null;
  duration: number | null;
  notification: boolean;
};

export type TaskKey = keyof TaskRecord;
export type HandleChange = <K extends TaskKey>(key: K, value: TaskRecord[K]) => void;
export type UpdateForm = (fields: Partial<TaskRecord>) => void;

export const scheduleGroup = ['everyday', 'daysOfWeek', 'daysOfMonth', 'exactDate'] as const;
export const startGroup = ['allDay', 'timeOfDay', 'exactTime'] as const;

/** Taken when the add screen opens, for each opening. */
export function newTaskRecord(now: Date = new Date()): TaskRecord {
  return {
    name: '',
    category: 'everyday',
    value: 10,
    everyday: false,
    daysOfWeek: [],
    daysOfMonth: [],
    exactDate: todayExactDate(now),
    exludedChildren: [],
    allDay: false,
    timeOfDay: null,
    exactTime: getDefaultTime(),
    duration: 15,
    notification: false,
  };
}

export const editInitialRecord: TaskRecord = Object.freeze({
  name: '',
  category: '',
  value: null,
  everyday: null,
  daysOfWeek: [],
  daysOfMonth: [],
  exactDate: null,
  exludedChildren: [],
  allDay: null,
  timeOfDay: null,
  exactTime: null,
  duration: null,
  notification: false,
}) as TaskRecord;

function resetValue(initial: unknown): unknown {
  if (typeof initial === 'boolean') return false;
  if (Array.isArray(initial)) return [];
  return null;
}

/** One change: a field of a group first resets its whole group to the screen's initial kinds of value. */
export function applyChange<K extends TaskKey>(prev: TaskRecord, key: K, value: TaskRecord[K], initial: TaskRecord): TaskRecord {
  const group = [scheduleGroup, startGroup].find((fields) => (fields as readonly string[]).includes(key));
  const next: TaskRecord = { ...prev };
  for (const field of group ?? []) (next as Record<string, unknown>)[field] = resetValue(initial[field]);
  next[key] = value;
  return next;
}

export function hasSchedule(record: TaskRecord): boolean {
  return record.everyday === true || record.daysOfWeek.length > 0 || record.daysOfMonth.length > 0 || !!record.exactDate;
}

export function isTaskFormValid(record: TaskRecord): boolean {
  return record.category !== '' && record.name !== '' && hasSchedule(record);
}

const legacyStart: Record<string, string> = { afternoon: '12:00', evening: '18:00' };

const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] => (list ?? []).filter((x): x is T => x !== null);

/** The loaded task as a form record; a stored start time is kept, only a missing one comes from the part of day. */
export function fromLoadedTask(task: LoadedTask): TaskRecord {
  const derivedTime = task.timeOfDay && !task.exactTime && task.allDay !== true ? (legacyStart[task.timeOfDay] ?? '08:00') : null;
  return {
    name: task.name,
    category: task.category,
    value: task.value,
    everyday: task.everyday,
    daysOfWeek: present(task.daysOfWeek),
    daysOfMonth: present(task.daysOfMonth),
    exactDate: task.exactDate,
    exludedChildren: present(task.exludedChildren),
    allDay: task.allDay,
    timeOfDay: task.timeOfDay,
    exactTime: task.exactTime ?? derivedTime,
    duration: task.duration ? task.duration : null,
    notification: task.notification ?? false,
  };
}

/** The record opened from a child's board on a day: a one-off task on that day. */
export function withBoardDay(record: TaskRecord, date: DayKey): TaskRecord {
  return { ...record, everyday: false, exactDate: dayKeyToExactDate(date) };
}

/** Every child but the one whose board opened the form, in the list's order. */
export function othersThan(children: readonly { id: string }[], childId: string): string[] {
  return children.filter((child) => child.id !== childId).map((child) => child.id);
}

export function toggleId(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** The mutation's variables: the thirteen fields, nulls included; an empty stars entry goes as 0. */
export function taskVariables(record: TaskRecord) {
  return { ...record, value: record.value ?? 0 };
}
