/*
 * Table-driven checks of the pure functions behind the editing fields: duration chips, repeat
 * mode, calendar text and presses, star entry and wheel positions. Nothing is rendered; each case
 * passes plain values in and compares the result.
 */
import { calendarPickerText, pressDay } from './calendarText';
import { durationChips, startOf } from './durationChips';
import { deriveMode, toggleWeekday } from './repeatMode';
import { parseStars, sliderValueAt, stepValue } from './starsValue';
import { indexAtOffset, startIndex } from '../../../components/wheelPicker/wheelModel';

describe('duration chips', () => {
  // A duration outside the presets replaces the nearest one. 45 lies 15 from both 30 and 60, and
  // the earlier wins, so '30m' gives way; 90 likewise replaces '1h'. Null counts as 0, which is
  // nearest to 5.
  it.each<[number | null, string[], string]>([
    [15, ['5m', '15m', '30m', '1h', '2h'], '15m'],
    [45, ['5m', '15m', '45m', '1h', '2h'], '45m'],
    [10, ['10m', '15m', '30m', '1h', '2h'], '10m'],
    [90, ['5m', '15m', '30m', '1h 30m', '2h'], '1h 30m'],
    [180, ['5m', '15m', '30m', '1h', '3h'], '3h'],
    [null, ['0m', '15m', '30m', '1h', '2h'], '0m'],
  ])('%s minutes', (duration, labels, chosen) => {
    const chips = durationChips(duration);
    expect(chips.map((chip) => chip.label)).toEqual(labels);
    // Whatever the duration, one chip must carry exactly that value, or the field could not show a
    // choice.
    expect(chips.find((chip) => chip.value === (duration ?? 0))?.label).toBe(chosen);
  });

  it('shows a loaded start without its seconds', () => {
    expect(startOf('08:30:00', '9:00')).toBe('08:30');
    expect(startOf(null, '8:00')).toBe('8:00');
  });
});

describe('repeat mode', () => {
  // Each case spreads this empty schedule and fills in only what it tests.
  const none = { everyday: false, daysOfWeek: [], daysOfMonth: [], exactDate: null };
  // The first case sets both a date and month days, which fixes the precedence: the exact date
  // wins.
  it.each([
    ['a day and month days', { ...none, exactDate: '2023-05-10T00:00:00.000Z', daysOfMonth: ['2023-05-03'] }, 'exactDate'],
    ['month days', { ...none, daysOfMonth: ['2023-05-03'] }, 'daysOfMonth'],
    ['weekdays', { ...none, daysOfWeek: [1] }, 'daysOfWeek'],
    ['every day', { ...none, everyday: true }, 'everyday'],
    ['nothing', none, null],
  ])('%s', (_, schedule, mode) => {
    expect(deriveMode(schedule)).toBe(mode);
  });

  it('keeps weekdays ascending, Monday as 0', () => {
    // 4 is added before 0, yet the result is ascending, so the order of presses does not matter.
    expect(toggleWeekday(toggleWeekday([], 4), 0)).toEqual([0, 4]);
    expect(toggleWeekday(toggleWeekday([0, 4], 4), 0)).toEqual([]);
  });
});

describe('calendar picker', () => {
  // Two days keep the full month name and three shorten it. Six are cut to five with dots. Days
  // stay in the order chosen, 15 before 3.
  it.each<[string[], number | undefined, string]>([
    [['2023-05-10'], 1, '10 May, 2023'],
    [['2023-06-15', '2023-06-03'], undefined, '15 June, 3 June'],
    [['2023-06-15', '2023-06-03', '2023-06-28'], undefined, '15 Jun, 3 Jun, 28 Jun'],
    [['2023-06-01', '2023-06-02', '2023-06-03', '2023-06-04', '2023-06-05', '2023-06-06'], undefined, '1 Jun, 2 Jun, 3 Jun, 4 Jun, 5 Jun...'],
    [[], 1, ''],
  ])('%j reads "%s"', (days, limit, text) => {
    expect(calendarPickerText(days, limit)).toBe(text);
  });

  // With a limit of 1, pressing the chosen day gives null, meaning no change, rather than an empty
  // list.
  it.each<[string[], string, number | undefined, string[] | null]>([
    [['2023-05-10'], '2023-05-12', 1, ['2023-05-12']],
    [['2023-05-10'], '2023-05-10', 1, null],
    [['2023-06-15'], '2023-06-03', undefined, ['2023-06-15', '2023-06-03']],
    [['2023-06-15', '2023-06-03'], '2023-06-15', undefined, ['2023-06-03']],
  ])('pressing %j then %s (limit %s)', (days, day, limit, result) => {
    expect(pressDay(days, day, limit)).toEqual(result);
  });
});

describe('stars', () => {
  // Characters that are not digits are dropped, not parsed: '-5' loses its sign, and '1.5' loses
  // its point to become 15.
  it.each([
    ['', 0],
    ['7', 7],
    ['250', 250],
    ['-5', 5],
    ['1.5', 15],
    ['12a', 12],
  ])('the entry "%s" reports %s', (text, value) => {
    expect(parseStars(text)).toBe(value);
  });

  // The lower bound catches overshoots: 5 - 1 is 4, raised to 10, and 50 - 100 is raised to 1.
  it.each([
    [5, -1, 10, 10],
    [50, -100, 1, 1],
    [150, 100, 1, 250],
    [20, -10, 1, 10],
  ])('%s stepped by %s with lower bound %s gives %s', (value, delta, min, result) => {
    expect(stepValue(value, delta, min)).toBe(result);
  });

  it('the slider lands on whole steps between its bounds', () => {
    expect(sliderValueAt(0, 200, 1, 200, 1)).toBe(1);
    // Halfway along a track of 200, the range 1 to 200 gives 1 + 0.5 × 199 = 100.5, rounded to
    // 101.
    expect(sliderValueAt(100, 200, 1, 200, 1)).toBe(101);
    expect(sliderValueAt(500, 200, 10, 1000, 1)).toBe(1000);
  });
});

describe('wheel', () => {
  const items = [{ label: 'a', value: 'a' }, { label: 'b', value: 'b' }, { label: 'c', value: 'c' }];
  it('starts at the item of its value, else at the first', () => {
    expect(startIndex(items, 'c')).toBe(2);
    expect(startIndex(items, undefined)).toBe(0);
    expect(startIndex([{ label: '0', value: 0 }, { label: '1', value: 1 }], 0)).toBe(0);
  });
  it('reads the middle row from the offset, ignoring offsets past the list', () => {
    expect(indexAtOffset(0, 32, 3)).toBe(0);
    // 47 / 32 is about 1.47, which rounds to row 1.
    expect(indexAtOffset(47, 32, 3)).toBe(1);
    expect(indexAtOffset(-10, 32, 3)).toBe(0);
    // 200 / 32 is about row 6 of a list of three. The answer is -1 rather than the last row, so
    // callers can ignore such an offset; a negative offset counts as the first row.
    expect(indexAtOffset(200, 32, 3)).toBe(-1);
  });
});
