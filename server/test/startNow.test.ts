import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { openTestStore } from './store.ts';
import { dueStartNotices, sendDueStartNotices } from '../src/push/startNow.ts';
import type { PushData } from '../src/push/types.ts';
import { zonedInstant } from '../src/push/zonedTime.ts';
import { removeDir, tempDir } from './harness.ts';

const at = (iso: string) => Date.parse(iso);
/**
 * One list serves every case below, so a case must name each of these times that falls in its
 * window. Adding a time here can therefore change the expected result of several cases: 16:31
 * appears in the 16:35 case only because it lies within five minutes.
 */
const TIMES = ['00:00', '00:02', '01:30', '01:59', '02:00', '02:30', '02:59', '03:30', '08:00', '16:30', '16:31', '16:35', '23:59'];
const tasks = TIMES.map((exactTime) => ({ exactTime: `${exactTime}:00`.slice(0, 5) }));

test('start-now reminders fall due at the wall-clock start in the family zone, within five minutes after it', () => {
  // The date in `due` is the family's local day, not the UTC day. For example 06:59 UTC on 4 June
  // is 23:59 on 3 June in Los Angeles, so the notice carries 2024-06-03.
  const cases: { zone: string; now: string; due: string[]; why: string }[] = [
    { zone: 'UTC', now: '2024-06-03T16:30:00Z', due: ['2024-06-03 16:30'], why: 'exactly at the start' },
    { zone: 'UTC', now: '2024-06-03T16:35:00Z', due: ['2024-06-03 16:31', '2024-06-03 16:35'], why: 'five minutes on; 16:30 has left the window' },
    { zone: 'UTC', now: '2024-06-03T16:29:59Z', due: [], why: 'not before the start' },
    { zone: 'Europe/Warsaw', now: '2024-06-03T14:30:30Z', due: ['2024-06-03 16:30'], why: 'summer, UTC+2' },
    { zone: 'Europe/Warsaw', now: '2024-01-15T15:30:30Z', due: ['2024-01-15 16:30'], why: 'winter, UTC+1' },
    { zone: 'America/Los_Angeles', now: '2024-06-04T06:59:00Z', due: ['2024-06-03 23:59'], why: 'the family day is still the day before in UTC terms' },
    { zone: 'Asia/Kathmandu', now: '2024-06-03T18:17:00Z', due: ['2024-06-03 23:59', '2024-06-04 00:00', '2024-06-04 00:02'], why: 'UTC+5:45, just past midnight: the day before still counts' },
    { zone: 'UTC', now: '2024-06-04T00:02:00Z', due: ['2024-06-03 23:59', '2024-06-04 00:00', '2024-06-04 00:02'], why: 'the window crosses midnight' },
    // 2024-03-31 02:00 in Warsaw jumps to 03:00: the skipped 02:30 comes at 03:30 with the real 03:30.
    { zone: 'Europe/Warsaw', now: '2024-03-31T01:30:00Z', due: ['2024-03-31 02:30', '2024-03-31 03:30'], why: 'a time skipped by DST' },
    { zone: 'Europe/Warsaw', now: '2024-03-31T01:00:00Z', due: ['2024-03-31 01:59', '2024-03-31 02:00'], why: 'the first skipped minute comes at the jump' },
    // 2024-10-27 03:00 in Warsaw goes back to 02:00: 02:30 happens twice, the reminder once.
    { zone: 'Europe/Warsaw', now: '2024-10-27T00:30:00Z', due: ['2024-10-27 02:30'], why: 'the first of a repeated time' },
    { zone: 'Europe/Warsaw', now: '2024-10-27T01:30:00Z', due: [], why: 'not the second of a repeated time' },
    { zone: 'Europe/Warsaw', now: '2024-10-27T01:00:00Z', due: ['2024-10-27 02:59'], why: 'across the step back' },
    { zone: 'America/New_York', now: '2024-03-10T07:30:00Z', due: ['2024-03-10 02:30', '2024-03-10 03:30'], why: 'US spring forward' },
    { zone: 'Australia/Lord_Howe', now: '2024-04-06T14:30:00Z', due: ['2024-04-07 01:30'], why: 'half-hour DST step back, first 01:30' },
    { zone: 'Australia/Lord_Howe', now: '2024-04-06T15:00:00Z', due: ['2024-04-07 01:59'], why: 'at the second 01:30 only the first pass of 01:59 is due' },
  ];
  for (const { zone, now, due, why } of cases) {
    const got = dueStartNotices(tasks, at(now), zone).map(({ task, date }) => `${date} ${task.exactTime}`);
    // Both sides are sorted because the order of the notices is not part of what is checked; the
    // spread keeps the sort from reordering the table itself.
    assert.deepEqual(got.sort(), [...due].sort(), `${zone} at ${now}: ${why}`);
  }
});

test('a task without an exact time is never due, and seconds in the time are ignored', () => {
  // 08:00:45 is due at 08:00:00 sharp, 45 seconds before its literal time, which shows that the
  // seconds are dropped. The notice still carries the task with its original string.
  const due = dueStartNotices([{ exactTime: null }, { exactTime: '08:00:45' }], at('2024-06-03T08:00:00Z'), 'UTC');
  assert.deepEqual(due.map(({ task }) => task.exactTime), ['08:00:45']);
});

test('a wall-clock time on a day maps to its instant, skipped times pushed past the jump', () => {
  // Kathmandu is at UTC+5:45, so 16:30 becomes 10:45 UTC. Berlin's skipped 02:30 is read with the
  // winter offset, giving 01:30 UTC, which clocks there show as 03:30. The repeated 02:30 in
  // October takes the first pass, still at UTC+2, hence 00:30 UTC.
  const cases: [string, string, string, string][] = [
    ['2024-06-03', '16:30', 'Asia/Kathmandu', '2024-06-03T10:45:00.000Z'],
    ['2024-03-31', '02:30', 'Europe/Berlin', '2024-03-31T01:30:00.000Z'],
    ['2024-10-27', '02:30', 'Europe/Berlin', '2024-10-27T00:30:00.000Z'],
    ['2024-12-31', '23:00', 'Pacific/Kiritimati', '2024-12-31T09:00:00.000Z'],
  ];
  for (const [date, time, zone, expected] of cases) {
    assert.equal(new Date(zonedInstant(date, time, zone)).toISOString(), expected, `${date} ${time} ${zone}`);
  }
});

test('a pass over a real database sends each due reminder once, however many pages the due tasks fill', async () => {
  const dir = tempDir('start-now');
  const store = await openTestStore(dir);
  try {
    const accountId = randomUUID();
    await store.accounts.createWithPassword({ id: accountId, email: 'a@example.com', emailKey: 'a@example.com', passwordHash: 'x', createdAt: 0 });
    await store.settings.setTimezone(accountId, 'Europe/Warsaw');
    const child = { id: randomUUID(), accountId, name: 'Mia', avatar: 'avatar-1', image: '', birthdate: null, createdAt: 0 };
    await store.children.insert(child);
    // The phone is registered for the child, and it is the one device in this database, so each
    // due task should lead to exactly one send.
    await store.devices.register({ id: randomUUID(), deviceToken: 'mia-phone', accountId, childId: child.id, now: 0 });
    const task = (name: string, exactTime: string) => ({
      name, category: 'everyday', value: 1, everyday: true, daysOfWeek: [], daysOfMonth: [], exactDate: null,
      excludedChildren: [], allDay: false, timeOfDay: null, exactTime, duration: null, notification: true,
    });
    await store.transaction(async (tx) => {
      // All tasks share the skipped time 02:30, so they fall due together in one pass. The index
      // in each name makes every push distinguishable, which the check for duplicates below relies
      // on.
      for (let index = 0; index < 1203; index++) await tx.tasks.insert(randomUUID(), accountId, task(`due ${index}`, '02:30'), '2024-01-01', 0);
      await tx.tasks.insert(randomUUID(), accountId, task('later', '04:00'), '2024-01-01', 0);
    });

    const sent: string[] = [];
    const services = {
      store,
      log: { debug() {}, info() {}, warn() {}, error() {} },
      push: { send: async (tokens: readonly string[], data: PushData) => (sent.push(`${tokens} ${data.task}`), { unregistered: [] }) },
    };
    // 02:30 does not exist on 2024-03-31 in Warsaw: it is due at 03:30 CEST (01:30 UTC).
    assert.equal(await sendDueStartNotices(services, at('2024-03-31T01:29:00Z')), 0);
    // One minute into the window. The task at 04:00, which is 02:00 UTC that day, is not due yet
    // and stays out of the count.
    assert.equal(await sendDueStartNotices(services, at('2024-03-31T01:31:00Z')), 1203);
    // The count returned above could hide one task sent twice and another left out; distinct lines
    // rule that out.
    assert.equal(new Set(sent).size, 1203);
    assert.ok(sent.every((line) => line.startsWith('mia-phone due ')));
    // 01:33 UTC is still within five minutes of the start, so the zero comes from the earlier
    // sending being remembered and not from the window having closed.
    assert.equal(await sendDueStartNotices(services, at('2024-03-31T01:33:00Z')), 0, 'never twice on a day');
    // On 1 April Warsaw is at UTC+2 and 02:30 exists again, so the reminder is due at 00:30 UTC.
    assert.equal(await sendDueStartNotices(services, at('2024-04-01T00:30:00Z')), 1203, 'again the next day');
  } finally {
    // The store is closed before its directory is removed, and both happen even when an assertion
    // fails.
    await store.close();
    removeDir(dir);
  }
});
