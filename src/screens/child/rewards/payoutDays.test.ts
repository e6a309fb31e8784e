/*
 * Checks how claims are grouped under day headings: which rows get one, which texts count as an
 * instant, and how the device's time zone moves a claim to another day. The first two groups run
 * inside Jest in whatever zone it has. The last starts a separate Node process for each zone and
 * compares the headings it prints as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { claimInstant, dayHeading, withDayHeadings } from './payoutDays';

/**
 * Month 2 is March. The instant is built in the zone of the test run, the same one the headings
 * are formatted in, so the expected days hold on any machine.
 */
const local = (day: number, hour: number, minute = 0) => String(new Date(2025, 2, day, hour, minute).getTime());
const headings = (createdAt: (string | null)[]) =>
  withDayHeadings(createdAt.map((value) => ({ createdAt: value })), enUS).map((row) => row.heading);

describe('withDayHeadings', () => {
  // In the 'soon' case the unreadable row gets no heading and leaves the last headed day alone, so
  // the 08:00 row is not headed again.
  it.each([
    ['three of one day, then the day before', [local(5, 18), local(5, 12), local(5, 8), local(4, 20)], ['March 5, 2025', null, null, 'March 4, 2025']],
    ['a day between two of another', [local(5, 18), local(4, 20), local(5, 8)], ['March 5, 2025', 'March 4, 2025', 'March 5, 2025']],
    ['the last minutes before midnight and the first after', [local(6, 0, 10), local(5, 23, 30)], ['March 6, 2025', 'March 5, 2025']],
    ['nothing at all', [], []],
    ['an unreadable instant between two of one day', [local(5, 18), 'soon', local(5, 8)], ['March 5, 2025', null, null]],
    ['an instant written as a date', ['2025-03-05T10:00:00', local(5, 8)], ['March 5, 2025', null]],
  ])('%s', (_case, createdAt, expected) => {
    expect(headings(createdAt)).toEqual(expected);
  });

  // The later day comes second, so sorting newest first would swap the ids and fail here.
  it('keeps the server order and every payout', () => {
    const payouts = [
      { id: 'b', createdAt: local(4, 9) },
      { id: 'a', createdAt: local(5, 9) },
    ];
    expect(withDayHeadings(payouts, enUS).map((row) => row.payout.id)).toEqual(['b', 'a']);
  });
});

describe('dayHeading', () => {
  it.each([
    [enUS, 'March 5, 2025'],
    [pl, 'marca 5, 2025'],
  ])('names the month in the language of the table', (locale, text) => {
    expect(dayHeading(local(5, 12), locale)).toBe(text);
  });

  // 9e15 is all digits and finite, yet past the 8.64e15 milliseconds a Date can hold; it has to be
  // caught before `format`, which throws on an invalid date.
  it.each([null, undefined, '', 'abc', '1e400', String(9e15)])('reads %p as no instant, without throwing', (value) => {
    expect(dayHeading(value, enUS)).toBeNull();
  });

  it('reads the server’s milliseconds', () => {
    expect(claimInstant('1741176000000')).toBe(1741176000000);
  });
});

describe('headings across a midnight in two time zones', () => {
  // Jest cannot change its own zone, so the headings are worked out by Node in each zone.
  const ROOT = path.resolve(__dirname, '../../../..');
  function headingsIn(timeZone: string, instants: number[]): (string | null)[] {
    const script = `
      const { enUS } = require('date-fns/locale/en-US');
      const { withDayHeadings } = require('./src/screens/child/rewards/payoutDays.ts');
      const rows = ${JSON.stringify(instants)}.map((ms) => ({ createdAt: String(ms) }));
      process.stdout.write(JSON.stringify(withDayHeadings(rows, enUS).map((row) => row.heading)));
    `;
    // `TZ` goes into the new process's environment, so the zone is set from its start. `tsx` lets
    // the script require TypeScript, and the relative path in it resolves from `cwd`.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return JSON.parse(output) as (string | null)[];
  }

  // 08:30 and 07:30 UTC on 6 March: 00:30 and 23:30 the day before in Los Angeles, one afternoon in Tokyo.
  const claims = [Date.UTC(2025, 2, 6, 8, 30), Date.UTC(2025, 2, 6, 7, 30)];

  it.each([
    ['America/Los_Angeles', ['March 6, 2025', 'March 5, 2025']],
    ['Asia/Tokyo', ['March 6, 2025', null]],
    ['UTC', ['March 6, 2025', null]],
  ])('in %s', (timeZone, expected) => {
    expect(headingsIn(timeZone, claims)).toEqual(expected);
  });
});
