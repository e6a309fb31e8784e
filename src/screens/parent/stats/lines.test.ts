/*
 * Checks how children's dated counts become chart lines, axis labels, totals and colours. Most
 * cases go through buildChart, which picks the daily or the monthly path by frame; the colour
 * helpers and daysOf are also tested on their own. All inputs are literal days and ranges, so no
 * result depends on the current date.
 */
import { avatarColors, buildChart, daysOf, setColor, withAlpha, type StatsChild } from './lines';

/**
 * Sunday first, like the weeks in the ranges below. Only the week frame passes these through to
 * the axis; month and year make their own labels.
 */
const WEEK = ['Su.', 'Mo.', 'Tu.', 'We.', 'Th.', 'Fr.', 'Sa.'];
const child = (id: string, avatar: string, series: StatsChild['series']): StatsChild => ({ id, avatar, series });

describe('lines and totals of the chart', () => {
  it.each([
    {
      name: 'a week fills days without points with 0 and sums the total',
      frame: 'week',
      range: { from: '2024-03-10', to: '2024-03-16' },
      series: [{ date: '2024-03-10', count: 2 }, { date: '2024-03-13', count: 3 }],
      values: [2, 0, 0, 3, 0, 0, 0],
      total: 5,
      labels: WEEK,
    },
    {
      name: 'a week ignores points outside the range, null counts and duplicate days add up',
      frame: 'week',
      range: { from: '2024-03-10', to: '2024-03-16' },
      series: [
        { date: '2024-03-09', count: 9 },
        { date: '2024-03-17', count: 9 },
        { date: '2024-03-11', count: null },
        { date: '2024-03-16', count: 1 },
        { date: '2024-03-16', count: 2 },
      ],
      values: [0, 0, 0, 0, 0, 0, 3],
      total: 3,
      labels: WEEK,
    },
    {
      name: 'a 31-day month labels the odd days, each under its own point',
      frame: 'month',
      range: { from: '2024-03-01', to: '2024-03-31' },
      series: [{ date: '2024-03-01', count: 4 }, { date: '2024-03-31', count: 1 }],
      values: [4, ...Array(29).fill(0), 1],
      total: 5,
      labels: Array.from({ length: 31 }, (_, i) => (i % 2 === 0 ? String(i + 1) : '')),
    },
    {
      name: 'a year sums by the month of the day, the first of January in January',
      frame: 'year',
      range: { from: '2024-01-01', to: '2024-12-31' },
      series: [
        { date: '2024-01-01', count: 4 },
        { date: '2024-01-31', count: 1 },
        { date: '2024-03-01', count: 2 },
        { date: '2024-12-31', count: 7 },
        { date: '2023-12-31', count: 50 },
      ],
      values: [5, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 7],
      total: 14,
      labels: ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'],
    },
  ] as const)('$name', ({ frame, range, series, values, total, labels }) => {
    // The only child is also the active one, so its line keeps the plain table colour of mon-3
    // instead of a faded rgba value.
    const chart = buildChart([child('c1', 'mon-3', series)], range, 'c1', frame, WEEK);
    expect(chart.lines).toEqual([{ childId: 'c1', color: '#1894C7', values }]);
    expect(chart.totals).toEqual({ c1: total });
    expect(chart.labels).toEqual(labels);
  });

  // Only odd days carry a number, so 29 days give 15 labels ending at 29, while 28 days give 14
  // ending at 27.
  it.each([
    ['2024-02-01', '2024-02-29', 15, '29'],
    ['2023-02-01', '2023-02-28', 14, '27'],
    ['2024-04-01', '2024-04-30', 15, '29'],
    ['2024-03-01', '2024-03-31', 16, '31'],
  ])('the month %s to %s shows %d labels, the last %s', (from, to, count, last) => {
    // Even days hold an empty label to keep one label per point; the filter drops those before
    // counting.
    const shown = buildChart([child('c1', 'mon-3', [])], { from, to }, 'c1', 'month', WEEK).labels.filter(Boolean);
    expect([shown.length, shown[0], shown[shown.length - 1]]).toEqual([count, '1', last]);
  });

  it('emphasises only the active child; the others fade to a fifth, and totals do not change', () => {
    // The key 'image' is not in the colour table, so child a takes the colour of position 0, while
    // child b has its own through mon-2. Fading keeps the channels: #f255a4 splits into f2, 55 and
    // a4, which are 242, 85 and 164.
    const children = [child('a', 'image', [{ date: '2024-03-10', count: 1 }]), child('b', 'mon-2', [{ date: '2024-03-11', count: 2 }])];
    const range = { from: '2024-03-10', to: '2024-03-16' };
    const first = buildChart(children, range, 'a', 'week', WEEK);
    const second = buildChart(children, range, 'b', 'week', WEEK);
    expect(first.lines.map((line) => line.color)).toEqual(['#1894C7', 'rgba(242, 85, 164, 0.2)']);
    expect(second.lines.map((line) => line.color)).toEqual(['rgba(24, 148, 199, 0.2)', '#f255a4']);
    expect(second.totals).toEqual(first.totals);
  });
});

describe('line colours', () => {
  // A known key wins over the position: avatar-3 at 5 keeps its own colour. An unknown key falls
  // back to the position, and 60 wraps round to entry 0, since 60 % 60 is 0.
  it.each([
    ['avatar-3', 5, '#57B9DD'],
    ['mon-10', 0, '#7275c2'],
    ['image', 0, '#1894C7'],
    ['image', 1, '#f255a4'],
    ['unknown-9', 2, '#F39639'],
    ['', 59, '#00BEA4'],
    ['image', 60, '#1894C7'],
  ])('%s at position %d is %s', (avatar, position, color) => {
    expect(setColor(avatar, position)).toBe(color);
  });

  // Fallback colours depend on the table's order and length, so inserting or moving an entry would
  // recolour children whose key is unknown.
  it('has the 60 entries, mon-3 first and avatar-49 last', () => {
    expect([avatarColors.length, avatarColors[0]![0], avatarColors[59]![0]]).toEqual([60, 'mon-3', 'avatar-49']);
  });

  it.each([
    ['#f255a4', 'rgba(242, 85, 164, 0.2)'],
    ['#FFBC17', 'rgba(255, 188, 23, 0.2)'],
  ])('%s faded is %s', (hex, rgba) => expect(withAlpha(hex, 0.2)).toBe(rgba));
});

describe('days of a range', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Warsaw's clocks change on 29 March and 25 October 2026, each inside one of these ranges, where
  // stepping by 24 hours could repeat or miss a day. A range that ends before it starts never
  // enters the loop and gives an empty list.
  it.each([
    ['over a month end', '2026-02-27', '2026-03-02', ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']],
    ['over the spring change of clocks', '2026-03-28', '2026-03-30', ['2026-03-28', '2026-03-29', '2026-03-30']],
    ['over the autumn change of clocks', '2026-10-24', '2026-10-26', ['2026-10-24', '2026-10-25', '2026-10-26']],
    ['of one day', '2026-12-29', '2026-12-29', ['2026-12-29']],
    ['ending before it starts', '2026-12-29', '2026-12-28', []],
  ])('%s', (_, from, to, days) => {
    process.env.TZ = 'Europe/Warsaw';
    expect(daysOf(from, to)).toEqual(days);
  });
});
