/*
 * Builds the same family on two servers that run in different time zones and compares the rows
 * each child sees on chosen days. buildAndRead does all the writing and reading once per server
 * during setup; the tests then only inspect the stored answers. EXPECTED_DAYS serves both as the
 * list of days to read and as the rows to expect, so its order also fixes the indexes that later
 * tests use. Tasks and stars are changed in a set order, because a star can only be made while its
 * task is scheduled for that day.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily } from './family.ts';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';

/**
 * One zone west of UTC and one east, so a date worked out in local time would slip in at least one
 * of them. Midnight UTC on 10 May is still 9 May in Los Angeles.
 */
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo'];

// 2023-05-08 is a Monday.
const EXPECTED_DAYS: { child: 'Mia' | 'Leo'; day: string; rows: string[] }[] = [
  { child: 'Mia', day: '2023-05-08', rows: ['Teeth', 'Tidy:confirmed', 'Swim'] },
  { child: 'Leo', day: '2023-05-08', rows: ['Feed fish', 'Teeth', 'Swim'] },
  { child: 'Mia', day: '2023-05-09', rows: ['Teeth', 'Piano'] },
  { child: 'Leo', day: '2023-05-09', rows: ['Feed fish', 'Teeth', 'Piano'] },
  { child: 'Mia', day: '2023-05-10', rows: ['Teeth', 'Tidy', 'Dentist'] },
  { child: 'Leo', day: '2023-05-10', rows: ['Feed fish', 'Teeth:unconfirmed', 'Tidy', 'Dentist'] },
  { child: 'Mia', day: '2023-05-12', rows: ['Haircut', 'Teeth', 'Swim'] },
  { child: 'Leo', day: '2023-05-12', rows: ['Feed fish', 'Haircut', 'Teeth', 'Swim'] },
  { child: 'Mia', day: '2023-05-14', rows: ['Teeth'] },
  { child: 'Mia', day: '2023-06-01', rows: ['Bins', 'Teeth'] },
  { child: 'Leo', day: '2023-06-15', rows: ['Bins', 'Feed fish', 'Teeth'] },
];

/** Builds the same family on a server and reads back every day of the table, with names for ids. */
async function buildAndRead(server: TestServer) {
  const family = await signUpFamily(server, 'board');
  const mia = await family.addChild('Mia');
  const leo = await family.addChild('Leo');
  const task = (name: string, fields: Record<string, unknown>) => family.addTask({ name, ...fields });

  // Written without a leading zero on purpose for the order: compared as text, '7:30' would sort
  // after '09:00' and '16:00', yet Teeth must come before Tidy and Swim.
  const teeth = await task('Teeth', { everyday: true, exactTime: '7:30' });
  // Weekdays count from Monday as 0, so 0 and 4 put Swim on Monday 8 May and Friday 12 May.
  await task('Swim', { daysOfWeek: [0, 4], exactTime: '16:00', duration: 45 });
  // Despite the field's name these are full dates: Bins is expected on 1 June and 15 June. All-day
  // rows come before timed ones.
  await task('Bins', { daysOfMonth: ['2023-06-15', '2023-06-01'], allDay: true });
  // An older task: a part of day and no clock time.
  await task('Dentist', { exactDate: '2023-05-10T00:00:00.000Z', timeOfDay: 'afternoon' });
  // Mia is left out, so this row appears on Leo's days and on none of hers.
  await task('Feed fish', { everyday: true, allDay: true, exludedChildren: [mia] });
  // The one day wins over the day list.
  await task('Piano', { exactDate: '2023-05-09T00:00:00.000Z', daysOfMonth: ['2023-05-08'], exactTime: '15:00' });
  // On Mondays for now, which is what allows Mia's star of 8 May to be made before the task moves.
  const tidy = await task('Tidy', { daysOfWeek: [0], exactTime: '09:00' });
  // 23:30 at UTC-2 is the 12th in UTC: the UTC calendar day is the day meant.
  const haircut = await task('Haircut', { exactDate: '2023-05-11T23:30:00-02:00', allDay: true });
  // Exists to be deleted after it has a star, to see whether that star keeps it on the board.
  const old = await task('Old', { everyday: true, exactTime: '10:00' });

  const star = (childId: string, taskId: string, date: string, status: string) =>
    family.ok(appDocument('CreateStar'), { childId, taskId, date, status });
  // Must come before the update below; once Tidy is on Wednesdays, a star on a Monday would be off
  // its schedule.
  await star(mia, tidy, '2023-05-08', 'confirmed');
  await star(leo, teeth, '2023-05-10', 'unconfirmed');
  // Must come before the task is deleted.
  await star(mia, old, '2023-05-09', 'confirmed');
  // Tidy moves to Wednesdays; Mia's Monday star keeps it on her Monday.
  await family.ok(appDocument('UpdateTask'), {
    id: tidy,
    name: 'Tidy',
    category: 'home',
    value: 10,
    everyday: null,
    daysOfWeek: [2],
    daysOfMonth: [],
    exactDate: null,
    exludedChildren: [],
    allDay: null,
    timeOfDay: null,
    exactTime: '09:00',
    duration: null,
    notification: false,
  });
  // Unlike the moved Tidy, a deleted task leaves the day even where it has a star: Mia's 9 May is
  // expected to show Teeth and Piano alone.
  await family.ok(appDocument('DeleteTask'), { id: old });

  const ids = { Mia: mia, Leo: leo };
  const days = [];
  // Read one by one so that days[i] answers EXPECTED_DAYS[i].
  for (const { child, day } of EXPECTED_DAYS) {
    const data = await family.ok(appDocument('ChildTasks'), { id: ids[child], date: day });
    days.push({ child, day, taskStars: data.child.taskStars, behaviours: data.behaviours });
  }
  const haircutTask = (await family.ok(appDocument('Task'), { id: haircut })).task;
  // The haircut counts as 12 May, so a star on the 13th falls outside its schedule and its error
  // codes are kept for a later test.
  const refused = await family.codes(appDocument('CreateStar'), {
    childId: mia,
    taskId: haircut,
    date: '2023-05-13',
    status: 'confirmed',
  });
  // Ids differ between the two servers; names and values must not.
  const strip = JSON.parse(JSON.stringify(days).replaceAll(/"[0-9a-f-]{36}"/g, '"<id>"'));
  // The full rows go back for the detailed checks, and strip, with quoted 36-character ids
  // blanked, for comparing the two servers.
  return { days, strip, haircutTask, refused };
}

describe('a child day', () => {
  const dirs: string[] = [];
  const servers: TestServer[] = [];
  let answers: Awaited<ReturnType<typeof buildAndRead>>[];

  before(async () => {
    for (let i = 0; i < ZONES.length; i++) dirs.push(tempDir('board'));
    // Directory, server and answer share the index of their zone. Promise.all keeps input order,
    // so this holds although the servers start in parallel.
    servers.push(...(await Promise.all(ZONES.map((TZ, i) => startServer({ DATA_DIR: dirs[i]!, TZ })))));
    answers = await Promise.all(servers.map(buildAndRead));
  });
  after(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    dirs.forEach(removeDir);
  });

  test('each schedule form, skipped children, kept stars and the row order', () => {
    for (const [zone, answer] of ZONES.map((zone, i) => [zone, answers[i]!] as const)) {
      // Shortens a row to the notation of EXPECTED_DAYS: the bare name while the task is still to
      // do, otherwise the name and the star's status, as in 'Tidy:confirmed'.
      const rows = answer.days.map(({ child, day, taskStars }) => ({
        child,
        day,
        rows: taskStars.map((row: any) => (row.starStatus === 'todo' ? row.taskName : `${row.taskName}:${row.starStatus}`)),
      }));
      assert.deepEqual(rows, EXPECTED_DAYS, zone);
    }
  });

  test('rows carry the task fields and the day, and a star row its star', () => {
    // Looking at the first server is enough here, as another test requires both servers to answer
    // alike.
    const [{ days }] = answers as [Awaited<ReturnType<typeof buildAndRead>>];
    const monday = days[0]!.taskStars;
    const swim = monday.find((row: any) => row.taskName === 'Swim');
    // The generated taskId is replaced by its type. Everything else is compared strictly, so an
    // extra or missing field fails too.
    assert.deepEqual(
      { ...swim, taskId: typeof swim.taskId },
      {
        taskId: 'string',
        taskName: 'Swim',
        taskCategory: 'everyday',
        taskValue: 10,
        starId: null,
        starStatus: 'todo',
        date: '2023-05-08',
        allDay: false,
        timeOfDay: null,
        exactTime: '16:00',
        duration: 45,
      },
    );
    const tidy = monday.find((row: any) => row.taskName === 'Tidy');
    assert.match(tidy.starId, /^[0-9a-f-]{36}$/);
    // Index 4 is Mia's 10 May, the Dentist's day.
    const dentist = days[4]!.taskStars.find((row: any) => row.taskName === 'Dentist');
    assert.deepEqual([dentist.timeOfDay, dentist.exactTime], ['afternoon', null]);
  });

  test('a one-off day reads back as midnight UTC, and a star off the schedule is refused', () => {
    for (const answer of answers) {
      // It was sent as 23:30 on 11 May at UTC-2, which is 01:30 UTC on 12 May; the clock time is
      // dropped and the UTC day kept.
      assert.equal(answer.haircutTask.exactDate, '2023-05-12T00:00:00.000Z');
      assert.deepEqual(answer.refused, ['BAD_USER_INPUT']);
    }
  });

  test('the server zone changes nothing', () => {
    assert.deepEqual(answers[0]!.strip, answers[1]!.strip);
  });
});
