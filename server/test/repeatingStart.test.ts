/*
 * Checks through the GraphQL API that everyday and weekly tasks begin on the family's day of
 * creation, while chosen dates count even when they lie earlier. Each test makes its own family on
 * one shared server and derives its dates from the day that familyIn returns, so the results hold
 * on whatever day the suite runs. Stars are pressed as the child's phone and as the parent, and
 * the board is read back for single days.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dayIn } from '../src/domain/schedule.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';

/**
 * The two zones are 25 hours apart, so their calendar days differ at every moment, by one day or
 * two. At 10:30 UTC on 10 May it is 00:30 on 11 May in the east and 23:30 on 9 May in the west.
 */
const EAST = 'Pacific/Kiritimati'; // UTC+14
const WEST = 'Pacific/Pago_Pago'; // UTC-11

/**
 * Counts in UTC, where each day is exactly 86,400,000 ms, so no clock change can skip or repeat a
 * date: shiftDay('2024-03-01', -1) gives '2024-02-29'.
 */
function shiftDay(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

interface Made {
  family: Family;
  child: string;
  phone: string;
  /** The family's day when its tasks were made. */
  today: string;
  /**
   * Task ids by schedule form, so that a case can name its task by key.
   */
  tasks: Record<'everyday' | 'weekly' | 'monthly' | 'once', string>;
}

/** A family in `zone` whose tasks are all made on one family day (made again should midnight pass meanwhile). */
async function familyIn(server: TestServer, zone: string | null, dataDir: string): Promise<Made> {
  const family = await signUpFamily(server, 'repeat');
  if (zone !== null) await family.ok(appDocument('CreateSettings'), { timezone: zone });
  // Until a phone reports the family's zone, the first day is the one where the day begins last.
  zone ??= 'Etc/GMT+12';
  const child = await family.addChild('Mia');
  const phone = await insertChildSession(dataDir, child);
  for (;;) {
    // The day is read before and after the four tasks are made; equal readings show that all four
    // share one first day. Without a known zone it is read in Etc/GMT+12, which despite its sign
    // lies twelve hours behind UTC.
    const today = dayIn(zone, Date.now());
    const tasks = {
      everyday: await family.addTask({ name: 'Teeth', everyday: true }, null),
      weekly: await family.addTask({ name: 'Piano', daysOfWeek: [0, 1, 2, 3, 4, 5, 6] }, null),
      monthly: await family.addTask({ name: 'Library', daysOfMonth: ['2000-01-01', shiftDay(today, -3)] }, null),
      once: await family.addTask({ name: 'Dentist', exactDate: '2000-01-03T00:00:00.000Z' }, null),
    };
    if (dayIn(zone, Date.now()) === today) return { family, child, phone, today, tasks };
  }
}

describe('repeating tasks begin on the day they were made', () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('repeat');
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    // The server is still undefined if its start failed, and the directory has to be removed even
    // then.
    await server?.stop();
    removeDir(dataDir);
  });

  test("a child's phone books stars only on the days a task applies, so the waiting list stays bounded", async () => {
    const { family, child, phone, today, tasks } = await familyIn(server, EAST, dataDir);
    const yesterday = shiftDay(today, -1);
    // The weekly task names all seven weekdays, so only its first day can refuse a date. The
    // monthly and single-day tasks are booked on dates before they were made, because those dates
    // were chosen outright, and are refused today because today is not among them.
    const cases: { task: keyof typeof tasks; date: string; booked: boolean }[] = [
      { task: 'everyday', date: '2000-01-01', booked: false },
      { task: 'everyday', date: yesterday, booked: false },
      { task: 'everyday', date: today, booked: true },
      { task: 'everyday', date: shiftDay(today, 30), booked: true },
      { task: 'weekly', date: '2000-01-03', booked: false },
      { task: 'weekly', date: yesterday, booked: false },
      { task: 'weekly', date: today, booked: true },
      { task: 'monthly', date: '2000-01-01', booked: true },
      { task: 'monthly', date: shiftDay(today, -3), booked: true },
      { task: 'monthly', date: today, booked: false },
      { task: 'once', date: '2000-01-03', booked: true },
      { task: 'once', date: today, booked: false },
    ];
    for (const { task, date, booked } of cases) {
      const body = await server.gql(appDocument('CreateStar'), { childId: child, taskId: tasks[task], date, status: 'unconfirmed' }, phone);
      const name = `${task} on ${date}`;
      if (booked) assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      else assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
    }
    // Any earlier day, one a day back to 2000: none of them lands.
    const early = Array.from({ length: 40 }, (_, i) => shiftDay(yesterday, -i * 211));
    // The dates step back 211 days at a time, from yesterday to 39 * 211 = 8,229 days before it.
    for (const date of early) {
      const body = await server.gql(appDocument('CreateStar'), { childId: child, taskId: tasks.everyday, date, status: 'unconfirmed' }, phone);
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], date);
    }
    const waiting = (await family.ok(appDocument('StarsList'), { status: 'unconfirmed' })).stars;
    // Six of the twelve cases are booked. A refused press that was stored all the same would raise
    // this count, even though its answer carried the right error.
    assert.equal(waiting.length, cases.filter((entry) => entry.booked).length);
    // A parent's press is held to the same days.
    assert.deepEqual(
      await family.codes(appDocument('CreateStar'), { childId: child, taskId: tasks.everyday, date: yesterday, status: 'confirmed' }),
      ['BAD_USER_INPUT'],
    );
  });

  test("the board shows a repeating task from its first day in the family's zone, and chosen days whenever they fall", async () => {
    const east = await familyIn(server, EAST, dataDir);
    const west = await familyIn(server, WEST, dataDir);
    // Fourteen hours ahead of UTC and eleven behind: the two families' days differ.
    assert.ok(east.today > west.today, `${east.today} after ${west.today}`);
    // Gives the task names in the order the server lists them, so the comparisons below check
    // order as well as content.
    const board = async (made: Made, date: string) =>
      (await made.family.ok(appDocument('ChildTasks'), { id: made.child, date })).child.taskStars.map((row: { taskName: string }) => row.taskName);

    assert.deepEqual(await board(east, east.today), ['Piano', 'Teeth']);
    assert.deepEqual(await board(east, shiftDay(east.today, -1)), []);
    // The western day is one or two days before the eastern family's first day, so its repeating
    // tasks are absent, and it does not reach that family's Library day three days back.
    assert.deepEqual(await board(east, west.today), []);
    assert.deepEqual(await board(west, west.today), ['Piano', 'Teeth']);
    assert.deepEqual(await board(west, shiftDay(west.today, -1)), []);
    assert.deepEqual(await board(west, '2000-01-01'), ['Library']);
    assert.deepEqual(await board(west, '2000-01-03'), ['Dentist']);
    // 2000-01-03 was a Monday: the weekly task was not there yet.
    assert.deepEqual(await board(west, shiftDay(west.today, -3)), ['Library']);
  });

  test("before the family's zone is known, a new task is on today's board wherever the family lives", async () => {
    const unknown = await familyIn(server, null, dataDir);
    const board = async (date: string) =>
      (await unknown.family.ok(appDocument('ChildTasks'), { id: unknown.child, date })).child.taskStars.length;
    // The day at twelve hours behind UTC is the earliest in use anywhere, so today in each of
    // these zones is that day or later. The two rows are the everyday and the weekly task; Library
    // and Dentist fall on other dates.
    for (const zone of [WEST, 'America/Los_Angeles', 'UTC', EAST]) assert.equal(await board(dayIn(zone, Date.now())), 2, zone);
    assert.equal(await board(shiftDay(unknown.today, -1)), 0);
  });
});
