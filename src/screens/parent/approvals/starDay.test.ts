/*
 * Runs starDayText over real days in English and German, where only the month's name changes, and
 * over texts that name no day, such as 29 February 2023.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { starDayText } from './starDay';

describe("a star's day as text", () => {
  it.each([
    ['2024-03-10', enUS, 'March 10, 2024'],
    ['2024-01-01', enUS, 'January 1, 2024'],
    ['2024-12-31', enUS, 'December 31, 2024'],
    ['2024-02-29', enUS, 'February 29, 2024'],
    ['2024-03-10', de, 'März 10, 2024'],
    ['2023-02-29', enUS, ''],
    ['yesterday', enUS, ''],
    ['', enUS, ''],
  ])('%s', (day, locale, text) => {
    expect(starDayText(day, locale)).toBe(text);
  });
});
