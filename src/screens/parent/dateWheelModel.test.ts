/*
 * Checks the two pure functions behind the date picker's wheels. One table moves a single wheel
 * and compares the whole resulting day, since a move can also change the units that were not
 * touched. The other checks the wheel order per language.
 */
import { moveWheel, unitOrder } from './dateWheelModel';

/**
 * Upper limit for each move. Setting 1 December 2019 to 2024 gives 1 December 2024, which is later
 * than this, so day and month fall back to 10 May as well.
 */
const latest = { year: 2024, month: 5, day: 10 };

describe('moving one wheel of the date', () => {
  it.each([
    ['the month of 31 January to February of a leap year', { year: 2020, month: 1, day: 31 }, 'month', 2, { year: 2020, month: 2, day: 29 }],
    ['the year of 29 February to a common year', { year: 2020, month: 2, day: 29 }, 'year', 2021, { year: 2021, month: 2, day: 28 }],
    ['the month of 31 March to April', { year: 2019, month: 3, day: 31 }, 'month', 4, { year: 2019, month: 4, day: 30 }],
    ['the day within the month', { year: 2019, month: 3, day: 31 }, 'day', 5, { year: 2019, month: 3, day: 5 }],
    ['the year past the latest day', { year: 2019, month: 12, day: 1 }, 'year', 2024, latest],
    ['the day onto the latest day', { year: 2024, month: 5, day: 1 }, 'day', 10, latest],
  ] as const)('%s', (_case, from, unit, value, expected) => {
    expect(moveWheel(from, unit, value, latest)).toEqual(expected);
  });
});

describe('the order of the wheels', () => {
  it.each([
    ['en', ['month', 'day', 'year']],
    ['de', ['day', 'month', 'year']],
    ['sv', ['year', 'month', 'day']],
  ])('follows how %s writes a date', (locale, order) => {
    expect(unitOrder(locale)).toEqual(order);
  });
});
