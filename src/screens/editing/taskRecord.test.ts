/*
 * Checks the pure functions behind the task form without rendering a screen. Records come from
 * three sources: a new task built from a fixed date, the blank edit record, and a loaded task with
 * a few fields replaced. Each goes through one function, and the result is compared either whole
 * or only in the fields that matter. The tables mix add and edit records because a reset gives
 * different blanks for the two.
 */
import type { TaskRecord as LoadedTask } from './operations';
import {
  applyChange,
  editInitialRecord,
  fromLoadedTask,
  isTaskFormValid,
  newTaskRecord,
  othersThan,
  taskVariables,
  toggleId,
  withBoardDay,
  type TaskRecord,
} from './taskRecord';

/**
 * Months count from zero, so 4 is May; the parts are read as local time, giving 10 May 2023,
 * 17:20.
 */
const NOW = new Date(2023, 4, 10, 17, 20);
const add = () => newTaskRecord(NOW);
/**
 * The base has a stored time of 07:30, so a row that wants a time derived from the part of day
 * must also set `exactTime` to null.
 */
const loaded = (fields: Partial<LoadedTask>): LoadedTask => ({
  id: 't1',
  name: 'Walk the dog',
  category: 'pet',
  value: 20,
  everyday: null,
  exactDate: null,
  daysOfWeek: [],
  daysOfMonth: [],
  exludedChildren: [],
  allDay: false,
  timeOfDay: null,
  exactTime: '07:30',
  duration: 30,
  notification: true,
  ...fields,
});

describe('a new task', () => {
  it('starts today at the next quarter hour, for every child, in the everyday category', () => {
    // `newTaskRecord` passes its date to `todayExactDate` but calls `getDefaultTime` without one.
    // The day can therefore be compared exactly, while the time follows the real clock and is
    // matched by shape.
    expect(add()).toEqual({
      name: '',
      category: 'everyday',
      value: 10,
      everyday: false,
      daysOfWeek: [],
      daysOfMonth: [],
      exactDate: '2023-05-10T00:00:00.000Z',
      exludedChildren: [],
      allDay: false,
      timeOfDay: null,
      exactTime: expect.stringMatching(/^\d{1,2}:\d{2}$/),
      duration: 15,
      notification: false,
    });
  });

  it('opened from a board on a day becomes a one-off task on that day for that child alone', () => {
    // Starting from `everyday: true` shows that the flag is cleared as well as the day being set.
    const record = withBoardDay({ ...add(), everyday: true }, '2023-05-12');
    expect(record).toMatchObject({ everyday: false, exactDate: '2023-05-12T00:00:00.000Z' });
    expect(othersThan([{ id: 'A' }, { id: 'B' }, { id: 'C' }], 'B')).toEqual(['A', 'C']);
  });
});

describe('group reset', () => {
  const weekly = { daysOfWeek: [0, 2], daysOfMonth: [], exactDate: null };
  // A blank depends on the type of the initial value: booleans become false, lists become empty,
  // anything else null. `everyday` starts as false when adding but null when editing, so picking
  // weekday 0 leaves false in the first row and null in the second.
  it.each<[string, TaskRecord, keyof TaskRecord, unknown, Partial<TaskRecord>]>([
    ['a weekday after a one-off day (add)', add(), 'daysOfWeek', [0], { everyday: false, daysOfWeek: [0], daysOfMonth: [], exactDate: null }],
    ['a weekday after a one-off day (edit)', { ...editInitialRecord, exactDate: '2023-05-10T00:00:00.000Z' }, 'daysOfWeek', [0], { everyday: null, daysOfWeek: [0], exactDate: null }],
    ['every day after weekdays', { ...add(), ...weekly }, 'everyday', true, { everyday: true, daysOfWeek: [], daysOfMonth: [], exactDate: null }],
    ['a month day after every day', { ...add(), everyday: true, exactDate: null }, 'daysOfMonth', ['2023-06-15'], { everyday: false, daysOfMonth: ['2023-06-15'], exactDate: null }],
    ['the whole day after a time (add)', add(), 'allDay', true, { allDay: true, exactTime: null, timeOfDay: null }],
    ['a time after an old part of day (edit)', { ...editInitialRecord, timeOfDay: 'evening', exactTime: '18:00' }, 'exactTime', '19:15', { allDay: null, timeOfDay: null, exactTime: '19:15' }],
    ['"Add time" after the whole day (edit)', { ...editInitialRecord, allDay: true }, 'allDay', false, { allDay: false, exactTime: null }],
  ])('%s', (_, prev, key, value, expected) => {
    // Only the edit record has an empty category, so that field tells which screen's initial
    // record a row needs.
    const initial = prev.category === '' ? editInitialRecord : add();
    const next = applyChange(prev, key, value as never, initial);
    expect(next).toMatchObject(expected);
  });

  // None of these keys is in the schedule or start group, so `applyChange` finds no group and
  // resets nothing.
  it.each<[keyof TaskRecord, unknown]>([
    ['name', 'Brush teeth'],
    ['category', 'pet'],
    ['value', 50],
    ['duration', 45],
    ['notification', true],
    ['exludedChildren', ['A']],
  ])('%s changes alone', (key, value) => {
    // Both groups hold values that differ from their blanks: a stray reset would empty
    // `daysOfWeek` or turn `allDay` to false, and the full comparison would fail.
    const prev = { ...add(), daysOfWeek: [1], exactDate: null, allDay: true, exactTime: null };
    expect(applyChange(prev, key, value as never, add())).toEqual({ ...prev, [key]: value });
  });
});

describe('a loaded task', () => {
  // A time is derived only when there is a part of day, no stored time and no whole-day flag.
  // Afternoon and evening have their own entries; morning has none and takes the 08:00 fallback.
  it.each<[string, Partial<LoadedTask>, Partial<TaskRecord>]>([
    ['an evening task starts at 18:00 and keeps its part of day', { timeOfDay: 'evening', exactTime: null }, { timeOfDay: 'evening', exactTime: '18:00' }],
    ['an afternoon task starts at 12:00', { timeOfDay: 'afternoon', exactTime: null }, { exactTime: '12:00' }],
    ['a morning task starts at 08:00', { timeOfDay: 'morning', exactTime: null }, { exactTime: '08:00' }],
    ['a stored time is not overwritten by the part of day', { timeOfDay: 'morning', exactTime: '07:10' }, { exactTime: '07:10' }],
    ['a whole-day task gets no time from its part of day', { timeOfDay: 'morning', exactTime: null, allDay: true }, { exactTime: null, allDay: true }],
    ['a duration of 0 becomes none', { duration: 0 }, { duration: null }],
    ['lists that come as null become empty', { daysOfMonth: null, daysOfWeek: null, exludedChildren: null }, { daysOfMonth: [], daysOfWeek: [], exludedChildren: [] }],
    ['a loaded day stays the text the API sent', { exactDate: '2023-05-10T00:00:00.000Z' }, { exactDate: '2023-05-10T00:00:00.000Z' }],
  ])('%s', (_, fields, expected) => {
    expect(fromLoadedTask(loaded(fields))).toMatchObject(expected);
  });
});

describe('validation', () => {
  // The new task already has a date, which counts as a schedule, so rows about other schedules set
  // `exactDate` to null first. The name is compared with the empty string untrimmed, so blanks
  // pass, and stars are not looked at.
  it.each<[string, Partial<TaskRecord>, boolean]>([
    ['a new task without a name', {}, false],
    ['a named new task', { name: 'Brush teeth' }, true],
    ['a name of blanks', { name: '  ' }, true],
    ['an empty category (a failed load)', { name: 'x', category: '' }, false],
    ['no schedule after the last weekday went off', { name: 'x', exactDate: null, daysOfWeek: [] }, false],
    ['every day', { name: 'x', exactDate: null, everyday: true }, true],
    ['month days', { name: 'x', exactDate: null, daysOfMonth: ['2023-06-03'] }, true],
    ['stars of 0', { name: 'x', value: 0 }, true],
  ])('%s: %s', (_, fields, valid) => {
    expect(isTaskFormValid({ ...add(), ...fields })).toBe(valid);
  });
});

it('toggles a child: removed when skipped, else appended at the end', () => {
  expect(toggleId(['A', 'B'], 'A')).toEqual(['B']);
  // Order is not restored: switching A off and on again turns A, B into B, A.
  expect(toggleId(['B'], 'A')).toEqual(['B', 'A']);
});

it('sends an empty stars entry as 0 and every other field as it is', () => {
  // Other nulls, such as `timeOfDay`, must come through unchanged; only `value` is replaced.
  const record = { ...add(), value: null };
  expect(taskVariables(record)).toEqual({ ...record, value: 0 });
});
