/*
 * Fires many mutations at the same moment at one server and checks that the result is the same as
 * if they had taken turns. Each test adds its own child or guest device, sends a batch through
 * Promise.all, and then looks at the answers and the stored rows. Two tests end in
 * totalsMatchRecount, which opens the database beside the running server and compares the kept
 * child_day_totals with a fresh count from stars and behaviours. The setup and the shared family
 * are common to all four tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';

// Engine-neutral: what child_day_totals must hold, counted again from every star and entry.
const RECOUNT = `
  SELECT child_id, date,
    sum(CASE WHEN kind = 'confirmed' THEN 1 ELSE 0 END) AS confirmed_count,
    sum(CASE WHEN kind = 'confirmed' THEN value ELSE 0 END) AS confirmed_sum,
    sum(CASE WHEN kind = 'unconfirmed' THEN 1 ELSE 0 END) AS unconfirmed_count,
    sum(CASE WHEN kind = 'unconfirmed' THEN value ELSE 0 END) AS unconfirmed_sum,
    sum(CASE WHEN kind = 'behaviour' THEN 1 ELSE 0 END) AS behaviour_count,
    sum(CASE WHEN kind = 'behaviour' THEN value ELSE 0 END) AS behaviour_sum
  FROM (SELECT child_id, date, status AS kind, value FROM stars WHERE child_id = ?
        UNION ALL SELECT child_id, date, 'behaviour', value FROM behaviours WHERE child_id = ?) AS records
  GROUP BY child_id, date ORDER BY date`;
/**
 * The column names and the order by date have to match RECOUNT, since the two results are compared
 * as lists of row objects.
 */
const TOTALS = `SELECT child_id, date, confirmed_count, confirmed_sum, unconfirmed_count, unconfirmed_sum, behaviour_count,
  behaviour_sum FROM child_day_totals WHERE child_id = ? ORDER BY date`;
const PAYOUT = 'mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }';
const BALANCE = 'query ($id: ID!) { child(id: $id) { confirmed_stars unconfirmed_stars paid_stars total_stars } }';
/**
 * The number of days is also the number of claims that can be paid, as Ben gets one star of 10 for
 * each.
 */
const DAYS = ['2023-05-01', '2023-05-02', '2023-05-03', '2023-05-04', '2023-05-05', '2023-05-06', '2023-05-07'];

describe('mutations at once, on the engine the tests run on', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('concurrency');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'concurrency');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  async function totalsMatchRecount(childId: string): Promise<void> {
    const db = await openTestDatabase(dataDir);
    try {
      // A day whose last star or entry is gone must have no row here: the recount groups existing
      // records and would not return it.
      const totals = await db.all(TOTALS, childId);
      assert.deepEqual(totals, await db.all(RECOUNT, childId, childId));
      // Two empty results would be equal, so at least one day has to be present for the comparison
      // to mean anything.
      assert.ok(totals.length > 0);
    } finally {
      await db.close();
    }
  }

  test('a hundred claims at once spend exactly what the balance covers, from both phones', async () => {
    const ben = await family.addChild('Ben');
    const phone = await insertChildSession(dataDir, ben);
    const task = await family.addTask({ name: 'Dishes', value: 10, everyday: true });
    const reward = await family.addReward({ name: 'Sticker', value: 10 });
    // Awaited one at a time, so the full balance of 7 × 10 = 70 is in place before the first claim
    // is sent.
    for (const date of DAYS) await family.ok(appDocument('CreateStar'), { childId: ben, taskId: task, date, status: 'confirmed' });

    // Even positions use the parent's token and odd ones the child's, fifty claims each.
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) => server.gql(PAYOUT, { childId: ben, rewardId: reward }, i % 2 ? phone : family.token)),
    );
    const succeeded = answers.filter((body) => !body.errors);
    assert.equal(succeeded.length, DAYS.length, 'seven stars of ten pay seven claims of ten');
    // The other 93 must be refused for the balance and not because of a clash inside the database.
    for (const body of answers.filter((each) => each.errors)) assert.equal(body.errors![0]!.message, 'Not enough stars');
    const { child } = await family.ok(BALANCE, { id: ben });
    // 70 earned and 70 spent leave exactly 0.
    assert.deepEqual([child.confirmed_stars, child.paid_stars, child.total_stars], [0, 70, 70]);
    assert.equal((await family.ok(appDocument('RewardsPayouts'), { childId: ben })).payouts.length, DAYS.length);
  });

  test('presses at once on one task and day make one star, whoever presses; the day totals follow', async () => {
    const mia = await family.addChild('Mia');
    const phone = await insertChildSession(dataDir, mia);
    const task = await family.addTask({ name: 'Teeth', value: 3, everyday: true });
    // The two remainders mix who presses with what is asked: press 0 is a parent confirming, 3 the
    // child confirming, 2 a parent leaving it to wait. The status the star ends with depends on
    // which press lands when, so it is not asserted.
    const press = (i: number) =>
      family.ok(
        appDocument('CreateStar'),
        { childId: mia, taskId: task, date: DAYS[0], status: i % 3 === 0 ? 'confirmed' : 'unconfirmed' },
        i % 2 ? phone : family.token,
      );
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => press(i)));
    assert.equal(new Set(answers.map((data) => data.createStar.id)).size, 1, 'every press answers the one star');
    const db = await openTestDatabase(dataDir);
    try {
      // Asks the table itself, because equal ids in the answers would not reveal a second row.
      const stars = await db.all('SELECT id FROM stars WHERE child_id = ? AND task_id = ? AND date = ?', mia, task, DAYS[0]);
      assert.equal(stars.length, 1);
    } finally {
      await db.close();
    }
    await totalsMatchRecount(mia);
  });

  // Fewer than the sign-ins one device may make in an hour.
  test('first sign-ins of one guest device at once all reach one account', async () => {
    // The time makes the device id new, so all eight calls are first sign-ins.
    const deviceId = `concurrent-device-${Date.now()}`;
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => server.gql('mutation ($deviceId: String!) { authGuest(deviceId: $deviceId) { token } }', { deviceId })),
    );
    assert.deepEqual(answers.filter((body) => body.errors), [], 'every sign-in succeeds');
    // The tokens may differ; what has to agree is the account that each of them leads to.
    const accounts = await Promise.all(answers.map((body) => server.gql('{ me { id } }', {}, body.data!.authGuest.token)));
    assert.equal(new Set(accounts.map((body) => body.data!.me.id)).size, 1);
  });

  test('stars and entries made and removed at once leave day totals equal to a recount', async () => {
    const leo = await family.addChild('Leo');
    const tasks = await Promise.all([1, 2, 3].map((value) => family.addTask({ name: `Task ${value}`, value, everyday: true })));
    const star = (taskId: string, date: string, status: string) =>
      family.ok(appDocument('CreateStar'), { childId: leo, taskId, date, status }).then((data) => data.createStar.id as string);
    const entry = (date: string, value: number) =>
      family
        .ok(appDocument('CreateBehaviour'), { childId: leo, date, category: value > 0 ? 'good' : 'bad', value, name: 'x' })
        .then((data) => data.createBehaviour.id as string);
    // 21 stars and 7 entries are created together. Results come back in input order whatever
    // finished first, so the first 21 ids are the stars.
    const made = await Promise.all([
      ...tasks.flatMap((taskId, t) => DAYS.map((date, d) => star(taskId, date, (t + d) % 2 ? 'confirmed' : 'unconfirmed'))),
      ...DAYS.map((date, d) => entry(date, d % 2 ? 4 : -2)),
    ]);
    const starIds = made.slice(0, tasks.length * DAYS.length);
    const entryIds = made.slice(tasks.length * DAYS.length);
    // The filters never pick one id twice: of the 21 stars 7 are deleted, 7 confirmed and 7 left
    // alone, and of the 7 entries the 4 at even positions are removed. Deletions and updates still
    // meet on the same child and days, which is where a total could be lost.
    await Promise.all([
      ...starIds.filter((_, i) => i % 3 === 0).map((id) => family.ok(appDocument('DeleteStar'), { id })),
      ...starIds.filter((_, i) => i % 3 === 1).map((id) => family.ok(appDocument('UpdateStar'), { id, status: 'confirmed' })),
      ...entryIds.filter((_, i) => i % 2 === 0).map((id) => family.ok(appDocument('DeleteBehaviour'), { id })),
    ]);
    await totalsMatchRecount(leo);
  });
});
