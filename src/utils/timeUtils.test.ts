/*
 * Checks the clock-time helpers: the frozen option lists, parsing and formatting, span ends, and
 * the choice of a quarter hour for a given or current time. The expected quarter-hour lists near
 * the end are built from timeOptions itself, so they rest on the earlier test that pins its
 * length, order and labels. Only the default-time cases depend on the current moment, and they run
 * on a faked clock.
 */
import {
  calculateEndTime,
  durationFormat,
  extendedTimeOptions,
  getDefaultTime,
  getPartOfDay,
  hoursOptions,
  hoursWithZeroOptions,
  minutesOptions,
  minutesWithZeroOptions,
  parseTime,
  timeOptions,
  transformTimeToDate,
} from './timeUtils';

describe('option lists', () => {
  it.each([
    ['hoursOptions', hoursOptions, 24, { label: '0', value: 0 }, { label: '9', value: 9 }, { label: '23', value: 23 }],
    ['hoursWithZeroOptions', hoursWithZeroOptions, 24, { label: '00', value: 0 }, { label: '09', value: 9 }, { label: '23', value: 23 }],
    ['minutesOptions', minutesOptions, 60, { label: '0', value: 0 }, { label: '5', value: 5 }, { label: '59', value: 59 }],
    ['minutesWithZeroOptions', minutesWithZeroOptions, 60, { label: '00', value: 0 }, { label: '05', value: 5 }, { label: '59', value: 59 }],
  ])('%s counts from 0 with its labels', (_, options, length, first, oneDigit, last) => {
    expect(options).toHaveLength(length);
    expect(options[0]).toEqual(first);
    expect(options.find((option) => option.value === oneDigit.value)).toEqual(oneDigit);
    expect(options[length - 1]).toEqual(last);
    // Comparing the whole run of values catches a gap or a swap that the three sampled entries
    // would miss.
    expect(options.map((option) => option.value)).toEqual([...Array(length).keys()]);
  });

  it('timeOptions holds every quarter hour in rising order, each label its value', () => {
    expect(timeOptions).toHaveLength(96);
    expect(timeOptions.slice(0, 5).map((option) => option.value)).toEqual(['00:00', '00:15', '00:30', '00:45', '01:00']);
    expect(timeOptions[95]).toEqual({ label: '23:45', value: '23:45' });
    timeOptions.forEach((option, i) => {
      const [hours, minutes] = parseTime(option.value);
      expect(option.label).toBe(option.value);
      expect(option.value).toMatch(/^\d\d:\d\d$/);
      // Entry i stands for i * 15 minutes after midnight, so entry 95 is 1425 minutes, or 23:45;
      // nextQuarterIndex needs this rising order because it takes the first match.
      expect(hours * 60 + minutes).toBe(i * 15);
    });
  });
});

describe('parseTime', () => {
  it.each<[string, [number, number]]>([
    ['08:30', [8, 30]],
    ['8:30', [8, 30]],
    ['8:30:00', [8, 30]],
    ['00:00', [0, 0]],
    ['23:59:59', [23, 59]],
  ])('%s gives %j', (time, parsed) => {
    expect(parseTime(time)).toEqual(parsed);
  });
});

describe('getPartOfDay', () => {
  it.each([
    ['0:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['17:59', 'afternoon'],
    ['18:00', 'evening'],
    ['23:59', 'evening'],
    ['08:00:30', 'morning'],
  ])('%s is %s', (time, part) => {
    expect(getPartOfDay(time)).toBe(part);
  });
});

describe('durationFormat', () => {
  // The order of the checks in durationFormat decides these: 0 and 0 is caught first, or it would
  // read "0h", and whole hours come before the test for zero hours.
  it.each<[number, number, string]>([
    [0, 0, '0m'],
    [2, 0, '2h'],
    [0, 45, '45m'],
    [1, 30, '1h 30m'],
    [10, 5, '10h 5m'],
    // Not split into hours first: the hours alone show.
    [0, 60, '0h'],
  ])('%i h and %i min read %s', (hours, minutes, text) => {
    expect(durationFormat(hours, minutes)).toBe(text);
  });
});

describe('calculateEndTime', () => {
  // Minutes carry into hours before the hours wrap: 10:00 plus 1500 minutes is 25 hours on, hour
  // 35, which wraps to 11. The flag says only that midnight was passed, not how many times.
  it.each<[string, number, string, boolean]>([
    ['16:30', 45, '17:15', false],
    ['8:05', 10, '08:15', false],
    ['10:00', 0, '10:00', false],
    ['7:05', 0, '07:05', false],
    ['8:05:59', 10, '08:15', false],
    ['11:59', 1, '12:00', false],
    ['23:00', 59, '23:59', false],
    ['23:30', 45, '00:15', true],
    ['22:00', 150, '00:30', true],
    ['23:59', 1, '00:00', true],
    ['20:00', 780, '09:00', true],
    ['10:00', 1500, '11:00', true],
  ])('%s and %i min end at %s (past midnight: %s)', (start, minutes, end, passed) => {
    expect(calculateEndTime(start, minutes)).toEqual([end, passed]);
  });
});

describe('transformTimeToDate', () => {
  it.each<[string, [number, number, number]]>([
    ['7:05:09', [7, 5, 9]],
    ['16:30', [16, 30, 0]],
    ['00:00', [0, 0, 0]],
  ])('%s is that local time on 1 February 2023', (time, [hours, minutes, seconds]) => {
    // Month 1 is February, as months count from 0; a time without seconds gets 0 for them.
    expect(transformTimeToDate(time)).toEqual(new Date(2023, 1, 1, hours, minutes, seconds));
  });
});

describe('getDefaultTime', () => {
  // getDefaultTime reads the clock itself, so each case fakes it, and the real timers must come
  // back before later tests run.
  afterEach(() => jest.useRealTimers());

  // Seconds play no part, so 14:15:42 still counts as 14:15. From 23:46 on no quarter hour is
  // left, the index is -1 and the fallback appears.
  it.each<[string, string]>([
    ['14:07', '14:15'],
    ['14:15', '14:15'],
    ['14:15:42', '14:15'],
    ['14:46', '15:00'],
    ['09:50', '10:00'],
    ['00:00', '00:00'],
    ['23:45', '23:45'],
    ['23:46', '8:00'],
    ['23:59', '8:00'],
  ])('at %s gives %s', (now, time) => {
    const [hours, minutes, seconds] = now.split(':').map(Number);
    jest.useFakeTimers({ now: new Date(2024, 4, 20, hours, minutes, seconds ?? 0) });
    expect(getDefaultTime()).toBe(time);
  });
});

describe('extendedTimeOptions', () => {
  const values = (options: readonly { value: string }[]) => options.map((option) => option.value);
  const quarterHours = values(timeOptions);
  // Builds the expected list by swapping a single entry, which keeps its length at 96.
  const replacing = (quarterHour: string, time: string) => quarterHours.map((value) => (value === quarterHour ? time : value));

  // A time on a quarter hour replaces itself, leaving the list unchanged. 9:05 takes the slot of
  // 09:15, the first quarter hour not before it, and keeps its one-digit hour; 23:50 finds no slot
  // and becomes a 97th entry.
  it.each<[string, string[]]>([
    ['10:30', quarterHours],
    ['10:20', replacing('10:30', '10:20')],
    ['9:05', replacing('09:15', '9:05')],
    ['00:01', replacing('00:15', '00:01')],
    ['23:45', quarterHours],
    ['23:50', [...quarterHours, '23:50']],
  ])('for %s offers the quarter hours with it in place', (time, expected) => {
    const options = extendedTimeOptions(time);
    expect(values(options)).toEqual(expected);
    expect(options.every((option) => option.label === option.value)).toBe(true);
  });

  // Covers both branches, the replaced slot and the added entry, since either would alter the
  // shared list if it were not copied first.
  it('leaves timeOptions as it was', () => {
    extendedTimeOptions('10:20');
    extendedTimeOptions('23:50');
    expect(values(timeOptions)).toEqual(quarterHours);
    expect(timeOptions).toHaveLength(96);
    // Index 42 is the slot that 10:20 takes in the copy: 42 quarter hours make 10 hours and 30
    // minutes.
    expect(timeOptions[42]).toEqual({ label: '10:30', value: '10:30' });
  });
});
