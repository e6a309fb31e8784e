/*
 * Starts one server over a temporary data directory, signs up one family, and checks through
 * GraphQL what a child's star figures come to. The first test walks a table of actions: each
 * action runs, then the child is read back and compared with the figures written beside it. The
 * rows are cumulative, and some use ids that earlier rows stored, so their order matters. The
 * other two tests add children of their own to the same family, which keeps their figures apart.
 * They cover the limits of the date range and claims that race for the same stars.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';

/**
 * The series is fixed to May 2023 while filledDays takes no range, so a star outside May can
 * appear in filledDays and still be missing from the series.
 */
const BALANCE = `query ($id: ID!) {
  child(id: $id) { confirmed_stars unconfirmed_stars paid_stars total_stars filledDays
    series(date_from: "2023-05-01", date_to: "2023-05-31") { date count } }
}`;
const PAYOUT = 'mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }';

describe('stars arithmetic', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('balance');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'balance');
  });
  after(async () => {
    // The server is unset if the setup failed before it started, hence the optional call. It is
    // stopped before its data directory is removed.
    await server?.stop();
    removeDir(dataDir);
  });

  test('confirmed, waiting, behaviour, payouts, refusals and deletions add up', async () => {
    const mia = await family.addChild('Mia');
    const leo = await family.addChild('Leo');
    // This session token stands for the child's own phone. A star sent with it as 'confirmed' is
    // still expected to wait for approval.
    const miaPhone = await insertChildSession(dataDir, mia);
    const ten = await family.addTask({ name: 'Ten', value: 10, everyday: true });
    const five = await family.addTask({ name: 'Five', value: 5, everyday: true });
    const cheap = await family.addReward({ name: 'Sticker', value: 15 });
    const dear = await family.addReward({ name: 'Bike', value: 100 });
    // At a price of 0 the balance cannot be the reason for a refusal, which leaves the exclusion
    // of Mia as what is being tested.
    const leosOnly = await family.addReward({ name: 'Free for Leo', value: 0, exludedChildren: [mia] });
    // Filled by the steps as they run. Later steps read it inside their own closures, so a step
    // cannot move ahead of the one that stores its id.
    const ids: Record<string, string> = {};

    const star = (taskId: string, date: string, status: string, token?: string) =>
      family.ok(appDocument('CreateStar'), { childId: mia, taskId, date, status }, token).then((d) => d.createStar.id);
    // Both kinds of entry fall on 2 May, so the good 4 and the bad -6 net to -2 in that day's
    // series count.
    const behaviour = (category: string, value: number) =>
      family
        .ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-02', category, value, name: category })
        .then((d) => d.createBehaviour.id);

    // [step, action, confirmed, unconfirmed, paid, total, series]
    const steps: [string, () => Promise<unknown>, number, number, number, number, [string, number][]][] = [
      ['nothing yet', async () => {}, 0, 0, 0, 0, []],
      ['a parent approves at once', async () => (ids.ten1 = await star(ten, '2023-05-01', 'confirmed')), 10, 0, 0, 10, [['2023-05-01', 10]]],
      ['the child marks one done', async () => (ids.five1 = await star(five, '2023-05-01', 'confirmed', miaPhone)), 10, 5, 0, 10, [['2023-05-01', 10]]],
      ['good behaviour', async () => (ids.good = await behaviour('good', 4)), 14, 5, 0, 14, [['2023-05-01', 10], ['2023-05-02', 4]]],
      ['bad behaviour', async () => (ids.bad = await behaviour('bad', -6)), 8, 5, 0, 8, [['2023-05-01', 10], ['2023-05-02', -2]]],
      ['the wait is approved', () => family.ok(appDocument('UpdateStar'), { id: ids.five1, status: 'confirmed' }), 13, 0, 0, 13, [['2023-05-01', 15], ['2023-05-02', -2]]],
      ['a second press changes nothing', () => star(five, '2023-05-01', 'confirmed'), 13, 0, 0, 13, [['2023-05-01', 15], ['2023-05-02', -2]]],
      [
        'a claim the stars do not cover is refused',
        async () => {
          // The plain gql call returns the body with its errors, which a refusal needs. The
          // balance here is 13 against a price of 100.
          const body = await server.gql(PAYOUT, { childId: mia, rewardId: dear }, family.token);
          // The message is compared as well as the code, because the next refusal shares the code
          // BAD_USER_INPUT.
          assert.deepEqual(body.errors?.map((e) => [e.extensions?.code, e.message]), [['BAD_USER_INPUT', 'Not enough stars']]);
        },
        13, 0, 0, 13, [['2023-05-01', 15], ['2023-05-02', -2]],
      ],
      [
        'a reward that skips the child is refused, even for free',
        async () => {
          // A balance of 13 would cover the price of 0, so an answer without an error here would
          // mean that the exclusion was ignored.
          const body = await server.gql(PAYOUT, { childId: mia, rewardId: leosOnly }, family.token);
          assert.deepEqual(body.errors?.map((e) => e.extensions?.code), ['BAD_USER_INPUT']);
        },
        13, 0, 0, 13, [['2023-05-01', 15], ['2023-05-02', -2]],
      ],
      ['more stars', () => star(ten, '2023-05-03', 'confirmed'), 23, 0, 0, 23, [['2023-05-01', 15], ['2023-05-02', -2], ['2023-05-03', 10]]],
      ['a claim', async () => (ids.payout = (await family.ok(PAYOUT, { childId: mia, rewardId: cheap })).createPayout.id), 8, 0, 15, 23, [['2023-05-01', 15], ['2023-05-02', -2], ['2023-05-03', 10]]],
      ['a star keeps the value it was made with', () => family.ok(appDocument('UpdateTask'), { id: ten, name: 'Ten', category: 'home', value: 50, everyday: true }), 8, 0, 15, 23, [['2023-05-01', 15], ['2023-05-02', -2], ['2023-05-03', 10]]],
      ['the claim is removed', () => family.ok(appDocument('deletePayout'), { id: ids.payout }), 23, 0, 0, 23, [['2023-05-01', 15], ['2023-05-02', -2], ['2023-05-03', 10]]],
      ['a deleted task still counts', () => family.ok(appDocument('DeleteTask'), { id: ten }), 23, 0, 0, 23, [['2023-05-01', 15], ['2023-05-02', -2], ['2023-05-03', 10]]],
      ['the bad entry is removed', () => family.ok(appDocument('DeleteBehaviour'), { id: ids.bad }), 29, 0, 0, 29, [['2023-05-01', 15], ['2023-05-02', 4], ['2023-05-03', 10]]],
      ['an approved star is removed', () => family.ok(appDocument('DeleteStar'), { id: ids.ten1 }), 19, 0, 0, 19, [['2023-05-01', 5], ['2023-05-02', 4], ['2023-05-03', 10]]],
    ];
    // Strictly one after another, since each row's figures include what all rows before it did. In
    // every row total is confirmed plus paid: after the claim of 15 from 23 that is 8 + 15 = 23.
    // Waiting stars stay outside the total.
    for (const [name, act, confirmed, unconfirmed, paid, total, series] of steps) {
      await act();
      const { child } = await family.ok(BALANCE, { id: mia });
      // The step's name is the failure message, as the same assertion runs for all rows.
      assert.deepEqual(
        [child.confirmed_stars, child.unconfirmed_stars, child.paid_stars, child.total_stars],
        [confirmed, unconfirmed, paid, total],
        name,
      );
      // The series shows what was earned on a day, so a claim leaves it unchanged: confirmed drops
      // from 23 to 8 while the three days keep 15, -2 and 10.
      assert.deepEqual(child.series.map((p: any) => [p.date, p.count]), series, `${name}: series`);
    }

    // Read after the last step, when 1 May holds the star of 5, 2 May the good entry of 4 and 3
    // May the star of 10, together 19.
    const { child } = await family.ok(BALANCE, { id: mia });
    assert.deepEqual(child.filledDays, ['2023-05-01', '2023-05-02', '2023-05-03']);
    // The sibling's counts are its own.
    const sibling = (await family.ok(BALANCE, { id: leo })).child;
    assert.deepEqual([sibling.confirmed_stars, sibling.filledDays, sibling.series], [0, [], []]);
  });

  test('series and filled days: waiting stars count as filled only, and the range is bounded', async () => {
    const zoe = await family.addChild('Zoe');
    const task = await family.addTask({ name: 'Read', value: 3, everyday: true });
    // One day before the range and still waiting: it must fill its day without entering the
    // series.
    await family.ok(appDocument('CreateStar'), { childId: zoe, taskId: task, date: '2023-04-30', status: 'unconfirmed' });
    await family.ok(appDocument('CreateStar'), { childId: zoe, taskId: task, date: '2023-05-31', status: 'confirmed' });
    // One day after date_to. Together with the star on 31 May it shows that the last day of the
    // range is included and the next one is not.
    await family.ok(appDocument('CreateStar'), { childId: zoe, taskId: task, date: '2023-06-01', status: 'confirmed' });
    const { child } = await family.ok(BALANCE, { id: zoe });
    assert.deepEqual(child.filledDays, ['2023-04-30', '2023-05-31', '2023-06-01']);
    assert.deepEqual(child.series, [{ date: '2023-05-31', count: 3 }]);

    const series = 'query ($id: ID!, $from: String!, $to: String!) { child(id: $id) { series(date_from: $from, date_to: $to) { date } } }';
    // Counting both ends, 2023-01-01 to 2024-02-04 is 365 + 31 + 4 = 400 days and is allowed; one
    // day more is 401 and refused. A single day is a valid range. The last two rows are a reversed
    // range and a date that does not exist, as 2023 has no 29 February.
    const ranges: [string, string, boolean][] = [
      ['2024-01-01', '2024-12-31', true],
      ['2023-05-31', '2023-05-31', true],
      ['2023-01-01', '2024-02-04', true],
      ['2023-01-01', '2024-02-05', false],
      ['2023-06-02', '2023-06-01', false],
      ['2023-02-29', '2023-03-01', false],
    ];
    for (const [from, to, allowed] of ranges) {
      const body = await server.gql(series, { id: zoe, from, to }, family.token);
      // An answer without errors has no errors field, so the fallback to an empty list lets
      // allowed and refused ranges share one assertion.
      assert.deepEqual(body.errors?.map((e) => e.extensions?.code) ?? [], allowed ? [] : ['BAD_USER_INPUT'], `${from}..${to}`);
    }
  });

  test('claims fired at once that the balance covers only once: exactly one succeeds', async () => {
    const ben = await family.addChild('Ben');
    const phone = await insertChildSession(dataDir, ben);
    const task = await family.addTask({ name: 'Dishes', value: 10, everyday: true });
    const reward = await family.addReward({ name: 'Cinema', value: 10 });
    // One star of 10 against a reward of 10: the balance pays for exactly one claim.
    await family.ok(appDocument('CreateStar'), { childId: ben, taskId: task, date: '2023-05-01', status: 'confirmed' });

    // Both phones, several presses each.
    const tokens = [family.token, phone, family.token, phone, family.token, phone];
    // All six requests are sent before any answer is awaited, so they can overlap on the server.
    // Awaiting them in turn would test only the plain balance check.
    const answers = await Promise.all(tokens.map((token) => server.gql(PAYOUT, { childId: ben, rewardId: reward }, token)));
    const succeeded = answers.filter((body) => !body.errors);
    assert.equal(succeeded.length, 1, JSON.stringify(answers));
    // The losers must be refused for lack of stars; a lock or conflict error reaching the phone
    // would fail here.
    for (const body of answers.filter((b) => b.errors)) assert.equal(body.errors![0]!.message, 'Not enough stars');

    const { child } = await family.ok(BALANCE, { id: ben });
    // The balance ends at 0 and not below, with one payout of 10 recorded.
    assert.deepEqual([child.confirmed_stars, child.paid_stars], [0, 10]);
    assert.equal((await family.ok(appDocument('RewardsPayouts'), { childId: ben })).payouts.length, 1);
  });
});
