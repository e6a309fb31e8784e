/*
 * Checks the conversions between local dates, day keys and the stored midnight-UTC strings, and
 * the day arithmetic built on them. Expected values are written out as literals, mostly at places
 * where a day could slip: near midnight, at month and year ends, and around clock changes.
 */
import { addDays, dayKeyToExactDate, exactDateToDayKey, fromDayKey, isDayKey, toDayKey, todayExactDate, todayKey, weekOf } from './dates';

describe('day keys', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['Pacific/Kiritimati', 0, 30],
    ['Pacific/Kiritimati', 23, 30],
    ['America/Los_Angeles', 0, 30],
    ['America/Los_Angeles', 23, 30],
  ])('in %s at %d:%d the key is the local calendar day', (tz, hours, minutes) => {
    process.env.TZ = tz;
    // Months count from 0 here, so 11 is December; half past midnight and 23:30 are times when the
    // UTC day can differ from the local one.
    const moment = new Date(2026, 11, 28, hours, minutes);
    expect(toDayKey(moment)).toBe('2026-12-28');
    expect(toDayKey(fromDayKey('2026-12-28'))).toBe('2026-12-28');
    expect(fromDayKey('2026-03-01').getDate()).toBe(1);
  });

  it('walks over month and year ends', () => {
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2026-03-01', -1)).toBe('2026-02-28');
  });

  it('gives the Sunday-first week holding a day', () => {
    // 31 December 2026 is a Thursday, so the start is 31 - 4 = 27, and days 32 and 33 roll over
    // into January.
    expect(weekOf('2026-12-31')).toEqual(['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
  });
});

describe('calendar days', () => {
  it('are the same day whatever the time of day', () => {
    expect(todayKey(new Date(2023, 4, 10, 23, 59))).toBe('2023-05-10');
    expect(todayKey(new Date(2023, 4, 10, 0, 0))).toBe('2023-05-10');
    expect(todayExactDate(new Date(2023, 4, 10, 23, 30))).toBe('2023-05-10T00:00:00.000Z');
    expect(dayKeyToExactDate('2023-05-10')).toBe('2023-05-10T00:00:00.000Z');
    expect(exactDateToDayKey('2023-05-10T00:00:00.000Z')).toBe('2023-05-10');
  });
});

// A day that does not exist rolls over, 2023-02-29 to 2023-03-01, and so no longer matches its
// text; "2026-2-3" already fails the digit pattern.
it.each([
  ['2024-02-29', true],
  ['2023-02-29', false],
  ['2026-02-30', false],
  ['2026-12-31', true],
  ['2026-13-01', false],
  ['2026-2-3', false],
  ['2026-02-03T00:00:00.000Z', false],
  ['', false],
])('%j names a real day: %s', (text, real) => {
  expect(isDayKey(text)).toBe(real);
});

it('steps over a change of clocks by whole calendar days', () => {
  const zone = process.env.TZ;
  process.env.TZ = 'Europe/Warsaw';
  try {
    expect(addDays('2026-03-28', 1)).toBe('2026-03-29');
    expect(addDays('2026-03-29', 1)).toBe('2026-03-30');
    expect(addDays('2026-10-25', -1)).toBe('2026-10-24');
  } finally {
    process.env.TZ = zone;
  }
});
