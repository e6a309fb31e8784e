/*
 * Tests the scheduling and sorting functions directly, without a server. Days are plain YYYY-MM-DD
 * texts, and most tests run a table of inputs against expected answers. The rules for one task are
 * settled first, then the order of a whole day, and then a large generated list checks that frozen
 * and unfrozen lists give the same rows. Sort keys and the day of an instant in a zone come last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { childDay as childDayOf, dayIn, taskAppliesOn, weekdayOf, type DayStar, type ScheduledTask, type TimedTask } from '../src/domain/schedule.ts';
import { parseSort, sortRecords } from '../src/domain/sorting.ts';

type Task = ScheduledTask & TimedTask;
/**
 * Fixes the row-building callback to a plain pair, so the tests can see which star, if any, was
 * matched to each task.
 */
const childDay = <T extends Task>(tasks: readonly T[], stars: readonly DayStar[], childId: string, day: string) =>
  childDayOf(tasks, stars, childId, day, (task, star) => ({ task, star }));

/**
 * A base task that applies on no day, as no schedule form is set; empty lists count as unset. Its
 * start lies before every day tested here, so the first-day rule matters only where a case sets
 * startsOn itself.
 */
const none: ScheduledTask = {
  deletedAt: null,
  everyday: null,
  daysOfWeek: [],
  daysOfMonth: [],
  exactDate: null,
  excludedChildren: [],
  startsOn: '1900-01-01',
};

test('weekdays count from Monday, from the day text alone', () => {
  const days = ['2023-05-08', '2023-05-09', '2023-05-12', '2023-05-14', '2024-02-29'];
  // 8 May 2023 is a Monday and gives 0, 14 May is the Sunday and gives 6. Because map also passes
  // the index and the array, weekdayOf must not start to read a second argument.
  assert.deepEqual(days.map(weekdayOf), [0, 1, 4, 6, 3]);
});

test('a task applies when it is live, skips no such child, and its first set schedule form matches', () => {
  // The order of precedence is exactDate, daysOfMonth, daysOfWeek, everyday. With the list
  // ['2023-05-09'] beside weekday 0, Monday 8 May is refused because the list alone decides.
  // startsOn limits only the last two forms: with a start of 10 May, a Monday and Friday task
  // skips Monday the 8th and begins on Friday the 12th, while an exactDate of 1 May still applies.
  const cases: { name: string; task: Partial<ScheduledTask>; child?: string; yes: string[]; no: string[] }[] = [
    { name: 'everyday', task: { everyday: true }, yes: ['2023-05-08', '1999-12-31'], no: [] },
    { name: 'no form at all', task: { everyday: false }, yes: [], no: ['2023-05-08'] },
    { name: 'weekly Mon+Fri', task: { daysOfWeek: [0, 4] }, yes: ['2023-05-08', '2023-05-12'], no: ['2023-05-09', '2023-05-14'] },
    { name: 'Sunday is 6', task: { daysOfWeek: [6] }, yes: ['2023-05-14'], no: ['2023-05-08'] },
    {
      name: 'month days are exact days, not day numbers',
      task: { daysOfMonth: ['2023-06-01', '2023-06-15'] },
      yes: ['2023-06-01', '2023-06-15'],
      no: ['2023-07-01', '2023-06-02'],
    },
    { name: 'one day', task: { exactDate: '2023-05-10' }, yes: ['2023-05-10'], no: ['2023-05-09', '2023-05-11'] },
    {
      name: 'the one day wins over a day list and everyday',
      task: { exactDate: '2023-05-10', daysOfMonth: ['2023-05-11'], everyday: true },
      yes: ['2023-05-10'],
      no: ['2023-05-11', '2023-05-12'],
    },
    {
      name: 'a day list wins over weekdays',
      task: { daysOfMonth: ['2023-05-09'], daysOfWeek: [0] },
      yes: ['2023-05-09'],
      no: ['2023-05-08'],
    },
    { name: 'weekdays win over everyday', task: { daysOfWeek: [0], everyday: true }, yes: ['2023-05-08'], no: ['2023-05-09'] },
    { name: 'a skipped child', task: { everyday: true, excludedChildren: ['mia'] }, yes: [], no: ['2023-05-08'] },
    {
      name: 'another child skipped',
      task: { everyday: true, excludedChildren: ['leo'] },
      yes: ['2023-05-08'],
      no: [],
    },
    { name: 'deleted', task: { everyday: true, deletedAt: 1 }, yes: [], no: ['2023-05-08'] },
    {
      name: 'everyday from the day it was made',
      task: { everyday: true, startsOn: '2023-05-10' },
      yes: ['2023-05-10', '2023-05-11', '2200-12-31'],
      no: ['2023-05-09', '2000-01-01'],
    },
    {
      name: 'weekly from the day it was made',
      task: { daysOfWeek: [0, 4], startsOn: '2023-05-10' },
      yes: ['2023-05-12', '2023-05-15'],
      no: ['2023-05-08', '2023-05-05'],
    },
    {
      name: 'a chosen day before the task was made',
      task: { exactDate: '2023-05-01', startsOn: '2023-05-10' },
      yes: ['2023-05-01'],
      no: ['2023-05-10'],
    },
    {
      name: 'month days before the task was made',
      task: { daysOfMonth: ['2023-04-15', '2023-06-15'], startsOn: '2023-05-10' },
      yes: ['2023-04-15', '2023-06-15'],
      no: ['2023-05-15'],
    },
  ];
  for (const { name, task, child = 'mia', yes, no } of cases) {
    const full = { ...none, ...task };
    for (const day of yes) assert.equal(taskAppliesOn(full, child, day), true, `${name} on ${day}`);
    for (const day of no) assert.equal(taskAppliesOn(full, child, day), false, `${name} on ${day}`);
  }
});

test('a day lists all-day rows first, then by start, name and id, and keeps starred tasks', () => {
  // The start fields are spread last so that they replace the null defaults; a row given none has
  // no time set.
  const row = (id: string, name: string, start: Partial<TimedTask>, schedule: Partial<ScheduledTask> = { everyday: true }) => ({
    ...none,
    ...schedule,
    id,
    name,
    allDay: null,
    timeOfDay: null,
    exactTime: null,
    ...start,
  });
  const tasks = [
    row('t1', 'walk', { exactTime: '18:00' }),
    row('t2', 'Bath', { timeOfDay: 'evening' }),
    row('t3', 'teeth', { exactTime: '07:30' }),
    row('t4', 'bed', { allDay: true, exactTime: '06:00' }),
    row('t5', 'lunch', { timeOfDay: 'afternoon' }),
    row('t6', 'Apple', { allDay: true }),
    row('t7', 'seconds', { exactTime: '07:30:30' }),
    row('t9', 'same', { exactTime: '08:00' }),
    row('t8', 'same', { timeOfDay: 'morning' }),
    row('t10', 'not today', { exactTime: '09:00' }, { daysOfWeek: [1] }),
    row('t11', 'starred, moved away', { exactTime: '09:00' }, { daysOfWeek: [1] }),
    row('t12', 'starred, deleted', {}, { everyday: true, deletedAt: 5 }),
  ];
  // Both stars belong to tasks that do not apply on this Monday: t11 has moved to Tuesdays and t12
  // is deleted.
  const stars = [
    { id: 's1', taskId: 't11', status: 'confirmed' },
    { id: 's2', taskId: 't12', status: 'confirmed' },
  ];
  // 2023-05-08 is a Monday; t10 and t11 are Tuesday tasks.
  const day = childDay(tasks, stars, 'mia', '2023-05-08');
  // All-day rows lead, sorted by name without regard to case, so Apple comes before bed and the
  // 06:00 on t4 is ignored. Seconds count, which puts 07:30 before 07:30:30, and t8 comes before
  // t9 although it was listed after it. t10 is dropped as a Tuesday task, t11 stays because of its
  // star, and t12 is gone in spite of its star because it is deleted.
  assert.deepEqual(
    day.map(({ task, star }) => `${task.id}${star ? `:${star.id}` : ''}`),
    ['t6', 't4', 't3', 't7', 't8', 't9', 't11:s1', 't5', 't2', 't1'],
  );
  // A frozen list, as the task cache holds it, is put in order once and filtered per day: the same rows on each day.
  const frozen = Object.freeze(tasks.map((task) => Object.freeze({ ...task })));
  // Monday comes round twice, so that a Tuesday lookup in between is shown to leave the frozen
  // list's rows and order as they were.
  for (const date of ['2023-05-08', '2023-05-09', '2023-05-08']) {
    const ids = (rows: ReturnType<typeof childDay>) => rows.map(({ task, star }) => `${task.id}${star ? `:${star.id}` : ''}`);
    assert.deepEqual(ids(childDay(frozen, stars, 'mia', date)), ids(childDay(tasks, stars, 'mia', date)), date);
  }
});

test('a frozen list gives every child on every day the same rows as checking each task', () => {
  // A seeded generator, so a failure shows the same list again.
  let seed = 7;
  // Advances the seed, then returns a number from 0 to n - 1. Every call moves the sequence on, so
  // adding, removing or reordering calls below changes all the data generated after that point.
  const random = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
  // Date.UTC carries days past the end of May into June: the last one, day 40 of May, is
  // 2023-06-09.
  const days = Array.from({ length: 40 }, (_, i) => new Date(Date.UTC(2023, 4, 1 + i)).toISOString().slice(0, 10));
  // Gives 0 to n - 1 days, possibly with repeats, so empty and duplicate lists are covered too.
  const pick = (n: number) => Array.from({ length: random(n) }, () => days[random(days.length)]!);
  const children = ['mia', 'leo', 'ava'];
  const forms: Partial<ScheduledTask>[] = [];
  for (let i = 0; i < 300; i++) {
    // Form 0 sets all four schedule fields, and each of the next three leaves out one more from
    // the front. Forms 4 and 5 set everyday to false and null, so they match no day. Weekdays are
    // drawn from -1 to 6, and -1 stands for no real weekday.
    const form = random(6);
    forms.push({
      // Later forms are set beside earlier ones too: the first form set must decide.
      exactDate: form === 0 ? days[random(days.length)]! : null,
      daysOfMonth: form <= 1 ? pick(4) : [],
      daysOfWeek: form <= 2 ? Array.from({ length: random(4) }, () => random(8) - 1) : [],
      everyday: form <= 3 ? true : form === 4 ? false : null,
      startsOn: days[random(days.length)]!,
      excludedChildren: random(3) === 0 ? [children[random(3)]!] : [],
      deletedAt: random(10) === 0 ? 1 : null,
    });
  }
  // With four names, two of them differing only in case, and few start times, many rows tie and
  // the order has to fall back to the id.
  const tasks = forms.map((form, i) => ({
    ...none,
    ...form,
    id: `t${i}`,
    name: ['Teeth', 'teeth', 'Bed', 'Walk'][random(4)]!,
    allDay: random(4) === 0 ? true : null,
    timeOfDay: [null, 'morning', 'evening'][random(3)]!,
    exactTime: random(3) === 0 ? `0${random(10)}:${random(6)}0` : null,
  }));
  // The freeze is put on copies, so tasks itself stays unfrozen and can serve as the expected side
  // of the comparison.
  const frozen = Object.freeze(tasks.map((task) => Object.freeze({ ...task })));
  const ids = (rows: ReturnType<typeof childDay>) => rows.map(({ task }) => task.id).join(' ');
  let rows = 0;
  for (const child of children) {
    for (const day of days) {
      const expected = childDay(tasks, [], child, day);
      rows += expected.length;
      assert.equal(ids(childDay(frozen, [], child, day)), ids(expected), `${child} on ${day}`);
    }
  }
  // Two empty lists would also be equal. Over 3 children and 40 days there are 120 lists, so more
  // than 1,000 rows means above eight per list on average.
  assert.ok(rows > 1000, 'the list fills the days');
});

test('sort keys come from the six offered; anything else is value:ASC, and ties go by creation', () => {
  // Ties are built in: a and b share a name apart from case, b and c share the value 5, and b and
  // d share createdAt 2 and differ only in seq.
  const records = [
    { id: 'c', name: 'banana', value: 5, createdAt: 3, seq: 3 },
    { id: 'a', name: 'Apple', value: 10, createdAt: 1, seq: 1 },
    { id: 'b', name: 'apple', value: 5, createdAt: 2, seq: 2 },
    { id: 'd', name: 'Cherry', value: 1, createdAt: 2, seq: 4 },
  ];
  // Descending by name or value keeps tied records in creation order, so name:DESC ends in a, b.
  // Descending by createdAt turns its ties round as well: d comes before b. Keys must match
  // exactly; a lower-case direction or any extra text gives the default order.
  const cases: [string | null, string[]][] = [
    ['createdAt:ASC', ['a', 'b', 'd', 'c']],
    ['createdAt:DESC', ['c', 'd', 'b', 'a']],
    ['name:ASC', ['a', 'b', 'c', 'd']],
    ['name:DESC', ['d', 'c', 'a', 'b']],
    ['value:ASC', ['d', 'b', 'c', 'a']],
    ['value:DESC', ['a', 'b', 'c', 'd']],
    [null, ['d', 'b', 'c', 'a']],
    ['name', ['d', 'b', 'c', 'a']],
    ['name:asc', ['d', 'b', 'c', 'a']],
    ['value:DESC; DROP TABLE tasks', ['d', 'b', 'c', 'a']],
    ['name:ASC:x', ['d', 'b', 'c', 'a']],
  ];
  for (const [key, expected] of cases) {
    assert.deepEqual(sortRecords(records, parseSort(key)).map((record) => record.id), expected, String(key));
  }
});

test('the day of an instant follows the family zone, never the server one', () => {
  // At 23:30 UTC it is already 08:30 on the 11th in Tokyo but still 16:30 on the 10th in Los
  // Angeles. A null or unknown zone does not throw and gives the UTC day.
  const instant = Date.parse('2023-05-10T23:30:00Z');
  assert.equal(dayIn('Asia/Tokyo', instant), '2023-05-11');
  assert.equal(dayIn('America/Los_Angeles', instant), '2023-05-10');
  assert.equal(dayIn(null, instant), '2023-05-10');
  assert.equal(dayIn('Not/AZone', instant), '2023-05-10');
});
