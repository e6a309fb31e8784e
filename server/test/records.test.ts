/*
 * Exercises the stored records through the GraphQL API: what is written must read back, bad input
 * must be refused, lists must keep their order, and deletes must remove or keep the right things.
 * One server on a temporary data directory serves the tests, and a second database connection is
 * opened where rows must be planted or inspected behind the API. Several tests share `family`,
 * whose records pile up from test to test; those that need exact lists or a clean start sign up a
 * family of their own. The restart test replaces the server and therefore stands last.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily, TASK_DEFAULTS, uploadPicture, type Family } from './family.ts';
import { errorCodes, insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';

/**
 * Asks for nothing but the id, since the tests check payouts through the payout list and the
 * child's totals.
 */
const PAYOUT = 'mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }';

describe('records', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('records');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'records');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('a task reads back as it was sent, and an update replaces every field', async () => {
    const mia = await family.addChild('Mia');
    const leo = await family.addChild('Leo');
    // Reads the task through the API and drops its id, so that the rest can be compared with the
    // fields that were sent.
    const read = async (id: string) => {
      const { task } = await family.ok(appDocument('Task'), { id });
      delete task.id;
      return task;
    };
    // The samples cover the ways a task can recur, plus values that are easily lost. The month
    // days are sent unsorted (15, 3, 28) and must return in that order, '08:30:00' keeps its
    // seconds, and a duration or value of 0 must stay 0 instead of turning into null.
    const sent: Record<string, unknown>[] = [
      { name: ' ', everyday: true, allDay: true, exactTime: null },
      { name: 'Weekly', everyday: null, daysOfWeek: [0, 2, 6], exactTime: '17:30', duration: 0, allDay: null },
      { name: 'Monthly', daysOfMonth: ['2023-06-15', '2023-06-03', '2023-06-28'], exactTime: '08:30:00', duration: 45 },
      { name: 'Once', exactDate: '2023-05-10T00:00:00.000Z', timeOfDay: 'evening', exactTime: '18:00', notification: true },
      { name: 'Skips', everyday: true, exludedChildren: [leo, mia, leo], value: 0, category: 'pet' },
      { name: 'Zółw & co $/!', everyday: true, value: 100_000, category: 'learning', duration: 1440 },
    ];
    for (const fields of sent) {
      const id = await family.addTask(fields);
      // The sent fields are spread last, so they win over the defaults; whatever a sample leaves
      // out is expected at its default.
      const expected: Record<string, unknown> = { ...TASK_DEFAULTS, ...fields };
      // Children come back once each, in the family's order.
      if (fields.exludedChildren) expected.exludedChildren = [mia, leo];
      assert.deepEqual(await read(id), expected, String(fields.name));
    }
    // "8:00" is a clock time; it is kept as 08:00.
    const early = await family.addTask({ name: 'Early', everyday: true, exactTime: '8:00' });
    assert.equal((await read(early)).exactTime, '08:00');

    // Once → weekly: the day goes, and nulls clear.
    await family.ok(appDocument('UpdateTask'), { id: early, name: 'Early', category: 'home', value: 3, daysOfWeek: [4] });
    // The update mentions neither everyday nor allDay, and both must now be null. Other omitted
    // fields, such as exactTime, are expected at their defaults instead of the 08:00 the task held
    // before.
    assert.deepEqual(await read(early), {
      ...TASK_DEFAULTS,
      name: 'Early',
      category: 'home',
      value: 3,
      everyday: null,
      daysOfWeek: [4],
      allDay: null,
    });
  });

  test('a reward and a child read back as they were sent', async () => {
    const [a, b] = [await family.addChild('Ann'), await family.addChild('Bob')];
    // Uploaded first, because the image fields of a reward and a child refer to a picture that is
    // already stored. Each record gets its own.
    const [picture, photo] = [await uploadPicture(server, family.token), await uploadPicture(server, family.token)];
    const reward = await family.addReward({ name: 'Pizza Day!', category: 'travels', image: picture, value: 0, exludedChildren: [b] });
    const read = async () => (await family.ok(appDocument('Reward'), { id: reward })).reward;
    assert.deepEqual(await read(), { id: reward, name: 'Pizza Day!', image: picture, category: 'travels', value: 0, exludedChildren: [b] });
    // An update also has to undo things: the exclusion list sent as null clears Bob's exclusion
    // and reads back as an empty array, not as null.
    await family.ok(appDocument('UpdateReward'), { id: reward, name: 'Pizza', category: 'arts', image: null, value: 7, exludedChildren: null });
    assert.deepEqual(await read(), { id: reward, name: 'Pizza', image: '', category: 'arts', value: 7, exludedChildren: [] });

    // The birthdate carries an offset and comes back as the same instant in UTC: 23:00 on 4 March
    // at -02:00 is 01:00 on 5 March.
    await family.ok(appDocument('UpdateChild'), {
      id: a,
      name: 'Anna',
      avatar: 'image',
      image: photo,
      birthdate: '2019-03-04T23:00:00-02:00',
    });
    const { child } = await family.ok(appDocument('Child'), { id: a });
    assert.deepEqual(child, { id: a, name: 'Anna', avatar: 'image', image: photo, birthdate: '2019-03-05T01:00:00.000Z' });
  });

  test('bad input is BAD_USER_INPUT with a readable message, never a stack or SQL', async () => {
    const mia = await family.addChild('Mia');
    const task = await family.addTask({ name: 'Teeth', everyday: true });
    // This helper and the ones like it return a document with its variables, filled with valid
    // values that the given fields override. A case thus differs from good input only in what it
    // names, and the refusal can be put down to that.
    const createTask = (fields: Record<string, unknown>) => [appDocument('CreateTask'), { ...TASK_DEFAULTS, name: 'T', everyday: true, ...fields }] as const;
    const createReward = (fields: Record<string, unknown>) =>
      [appDocument('CreateReward'), { name: 'R', category: 'toys', image: '', value: 1, ...fields }] as const;
    const behaviour = (fields: Record<string, unknown>) =>
      [appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-01', category: 'good', value: 5, name: 'x', ...fields }] as const;
    const star = (fields: Record<string, unknown>) =>
      [appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-01', status: 'confirmed', ...fields }] as const;
    // Creating this star with no overrides shows that the base values are accepted, and it
    // supplies an id for the status update case.
    const starId = (await family.ok(...star({}))).createStar.id;
    const child = (fields: Record<string, unknown>) =>
      [appDocument('CreateChild'), { name: 'C', avatar: 'avatar-3', image: '', birthdate: '2019-01-01T00:00:00Z', ...fields }] as const;
    // Several entries are valid elsewhere and wrong only here: 'sweets' belongs to rewards and
    // 'pet' to tasks. The dates test the calendar as well as the format, as 2023 is no leap year
    // and so has no 29 February. A name of 201 characters and weekday 7 lie just past their
    // limits.
    const cases: [string, readonly [string, Record<string, unknown>]][] = [
      ['task category', createTask({ category: 'chores' })],
      ['a category of rewards on a task', createTask({ category: 'sweets' })],
      ['empty task name', createTask({ name: '' })],
      ['long task name', createTask({ name: 'x'.repeat(201) })],
      ['negative task value', createTask({ value: -1 })],
      ['weekday 7', createTask({ daysOfWeek: [0, 7] })],
      ['weekday -1', createTask({ daysOfWeek: [-1] })],
      ['weekday null', createTask({ daysOfWeek: [null] })],
      ['not a real month day', createTask({ daysOfMonth: ['2023-02-29'] })],
      ['a month day in another shape', createTask({ daysOfMonth: ['2023-6-1'] })],
      ['part of day', createTask({ timeOfDay: 'night' })],
      ['clock time', createTask({ exactTime: '24:00' })],
      ['negative duration', createTask({ duration: -5 })],
      ['a one-off day that does not exist', createTask({ exactDate: '2023-02-30T00:00:00.000Z' })],
      ['reward category', createReward({ category: 'food' })],
      ['a category of tasks on a reward', createReward({ category: 'pet' })],
      ['negative price', createReward({ value: -10 })],
      ['empty reward name', createReward({ name: '' })],
      ['behaviour category', behaviour({ category: 'neutral' })],
      ['bad behaviour with a positive value', behaviour({ category: 'bad', value: 5 })],
      ['good behaviour with a negative value', behaviour({ value: -5 })],
      ['behaviour day', behaviour({ date: '2023-13-01' })],
      ['star status', star({ status: 'done' })],
      ['star status todo', star({ status: 'todo' })],
      ['star day', star({ date: '2023-5-1' })],
      ['update to another status', [appDocument('UpdateStar'), { id: starId, status: 'todo' }]],
      ['list status', ['query ($s: String!) { stars(status: $s) { id } }', { s: 'waiting' }]],
      ['day of the list', [appDocument('ChildTasks'), { id: mia, date: 'tomorrow' }]],
      ['day of the entries', ['query ($c: ID!) { behaviours(childId: $c, date: "2023-02-29") { id } }', { c: mia }]],
      ['empty child name', child({ name: '' })],
      ['no avatar', child({ avatar: '' })],
      ['a photo avatar without a photo', child({ avatar: 'image' })],
    ];
    for (const [name, [query, variables]] of cases) {
      const body = await server.gql(query, variables, family.token);
      // A set, because a document that passes the same bad value to two fields can report it
      // twice; ChildTasks, for one, reads both the child's day and its behaviours. No other code
      // may be mixed in.
      const codes = new Set(errorCodes(body));
      assert.ok(codes.has('BAD_USER_INPUT') && codes.size === 1, `${name}: ${JSON.stringify(body.errors)}`);
      for (const error of body.errors!) {
        assert.ok(error.message.length > 5, name);
        // Searches the whole error as JSON, extensions included, for stack frames such as "at
        // file.ts:12" and for SQL words. The match ignores case, so a message that uses the plain
        // word "select" or "insert" fails here too.
        assert.doesNotMatch(JSON.stringify(error), /\bat \S+:\d+|SQLITE|INSERT|SELECT|stack/i, name);
      }
    }
  });

  test('lists come in their orders', async () => {
    // A separate family, so that the lists hold exactly the records created here.
    const other = await signUpFamily(server, 'orders');
    const mia = await other.addChild('Mia');
    const leo = await other.addChild('Leo');
    const zoe = await other.addChild('Zoe');
    // Created first and given the highest value, so creation order, name order and value order all
    // give different lists.
    const big = await other.addTask({ name: 'b', value: 30, everyday: true });
    await other.addTask({ name: 'A', value: 10, everyday: true });
    await other.addTask({ name: 'c', value: 10, everyday: true });
    const names = async (sort: string | null) =>
      (await other.ok(appDocument('TaskList'), { sort })).tasks.map((task: any) => task.name);
    // Without a sort the cheapest task comes first: A and c at 10, then b at 30.
    assert.deepEqual(await names(null), ['A', 'c', 'b']);
    assert.deepEqual(await names('name:DESC'), ['c', 'b', 'A']);
    assert.deepEqual(await names('createdAt:DESC'), ['c', 'A', 'b']);
    // A sort text that is not recognised falls back to the default order, and the tasks must still
    // be readable in the steps after it.
    assert.deepEqual(await names("value:DESC'); DROP TABLE tasks; --"), ['A', 'c', 'b']);
    assert.deepEqual(
      (await other.ok(appDocument('ChildList'))).children.map((child: any) => child.name),
      ['Mia', 'Leo', 'Zoe'],
    );

    await other.addReward({ name: 'Zoo', value: 20 });
    await other.addReward({ name: 'ball', value: 20 });
    await other.addReward({ name: 'Cake', value: 5, exludedChildren: [leo] });
    const rewards = async (id: string) =>
      (await other.ok(appDocument('ChildRewards'), { id })).child.childRewards.map((reward: any) => reward.name);
    // Price comes first, then the name regardless of case: Cake costs 5, and ball precedes Zoo at
    // 20 although Zoo was created earlier and a capital Z sorts before b in plain byte order.
    // Leo's list lacks Cake because the reward excludes him.
    assert.deepEqual(await rewards(mia), ['Cake', 'ball', 'Zoo']);
    assert.deepEqual(await rewards(leo), ['ball', 'Zoo']);

    // The stars are created out of date order on purpose, so a list in creation order would start
    // with Zoe's and fail.
    for (const [childId, date] of [[zoe, '2023-05-03'], [mia, '2023-05-01'], [leo, '2023-05-01'], [mia, '2023-05-02']] as const) {
      await other.ok(appDocument('CreateStar'), { childId, taskId: big, date, status: 'unconfirmed' });
    }
    const waiting = await other.ok('{ stars(status: "unconfirmed") { date child { name } task { name } } }');
    // The day decides first. Within 1 May Mia precedes Leo, which rules out sorting by the child's
    // name.
    assert.deepEqual(
      waiting.stars.map((star: any) => `${star.date} ${star.child.name} ${star.task.name}`),
      ['2023-05-01 Mia b', '2023-05-01 Leo b', '2023-05-02 Mia b', '2023-05-03 Zoe b'],
    );

    // Two entries on the same day with values 50 and -1 show that a day lists its behaviours in
    // the order they were entered, not by rising value. The third entry lies on the next day and
    // must be left out.
    await other.ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-01', category: 'good', value: 50, name: 'first' });
    await other.ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-01', category: 'bad', value: -1, name: 'second' });
    await other.ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-02', category: 'good', value: 1, name: 'other day' });
    const day = await other.ok(appDocument('ChildTasks'), { id: mia, date: '2023-05-01' });
    assert.deepEqual(day.behaviours.map((entry: any) => [entry.name, entry.category, entry.value]), [['first', 'good', 50], ['second', 'bad', -1]]);

    const rewardIds = (await other.ok(appDocument('RewardList'), { sort: 'createdAt:ASC' })).rewards.map((r: any) => r.id);
    // Paid one after another, oldest reward first: Zoo, ball, Cake. The payout list then has to
    // show the reverse, with the newest payout on top.
    for (const rewardId of rewardIds) await other.ok(PAYOUT, { childId: mia, rewardId });
    const payouts = (await other.ok(appDocument('RewardsPayouts'), { childId: mia })).payouts;
    assert.deepEqual(payouts.map((payout: any) => payout.name), ['Cake', 'ball', 'Zoo']);
    const times = payouts.map((payout: any) => Number(payout.createdAt));
    // The times must be whole milliseconds since the epoch and within a minute of now; a value in
    // seconds would be far off and fail.
    assert.ok(times.every((time: number) => Number.isInteger(time) && Math.abs(Date.now() - time) < 60_000), String(times));
  });

  test('deleting a child takes its records, sessions, codes, devices and skips with it', async () => {
    const mia = await family.addChild('Mia');
    const leo = await family.addChild('Leo');
    // Both children are excluded here so that, after Mia is deleted, Leo's exclusion can be seen
    // to survive.
    const task = await family.addTask({ name: 'Teeth', everyday: true, exludedChildren: [mia, leo] });
    const reward = await family.addReward({ name: 'Toy', value: 0, exludedChildren: [mia] });
    const read = await family.addTask({ name: 'Read', everyday: true });
    await family.ok(appDocument('CreateStar'), { childId: mia, taskId: read, date: '2023-05-01', status: 'confirmed' });
    await family.ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-01', category: 'good', value: 2, name: 'x' });
    // Mia is excluded from the Toy reward, so her payout uses this second one, which is open to
    // her and costs nothing.
    const leoReward = await family.addReward({ name: 'Free', value: 0 });
    await family.ok(PAYOUT, { childId: mia, rewardId: leoReward });
    const phone = await insertChildSession(dataDir, mia);
    const db = await openTestDatabase(dataDir);
    const now = Date.now();
    // Written straight into the table, with a random five-digit code from 10000 to 99998 and ten
    // minutes to live. It has not expired when the child is deleted, so the delete itself has to
    // remove it.
    await db.run(
      'INSERT INTO passcodes (id, code, account_id, child_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      randomUUID(), String(Math.floor(10000 + Math.random() * 89999)), family.accountId, mia, now, now + 600_000,
    );
    await db.run(
      'INSERT INTO devices (id, device_token, account_id, child_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      randomUUID(), `device-${randomUUID()}`, family.accountId, mia, now, now,
    );

    assert.equal((await family.ok(appDocument('DeleteChild'), { id: mia })).deleteChild, true);

    // The counts are collected for all tables before anything is asserted. The connection is
    // therefore closed even when rows remain, and the failure lists each table concerned with its
    // number of rows.
    const left: [string, number][] = [];
    for (const table of ['stars', 'behaviours', 'payouts', 'passcodes', 'devices', 'sessions', 'task_excluded_children', 'reward_excluded_children']) {
      left.push([table, (await db.get<{ n: number }>(`SELECT count(*) AS n FROM ${table} WHERE child_id = ?`, mia))!.n]);
    }
    await db.close();
    assert.deepEqual(left.filter(([, n]) => n !== 0), []);
    // The child's phone has lost its session and counts as signed out. The parent's session,
    // checked at the end, is still good, so there the missing child is answered with FORBIDDEN
    // instead.
    assert.deepEqual(errorCodes(await server.gql(appDocument('ChildDetails'), { id: mia }, phone)), ['UNAUTHENTICATED']);
    assert.deepEqual((await family.ok(appDocument('Task'), { id: task })).task.exludedChildren, [leo]);
    assert.deepEqual((await family.ok(appDocument('Reward'), { id: reward })).reward.exludedChildren, []);
    assert.deepEqual(new Set(await family.codes(appDocument('ChildDetails'), { id: mia })), new Set(['FORBIDDEN']));
  });

  test('deleting a task keeps its approved stars counting; deleting a reward keeps its payouts', async () => {
    const ann = await family.addChild('Ann');
    const task = await family.addTask({ name: 'Bed', value: 4, everyday: true });
    // Ann gets one approved and one waiting star for the same task, because deleting the task must
    // treat the two differently.
    const star = (date: string, status: string) =>
      family.ok(appDocument('CreateStar'), { childId: ann, taskId: task, date, status });
    await star('2023-05-01', 'confirmed');
    await star('2023-05-02', 'unconfirmed');
    const reward = await family.addReward({ name: 'Ice cream', category: 'sweets', value: 3 });
    await family.ok(PAYOUT, { childId: ann, rewardId: reward });

    assert.equal((await family.ok(appDocument('DeleteTask'), { id: task })).deleteTask, true);
    assert.equal((await family.ok(appDocument('DeleteReward'), { id: reward })).deleteReward, true);

    const details = (await family.ok(appDocument('ChildDetails'), { id: ann })).child;
    // The confirmed figure is what is left to spend: the approved star is worth 4, the payout took
    // 3, and 1 remains. The waiting star went with its task, so the second figure is 0, and the
    // third shows the 3 paid out.
    assert.deepEqual([details.confirmed_stars, details.unconfirmed_stars, details.paid_stars], [1, 0, 3]);
    // Asking for a deleted task by its id is not an error; the field is simply null.
    assert.equal((await family.ok(appDocument('Task'), { id: task })).task, null);
    const lists = await family.ok('{ tasks { id } rewards { id } }');
    assert.ok(!lists.tasks.some((t: any) => t.id === task) && !lists.rewards.some((r: any) => r.id === reward));
    const day = (await family.ok(appDocument('ChildTasks'), { id: ann, date: '2023-05-01' })).child.taskStars;
    // The length check keeps the second half from passing on an empty day. The only task made in
    // this test is deleted by now, so the rows come from everyday tasks that earlier tests left in
    // the shared family.
    assert.ok(day.length > 0 && !day.some((row: any) => row.taskId === task));
    // The approvals list still names the task of an approved star.
    const confirmed = await family.ok('{ stars(status: "confirmed") { date task { name } } }');
    assert.ok(confirmed.stars.some((s: any) => s.date === '2023-05-01' && s.task.name === 'Bed'));
    const payouts = (await family.ok(appDocument('RewardsPayouts'), { childId: ann })).payouts;
    // The payout must still show the reward's name, category and price, although the reward is no
    // longer in the family's list.
    assert.deepEqual(payouts.map((p: any) => [p.name, p.category, p.value]), [['Ice cream', 'sweets', 3]]);
    // Starring a deleted task is refused.
    assert.deepEqual(await family.codes(appDocument('CreateStar'), { childId: ann, taskId: task, date: '2023-05-03', status: 'confirmed' }), [
      'BAD_USER_INPUT',
    ]);
  });

  test('the tour ends once a child, a task and a reward exist, and stays ended', async () => {
    // The shared family already has children, tasks and rewards, so the unfinished state can be
    // seen only in a new one.
    const fresh = await signUpFamily(server, 'tour');
    const tour = async () => (await fresh.ok('{ me { isTourFinished } }')).me.isTourFinished;
    assert.equal(await tour(), false);
    const child = await fresh.addChild('Mia');
    assert.equal(await tour(), false);
    const task = await fresh.addTask({ name: 'Teeth', everyday: true });
    assert.equal(await tour(), false);
    const reward = await fresh.addReward({ name: 'Toy', value: 1 });
    // Stored by the mutation itself, not only when someone asks.
    const db = await openTestDatabase(dataDir);
    // Read from the table before `tour` is asked again. The last answer was false, so a timestamp
    // found here must have been set when the reward was added.
    const stored = (await db.get<{ at: number | null }>('SELECT tour_finished_at AS at FROM accounts WHERE id = ?', fresh.accountId))!;
    await db.close();
    assert.equal(typeof stored.at, 'number');
    // Removes all three records again. A result worked out from what exists now would fall back to
    // false; the stored time keeps it true.
    await fresh.ok(appDocument('DeleteTask'), { id: task });
    await fresh.ok(appDocument('DeleteReward'), { id: reward });
    await fresh.ok(appDocument('DeleteChild'), { id: child });
    assert.equal(await tour(), true);
  });

  test("a day follows every change of the family's tasks, also one written by another connection", async () => {
    const other = await signUpFamily(server, 'fresh-days');
    const mia = await other.addChild('Mia');
    // Names of the tasks on one fixed day for Mia. It is asked again after each change below, so
    // an answer remembered from an earlier call would show up as a wrong list.
    const day = async () =>
      (await other.ok(appDocument('ChildTasks'), { id: mia, date: '2023-05-01' })).child.taskStars.map((row: any) => row.taskName);
    const task = await other.addTask({ name: 'Teeth', everyday: true });
    assert.deepEqual(await day(), ['Teeth']);
    // An update replaces the whole task, so the defaults are sent along with the one real change,
    // Mia's exclusion. The next update leaves the exclusion out, and that alone brings the task
    // back to her day.
    await other.ok(appDocument('UpdateTask'), { ...TASK_DEFAULTS, id: task, name: 'Teeth', everyday: true, exludedChildren: [mia] });
    assert.deepEqual(await day(), []);
    await other.ok(appDocument('UpdateTask'), { ...TASK_DEFAULTS, id: task, name: 'Brush', everyday: true });
    assert.deepEqual(await day(), ['Brush']);

    const db = await openTestDatabase(dataDir);
    // This insert bypasses the server, which gets no mutation to tell it that the tasks changed.
    // `starts_on` lies before the day being read, so the new task has to appear on it.
    await db.run(
      `INSERT INTO tasks (id, account_id, name, category, value, everyday, starts_on, created_at, updated_at)
       VALUES (?, ?, 'Added elsewhere', 'home', 1, 1, '2023-01-01', 0, 0)`,
      randomUUID(), other.accountId,
    );
    await db.close();
    assert.deepEqual(await day(), ['Added elsewhere', 'Brush']);
    await other.ok(appDocument('DeleteTask'), { id: task });
    assert.deepEqual(await day(), ['Added elsewhere']);
  });

  test('a restart loses nothing', async () => {
    const kept = await signUpFamily(server, 'restart');
    const mia = await kept.addChild('Mia');
    const task = await kept.addTask({ name: 'Teeth', everyday: true, exactTime: '07:00', duration: 5 });
    const reward = await kept.addReward({ name: 'Toy', value: 5 });
    await kept.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-01', status: 'confirmed' });
    await kept.ok(appDocument('CreateStar'), { childId: mia, taskId: task, date: '2023-05-02', status: 'unconfirmed' });
    await kept.ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-01', category: 'good', value: 2, name: 'Kind' });
    await kept.ok(PAYOUT, { childId: mia, rewardId: reward });
    // Gathers the family's lists, totals, day, payouts and statistics in one object. The same
    // calls run before and after the restart, so a single comparison covers them all.
    const read = async () => ({
      list: await kept.ok(appDocument('ChildList')),
      details: await kept.ok(appDocument('ChildDetails'), { id: mia }),
      day: await kept.ok(appDocument('ChildTasks'), { id: mia, date: '2023-05-01' }),
      rewards: await kept.ok(appDocument('ChildRewards'), { id: mia }),
      payouts: await kept.ok(appDocument('RewardsPayouts'), { childId: mia }),
      tasks: await kept.ok(appDocument('TaskList'), { sort: null }),
      stars: await kept.ok('{ stars(status: "unconfirmed") { id date } }'),
      stats: await kept.ok(appDocument('ChildStats'), { date_from: '2023-05-01', date_to: '2023-05-31' }),
    });
    // Inside this test the name hides the imported `before` hook.
    const before = await read();
    // The first server has to finish with 0 before the second one opens the same data directory.
    assert.equal(await server.stop(), 0);
    // Assigned to the shared variable so that the `after` hook stops the new server rather than
    // the one already ended.
    server = await startServer({ DATA_DIR: dataDir });
    // The family object holds its own reference to the server and must be pointed at the new one.
    // Its session token is not renewed, so the reads below also show that sessions outlive a
    // restart. The shared `family` is not moved over; a test added after this one would have to do
    // that.
    kept.server = server;
    assert.deepEqual(await read(), before);
  });
});
