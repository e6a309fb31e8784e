/*
 * Runs one server with two furnished families and checks who may read or change what, by sending
 * GraphQL operations as a parent or with a child's session. The before hook builds both boards
 * once and the tests share them, running one after another. The first two tests send operations
 * that must be refused and compare a snapshot from before with one from after. The last two do
 * write: they build on the records furnish left, so a refused operation that slipped through would
 * upset them too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily, TASK_DEFAULTS, type Family } from './family.ts';
import { insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';

const PAYOUT = 'mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }';
/**
 * The range spans the dates these tests write, 2023-05-01 to 2023-05-07. A record wrongly created
 * on 2023-05-03 or 2023-05-05 falls on a day the snapshot doesn't read by itself, but still inside
 * this series.
 */
const TOTALS = 'query ($id: ID!) { child(id: $id) { total_stars series(date_from: "2023-05-01", date_to: "2023-05-31") { date count } } }';

/**
 * Holds ids and nothing else: the first test takes Object.values of a board as the set of ids
 * another family must not see, so a field that isn't an id would weaken that check. A new id field
 * joins it without further work.
 */
interface Board {
  mia: string;
  leo: string;
  task: string;
  reward: string;
  /**
   * Both this star and waitingStar are Mia's, one per status, because a child's session is refused
   * different things for each; leoStar gives her sibling a waiting one.
   */
  confirmedStar: string;
  waitingStar: string;
  leoStar: string;
  behaviour: string;
  payout: string;
}

/** A family with one of every record. */
async function furnish(family: Family): Promise<Board> {
  const mia = await family.addChild('Mia');
  const leo = await family.addChild('Leo');
  const task = await family.addTask({ name: 'Teeth', value: 10, everyday: true });
  const reward = await family.addReward({ name: 'Sticker', value: 5 });
  // Creates a star for the family's single task and returns its id. The steps here run in sequence
  // because each needs ids from the ones before.
  const star = async (childId: string, date: string, status: string) =>
    (await family.ok(appDocument('CreateStar'), { childId, taskId: task, date, status })).createStar.id as string;
  const confirmedStar = await star(mia, '2023-05-01', 'confirmed');
  const waitingStar = await star(mia, '2023-05-02', 'unconfirmed');
  const leoStar = await star(leo, '2023-05-02', 'unconfirmed');
  const behaviour = (
    await family.ok(appDocument('CreateBehaviour'), { childId: mia, date: '2023-05-01', category: 'good', value: 3, name: 'Kind' })
  ).createBehaviour.id;
  // By now Mia has a confirmed star for a task worth 10 and a good behaviour of 3, against a
  // reward worth 5.
  const payout = (await family.ok(PAYOUT, { childId: mia, rewardId: reward })).createPayout.id;
  return { mia, leo, task, reward, confirmedStar, waitingStar, leoStar, behaviour, payout };
}

/** Everything a parent of the family can read, to prove that refused operations changed nothing. */
async function snapshot(family: Family, board: Board) {
  // Reads one child's views. Only the two days furnish fills are read one by one; other dates are
  // left to TOTALS and to the star lists below.
  const read = async (id: string) => ({
    details: await family.ok(appDocument('ChildDetails'), { id }),
    days: await Promise.all(['2023-05-01', '2023-05-02'].map((date) => family.ok(appDocument('ChildTasks'), { id, date }))),
    rewards: await family.ok(appDocument('ChildRewards'), { id }),
    payouts: await family.ok(appDocument('RewardsPayouts'), { childId: id }),
    totals: await family.ok(TOTALS, { id }),
  });
  // The star lists need the aliases a and b, since GraphQL can't merge one field asked for twice
  // with different arguments. Together they catch a star that changed status, appeared or
  // vanished, whatever its date.
  return {
    children: await family.ok(appDocument('ChildList')),
    tasks: await family.ok(appDocument('TaskList'), { sort: 'createdAt:ASC' }),
    rewards: await family.ok(appDocument('RewardList'), { sort: 'createdAt:ASC' }),
    task: await family.ok(appDocument('Task'), { id: board.task }),
    reward: await family.ok(appDocument('Reward'), { id: board.reward }),
    stars: await family.ok(`{ a: stars(status: "unconfirmed") { id status } b: stars(status: "confirmed") { id status } }`),
    mia: await read(board.mia),
    leo: await read(board.leo),
  };
}

/**
 * The name Hijack occurs nowhere in what furnish creates, so an update or creation that went
 * through would show up in the snapshot comparison.
 */
const taskFields = { ...TASK_DEFAULTS, name: 'Hijack', everyday: true };
/**
 * Excludes no child by default; the cases that name a foreign child spread these fields first and
 * then override exludedChildren.
 */
const rewardFields = { name: 'Hijack', category: 'toys', image: '', value: 1, exludedChildren: [] };
const childFields = { name: 'Hijack', avatar: 'avatar-2', image: '', birthdate: '2019-01-01T00:00:00.000Z' };

/** Every operation that takes an id, aimed at `target` while the caller keeps `own` records of its own. */
function operationsOn(target: Board, own: Board): [string, string, Record<string, unknown>][] {
  // Some entries mix ids of both families, to show that a single foreign id is enough for a
  // refusal. For example, createStar runs once with the target's child and the caller's task, and
  // once the other way round. The deletions can stand before other entries only because each one
  // must be refused; if deleteChild worked, later entries would meet a missing record. The first
  // element serves as the assertion message.
  return [
    ['child', appDocument('ChildDetails'), { id: target.mia }],
    ['child taskStars', appDocument('ChildTasks'), { id: target.mia, date: '2023-05-01' }],
    ['childRewards', appDocument('ChildRewards'), { id: target.mia }],
    ['behaviours', 'query ($c: ID!) { behaviours(childId: $c, date: "2023-05-01") { id } }', { c: target.mia }],
    ['payouts', appDocument('RewardsPayouts'), { childId: target.mia }],
    ['task', appDocument('Task'), { id: target.task }],
    ['reward', appDocument('Reward'), { id: target.reward }],
    ['updateChild', appDocument('UpdateChild'), { id: target.mia, ...childFields }],
    ['deleteChild', appDocument('DeleteChild'), { id: target.mia }],
    ['updateTask', appDocument('UpdateTask'), { id: target.task, ...taskFields }],
    ['deleteTask', appDocument('DeleteTask'), { id: target.task }],
    ['createTask skipping their child', appDocument('CreateTask'), { ...taskFields, exludedChildren: [own.mia, target.mia] }],
    ['updateTask skipping their child', appDocument('UpdateTask'), { id: own.task, ...taskFields, exludedChildren: [target.leo] }],
    ['updateReward', appDocument('UpdateReward'), { id: target.reward, ...rewardFields }],
    ['deleteReward', appDocument('DeleteReward'), { id: target.reward }],
    ['createReward skipping their child', appDocument('CreateReward'), { ...rewardFields, exludedChildren: [target.mia] }],
    ['updateReward skipping their child', appDocument('UpdateReward'), { id: own.reward, ...rewardFields, exludedChildren: [target.mia] }],
    ['createStar for their child', appDocument('CreateStar'), { childId: target.mia, taskId: own.task, date: '2023-05-03', status: 'confirmed' }],
    ['createStar of their task', appDocument('CreateStar'), { childId: own.mia, taskId: target.task, date: '2023-05-03', status: 'confirmed' }],
    ['updateStar', appDocument('UpdateStar'), { id: target.waitingStar, status: 'confirmed' }],
    ['deleteStar', appDocument('DeleteStar'), { id: target.confirmedStar }],
    ['createBehaviour', appDocument('CreateBehaviour'), { childId: target.mia, date: '2023-05-03', category: 'bad', value: -50, name: 'x' }],
    ['deleteBehaviour', appDocument('DeleteBehaviour'), { id: target.behaviour }],
    ['createPayout for their child', PAYOUT, { childId: target.mia, rewardId: own.reward }],
    ['createPayout of their reward', PAYOUT, { childId: own.mia, rewardId: target.reward }],
    ['deletePayout', appDocument('deletePayout'), { id: target.payout }],
  ];
}

describe('access rights', () => {
  let dataDir: string;
  let server: TestServer;
  let first: Family;
  let second: Family;
  let firstBoard: Board;
  let secondBoard: Board;

  // The directory is kept in a variable because insertChildSession later needs the same one the
  // server was started on. The boards wait for both sign-ups, as furnish acts through a signed-up
  // family.
  before(async () => {
    dataDir = tempDir('access');
    server = await startServer({ DATA_DIR: dataDir });
    [first, second] = await Promise.all([signUpFamily(server, 'first'), signUpFamily(server, 'second')]);
    [firstBoard, secondBoard] = await Promise.all([furnish(first), furnish(second)]);
  });
  after(async () => {
    // The server stays undefined when startServer fails, hence the optional call. It is stopped
    // before its data directory is removed from under it.
    await server?.stop();
    removeDir(dataDir);
  });

  test("another family gets FORBIDDEN on every id of the first, and nothing changes", async () => {
    // Inside this test the name before means the snapshot and hides the imported hook.
    const before = await snapshot(first, firstBoard);
    for (const [name, query, variables] of operationsOn(firstBoard, secondBoard)) {
      // Comparing sets lets an operation report several errors as long as each is FORBIDDEN. An
      // operation that yields no code gives an empty set and fails as well.
      assert.deepEqual(new Set(await second.codes(query, variables)), new Set(['FORBIDDEN']), name);
    }
    assert.deepEqual(await snapshot(first, firstBoard), before);
    // Lists never reach across families.
    const theirs = await second.ok('{ stars(status: "unconfirmed") { id } children { id } tasks { id } rewards { id } }');
    const firstIds = new Set(Object.values(firstBoard));
    const listed = Object.values(theirs).flat().map((record: any) => record.id as string);
    // Without this the next check would pass on empty lists. Furnish alone leaves six records
    // here: two waiting stars, two children, a task and a reward.
    assert.ok(listed.length >= 5, 'the second family lists its own records');
    assert.deepEqual(listed.filter((id) => firstIds.has(id)), []);
  });

  test("a child's phone cannot approve, edit or reach a sibling, and nothing changes", async () => {
    // This is Mia's session, which is why Leo plays the sibling in the cases below.
    const phone = await insertChildSession(dataDir, firstBoard.mia);
    const before = await snapshot(first, firstBoard);
    const own = firstBoard;
    // These cases use ids of the child's own family, so the family boundary can't be what refuses
    // them. The star created for Leo is sent as unconfirmed, which a child may do for itself,
    // leaving the sibling as the only ground for refusal.
    const refused: [string, string, Record<string, unknown>][] = [
      ['updateStar', appDocument('UpdateStar'), { id: own.waitingStar, status: 'confirmed' }],
      ['deleteStar of an approved star', appDocument('DeleteStar'), { id: own.confirmedStar }],
      ['deleteStar of a sibling', appDocument('DeleteStar'), { id: own.leoStar }],
      ['createStar for a sibling', appDocument('CreateStar'), { childId: own.leo, taskId: own.task, date: '2023-05-05', status: 'unconfirmed' }],
      ['child of a sibling', appDocument('ChildDetails'), { id: own.leo }],
      ['behaviours of a sibling', 'query ($c: ID!) { behaviours(childId: $c, date: "2023-05-01") { id } }', { c: own.leo }],
      ['payouts of a sibling', appDocument('RewardsPayouts'), { childId: own.leo }],
      ['createPayout for a sibling', PAYOUT, { childId: own.leo, rewardId: own.reward }],
      ['children', appDocument('ChildList'), {}],
      ['createChild', appDocument('CreateChild'), childFields],
      ['updateChild of itself', appDocument('UpdateChild'), { id: own.mia, ...childFields }],
      ['deleteChild of itself', appDocument('DeleteChild'), { id: own.mia }],
      ['tasks', appDocument('TaskList'), { sort: null }],
      ['task', appDocument('Task'), { id: own.task }],
      ['createTask', appDocument('CreateTask'), taskFields],
      ['updateTask', appDocument('UpdateTask'), { id: own.task, ...taskFields }],
      ['deleteTask', appDocument('DeleteTask'), { id: own.task }],
      ['rewards', appDocument('RewardList'), { sort: null }],
      ['reward', appDocument('Reward'), { id: own.reward }],
      ['createReward', appDocument('CreateReward'), rewardFields],
      ['updateReward', appDocument('UpdateReward'), { id: own.reward, ...rewardFields }],
      ['deleteReward', appDocument('DeleteReward'), { id: own.reward }],
      ['createBehaviour', appDocument('CreateBehaviour'), { childId: own.mia, date: '2023-05-03', category: 'good', value: 50, name: 'x' }],
      ['deleteBehaviour', appDocument('DeleteBehaviour'), { id: own.behaviour }],
      ['deletePayout', appDocument('deletePayout'), { id: own.payout }],
      // And everything another family's parent is refused.
      ...operationsOn(secondBoard, firstBoard),
    ];
    for (const [name, query, variables] of refused) {
      // The third argument sends the operation with the child's session; the snapshots leave it
      // out and so read as the parent.
      assert.deepEqual(new Set(await first.codes(query, variables, phone)), new Set(['FORBIDDEN']), name);
    }
    assert.deepEqual(await snapshot(first, firstBoard), before);
  });

  test("a child's phone reads its own board, and its stars always wait", async () => {
    const phone = await insertChildSession(dataDir, firstBoard.leo);
    const leo = firstBoard.leo;
    await first.ok(appDocument('ChildDetails'), { id: leo }, phone);
    await first.ok(appDocument('ChildRewards'), { id: leo }, phone);
    await first.ok(appDocument('RewardsPayouts'), { childId: leo }, phone);

    const created = await first.ok(
      'mutation ($c: ID!, $t: ID!) { createStar(childId: $c, taskId: $t, date: "2023-05-06", status: "confirmed") { id status value } }',
      { c: leo, t: firstBoard.task },
      phone,
    );
    // The phone asked for confirmed and still gets unconfirmed. The value 10 comes from the task,
    // as the mutation sends none.
    assert.deepEqual([created.createStar.status, created.createStar.value], ['unconfirmed', 10]);
    // Pressing again changes nothing; the parent's press approves.
    const again = await first.ok(
      'mutation ($c: ID!, $t: ID!) { createStar(childId: $c, taskId: $t, date: "2023-05-06", status: "confirmed") { id status } }',
      { c: leo, t: firstBoard.task },
      phone,
    );
    // The same id shows that the second press found the existing star instead of adding another
    // for that day.
    assert.deepEqual(again.createStar, { id: created.createStar.id, status: 'unconfirmed' });

    const waiting = await first.ok('{ stars(status: "unconfirmed") { id child { name } } }', {}, phone);
    // One star is from furnish (2023-05-02), the other was just created (2023-05-06). Mia's star
    // is waiting too, so a leak between siblings would add her name.
    assert.deepEqual(
      waiting.stars.map((star: any) => star.child.name),
      ['Leo', 'Leo'],
      'only its own waiting stars',
    );
    // Index 0 is enough because the family has just one task.
    const day = await first.ok(appDocument('ChildTasks'), { id: leo, date: '2023-05-06' }, phone);
    assert.equal(day.child.taskStars[0].starStatus, 'unconfirmed');

    // A child may take back its own star while it waits, whereas deleting an approved one is
    // refused in the test above.
    await first.ok(appDocument('DeleteStar'), { id: created.createStar.id }, phone);
    const after = await first.ok(appDocument('ChildTasks'), { id: leo, date: '2023-05-06' }, phone);
    assert.deepEqual([after.child.taskStars[0].starStatus, after.child.taskStars[0].starId], ['todo', null]);
  });

  test('a parent creates stars with the status it sends, and a later press sets it', async () => {
    const { mia, task } = secondBoard;
    // Only the status varies, so both calls press the same child, task and day, one that furnish
    // left free.
    const create = (status: string) =>
      second.ok('mutation ($c: ID!, $t: ID!, $s: String!) { createStar(childId: $c, taskId: $t, date: "2023-05-07", status: $s) { id status } }', {
        c: mia,
        t: task,
        s: status,
      });
    const waiting = (await create('unconfirmed')).createStar;
    assert.equal(waiting.status, 'unconfirmed');
    // The parent's second press keeps the id and moves the star from unconfirmed to confirmed.
    assert.deepEqual((await create('confirmed')).createStar, { id: waiting.id, status: 'confirmed' });
  });
});
