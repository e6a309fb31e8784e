/*
 * Checks period's first day, last day and label for fixed values of today, so the results do not
 * hang on the date of the run. A second table feeds the computed ranges to daysOf, which shows
 * that the two agree on both ends and on the number of days between them.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { daysOf } from './lines';
import { period, type Frame } from './period';

// Runs in the process's time zone; `npm run` sets none, so run it also under TZ=America/Los_Angeles and the like.
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('the period shown', () => {
  // The dates sit on edges. 3 January 2024 is a Wednesday, so its week reaches back to Sunday 31
  // December 2023. One month back from 31 March has no 31 February to land on; addMonths settles
  // on the 29th, and the range still covers the whole of February. Offset -13 from March 2024
  // crosses two year ends and gives February 2023.
  it.each([
    { frame: 'week', offset: 0, today: local(2024, 1, 3), locale: enUS, from: '2023-12-31', to: '2024-01-06', label: '31 Dec - 06 Jan' },
    { frame: 'week', offset: 0, today: local(2024, 3, 10), locale: enUS, from: '2024-03-10', to: '2024-03-16', label: '10 Mar - 16 Mar' },
    { frame: 'week', offset: 0, today: local(2024, 3, 16), locale: enUS, from: '2024-03-10', to: '2024-03-16', label: '10 Mar - 16 Mar' },
    { frame: 'week', offset: -1, today: local(2024, 3, 10), locale: enUS, from: '2024-03-03', to: '2024-03-09', label: '03 Mar - 09 Mar' },
    { frame: 'week', offset: 2, today: local(2024, 12, 20), locale: enUS, from: '2024-12-29', to: '2025-01-04', label: '29 Dec - 04 Jan' },
    // Locales whose own weeks start on Monday still get Sunday-first weeks, matching the axis.
    { frame: 'week', offset: 0, today: local(2024, 1, 3), locale: pl, from: '2023-12-31', to: '2024-01-06', label: '31 gru - 06 sty' },
    { frame: 'week', offset: 0, today: local(2024, 3, 11), locale: de, from: '2024-03-10', to: '2024-03-16', label: '10 März - 16 März' },
    { frame: 'month', offset: 0, today: local(2024, 3, 31), locale: enUS, from: '2024-03-01', to: '2024-03-31', label: 'March, 2024' },
    { frame: 'month', offset: -1, today: local(2024, 3, 31), locale: enUS, from: '2024-02-01', to: '2024-02-29', label: 'February, 2024' },
    { frame: 'month', offset: -13, today: local(2024, 3, 15), locale: enUS, from: '2023-02-01', to: '2023-02-28', label: 'February, 2023' },
    { frame: 'month', offset: 1, today: local(2024, 12, 31), locale: enUS, from: '2025-01-01', to: '2025-01-31', label: 'January, 2025' },
    { frame: 'year', offset: 0, today: local(2024, 1, 1), locale: enUS, from: '2024-01-01', to: '2024-12-31', label: '2024' },
    { frame: 'year', offset: 1, today: local(2024, 6, 15), locale: enUS, from: '2025-01-01', to: '2025-12-31', label: '2025' },
    { frame: 'year', offset: -3, today: local(2024, 12, 31), locale: enUS, from: '2021-01-01', to: '2021-12-31', label: '2021' },
  ] as const)('$frame $offset from $today', ({ frame, offset, today, locale, from, to, label }) => {
    expect(period(frame as Frame, offset, today, locale)).toEqual({ from, to, label });
  });

  // The periods are computed while the table is built, before any test runs. Each of the three
  // weeks starts on a Sunday on which clocks change: 31 March in Europe, 10 March and 3 November
  // in the United States.
  it.each([
    // Weeks and months across the European and American clock changes keep every calendar day once.
    ['week of 2024-03-31', period('week', 0, local(2024, 3, 31), enUS), 7],
    ['week of 2024-03-10', period('week', 0, local(2024, 3, 10), enUS), 7],
    ['week of 2024-11-03', period('week', 0, local(2024, 11, 3), enUS), 7],
    ['October 2024', period('month', 0, local(2024, 10, 15), enUS), 31],
    ['February 2023', period('month', 0, local(2023, 2, 1), enUS), 28],
    ['February 2024', period('month', 0, local(2024, 2, 1), enUS), 29],
  ])('%s has %d days, each once', (_name, range, count) => {
    const days = daysOf(range.from, range.to);
    expect(days).toHaveLength(count);
    // A repeated day could hide a missing one behind the right length, so distinct days are
    // counted as well.
    expect(new Set(days).size).toBe(count);
    expect([days[0], days[days.length - 1]]).toEqual([range.from, range.to]);
  });
});
