/*
 * Checks which families, parents and child phones hear which events over real WebSocket
 * subscriptions to one running server. Mutations cause the events, and each listener collects the
 * ids it receives in an array that the tests compare with what the mutations returned. A
 * subscription gives no sign of when it is live, so the first two tests repeat harmless changes
 * until each listener has heard something, pause, empty the arrays and only then start counting.
 * After a counted change they wait for the expected events and then a little longer, so that a
 * surplus one would show.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import type { Client } from 'graphql-ws';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, insertChildSession, removeDir, startServer, subscribeOnce, tempDir, type TestServer } from './harness.ts';

const PAYOUT = 'mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }';
const CHILD_UPDATE = appDocument('ChildUpdateRequired');
/**
 * Topics whose subscription takes no variable and whose payload has an id. childUpdateRequired is
 * kept out because it needs a childId and answers with a userId.
 */
const TOPICS = ['unconfirmedStarCreated', 'rewardCreated', 'rewardUpdated', 'rewardDeleted', 'payoutCreated', 'payoutDeleted'];

interface Listener {
  label: string;
  /** The ids (or, for childUpdateRequired, the userIds) received. */
  received: string[];
  errors: unknown[];
}

/**
 * Starts a subscription and returns at once, before the server has confirmed it. The unsubscribe
 * function is dropped, so the listener goes on for as long as its client does.
 */
function listen(client: Client, label: string, topic: string, childId?: string): Listener {
  const listener: Listener = { label, received: [], errors: [] };
  const query = topic === 'childUpdateRequired' ? CHILD_UPDATE : `subscription { ${topic} { id } }`;
  client.subscribe(
    { query, variables: childId ? { childId } : {} },
    {
      next: (result) => {
        const data = result.data as Record<string, { id?: string; userId?: string }> | undefined;
        const payload = data?.[topic];
        // Looks received up through the listener on each event, which lets a test empty it by
        // assigning a new array. A result without a payload is recorded as the text 'undefined',
        // so it spoils a comparison instead of passing unseen.
        listener.received.push(String(payload?.id ?? payload?.userId));
      },
      error: (error) => void listener.errors.push(error),
      complete: () => {},
    },
  );
  return listener;
}

/**
 * Polls every 20 ms and checks the condition before the clock, so one that already holds passes at
 * once. On a timeout the error names what was missing.
 */
async function until(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(20);
  }
}

/**
 * The ids one round made, with stars and payouts keyed by child id, so that a test can work out
 * what each listener should have received.
 */
interface Round {
  reward: string;
  stars: Record<string, string>;
  payouts: Record<string, string>;
}

/** One of each event: a reward made, changed and removed; per child a waiting star and a claim, both undone. */
async function round(family: Family, task: string, childIds: string[]): Promise<Round> {
  // A value of 0 lets a child without confirmed stars claim the reward.
  const reward = await family.addReward({ name: 'Free hug', value: 0 });
  await family.ok(appDocument('UpdateReward'), { id: reward, name: 'Free hugs', category: 'sweets', image: '', value: 0 });
  const stars: Record<string, string> = {};
  const payouts: Record<string, string> = {};
  // One child after another, so the events of a round come in the order of childIds. The expected
  // arrays below depend on that.
  for (const childId of childIds) {
    stars[childId] = (
      await family.ok(appDocument('CreateStar'), { childId, taskId: task, date: '2023-05-01', status: 'unconfirmed' })
    ).createStar.id;
    await family.ok(appDocument('DeleteStar'), { id: stars[childId] });
    payouts[childId] = (await family.ok(PAYOUT, { childId, rewardId: reward })).createPayout.id;
    await family.ok(appDocument('deletePayout'), { id: payouts[childId] });
  }
  // Removed last, because the claims above need the reward to exist. Nothing made here is left
  // behind, which is what lets a round be repeated as often as the warm-up needs.
  await family.ok(appDocument('DeleteReward'), { id: reward });
  return { reward, stars, payouts };
}

describe('events', () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('events');
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('reach their own family only, and a child phone hears only its own child', async () => {
    const [a, b] = await Promise.all([signUpFamily(server, 'a'), signUpFamily(server, 'b')]);
    const [mia, leo, zed] = [await a.addChild('Mia'), await a.addChild('Leo'), await b.addChild('Zed')];
    const [aTask, bTask] = [await a.addTask({ name: 'Teeth', everyday: true }), await b.addTask({ name: 'Teeth', everyday: true })];

    // One client for each session, since the token goes out in the headers of its connection.
    const clients = {
      aParent: server.wsClient({ headers: { 'x-token': a.token } }),
      miaPhone: server.wsClient({ headers: { 'x-token': await insertChildSession(dataDir, mia) } }),
      leoPhone: server.wsClient({ headers: { 'x-token': await insertChildSession(dataDir, leo) } }),
      bParent: server.wsClient({ headers: { 'x-token': b.token } }),
      zedPhone: server.wsClient({ headers: { 'x-token': await insertChildSession(dataDir, zed) } }),
    };
    // Keys are written as listener.topic and must match those of expected below: a listener
    // without an entry there would never be compared. Each topic chosen must also be caused by a
    // round, or the warm-up could not finish.
    const L = {
      ...Object.fromEntries(TOPICS.map((topic) => [`a.${topic}`, listen(clients.aParent, `a parent ${topic}`, topic)])),
      ...Object.fromEntries(TOPICS.map((topic) => [`b.${topic}`, listen(clients.bParent, `b parent ${topic}`, topic)])),
      'a.childUpdateRequired': listen(clients.aParent, 'a parent on Mia', 'childUpdateRequired', mia),
      'b.childUpdateRequired': listen(clients.bParent, 'b parent on Zed', 'childUpdateRequired', zed),
      'mia.childUpdateRequired': listen(clients.miaPhone, 'Mia on Mia', 'childUpdateRequired', mia),
      'mia.unconfirmedStarCreated': listen(clients.miaPhone, 'Mia stars', 'unconfirmedStarCreated'),
      'mia.payoutCreated': listen(clients.miaPhone, 'Mia payouts', 'payoutCreated'),
      'mia.rewardCreated': listen(clients.miaPhone, 'Mia rewards', 'rewardCreated'),
      'leo.unconfirmedStarCreated': listen(clients.leoPhone, 'Leo stars', 'unconfirmedStarCreated'),
      'leo.payoutDeleted': listen(clients.leoPhone, 'Leo payouts', 'payoutDeleted'),
      'leo.rewardCreated': listen(clients.leoPhone, 'Leo rewards', 'rewardCreated'),
      'zed.unconfirmedStarCreated': listen(clients.zedPhone, 'Zed stars', 'unconfirmedStarCreated'),
      'zed.payoutCreated': listen(clients.zedPhone, 'Zed payouts', 'payoutCreated'),
    } as Record<string, Listener>;
    const all = Object.values(L);

    // A subscription starts listening a moment after it is sent: go round until every one has heard something.
    for (let i = 0; all.some((listener) => listener.received.length === 0); i++) {
      // Caps the warm-up at 50 rounds and names the listeners that stayed silent.
      assert.ok(i < 50, `never heard: ${all.filter((l) => l.received.length === 0).map((l) => l.label)}`);
      await Promise.all([round(a, aTask, [mia, leo]), round(b, bTask, [zed])]);
    }
    // Errors gathered while the subscriptions started would otherwise go unnoticed, as later steps
    // look at received alone.
    assert.deepEqual(all.flatMap((listener) => listener.errors), []);
    // Let the last of those rounds drain before counting.
    await sleep(200);
    for (const listener of all) listener.received = [];

    const ra = await round(a, aTask, [mia, leo]);
    const rb = await round(b, bTask, [zed]);
    // Leo's ids appear for his parent and himself but not for Mia, while rewards reach the whole
    // family. childUpdateRequired carries the account id, not the child's. It comes twice in a
    // round for the child watched, so the parent listening on Mia gets two and not four, although
    // the round covers Leo as well.
    const expected: Record<string, string[]> = {
      'a.unconfirmedStarCreated': [ra.stars[mia]!, ra.stars[leo]!],
      'a.rewardCreated': [ra.reward],
      'a.rewardUpdated': [ra.reward],
      'a.rewardDeleted': [ra.reward],
      'a.payoutCreated': [ra.payouts[mia]!, ra.payouts[leo]!],
      'a.payoutDeleted': [ra.payouts[mia]!, ra.payouts[leo]!],
      'a.childUpdateRequired': [a.accountId, a.accountId],
      'b.unconfirmedStarCreated': [rb.stars[zed]!],
      'b.rewardCreated': [rb.reward],
      'b.rewardUpdated': [rb.reward],
      'b.rewardDeleted': [rb.reward],
      'b.payoutCreated': [rb.payouts[zed]!],
      'b.payoutDeleted': [rb.payouts[zed]!],
      'b.childUpdateRequired': [b.accountId, b.accountId],
      'mia.childUpdateRequired': [a.accountId, a.accountId],
      'mia.unconfirmedStarCreated': [ra.stars[mia]!],
      'mia.payoutCreated': [ra.payouts[mia]!],
      'mia.rewardCreated': [ra.reward],
      'leo.unconfirmedStarCreated': [ra.stars[leo]!],
      'leo.payoutDeleted': [ra.payouts[leo]!],
      'leo.rewardCreated': [ra.reward],
      'zed.unconfirmedStarCreated': [rb.stars[zed]!],
      'zed.payoutCreated': [rb.payouts[zed]!],
    };
    // At least as many is enough here: a surplus event must not stall the wait, because the exact
    // comparison below is what reports it.
    await until(() => Object.entries(expected).every(([key, ids]) => L[key]!.received.length >= ids.length), 'the events');
    // Room for anything that should not come.
    await sleep(150);
    for (const [key, ids] of Object.entries(expected)) assert.deepEqual(L[key]!.received, ids, L[key]!.label);

    // A deleted child's phone hears nothing more, even of the family's rewards, and cannot subscribe again.
    await a.ok(appDocument('DeleteChild'), { id: leo });
    // Emptied after the deletion, so that what is compared next comes from the round below.
    for (const listener of all) listener.received = [];
    const later = await round(a, aTask, [mia]);
    // Mia's copy shows that the event went out, so silence on Leo's phone after the pause means he
    // was left out and not that nothing was sent.
    await until(() => L['mia.rewardCreated']!.received.length === 1, 'the reward event on Mia');
    await sleep(150);
    assert.deepEqual(L['a.rewardCreated']!.received, [later.reward]);
    assert.deepEqual(L['leo.rewardCreated']!.received, []);
    const again = await subscribeOnce(clients.leoPhone, 'subscription { rewardCreated { id } }');
    assert.deepEqual(again.results, []);
    // The refusal comes as a closed connection with a code and not as a GraphQL result with
    // errors, which is why results is empty.
    assert.equal((again.error as { code?: number }).code, 4403, 'its revoked token is refused at connection');
  });

  test("a child's day event follows the tasks that apply or applied to it, and its entries", async () => {
    const family = await signUpFamily(server, 'tasks');
    const [mia, leo] = [await family.addChild('Mia'), await family.addChild('Leo')];
    const client = server.wsClient({ headers: { 'x-token': family.token } });
    // One parent client watches both children. Keying by child id lets the steps below name the
    // children they expect to be told.
    const heard = { [mia]: listen(client, 'Mia', 'childUpdateRequired', mia), [leo]: listen(client, 'Leo', 'childUpdateRequired', leo) };
    // Adds a behaviour entry and removes it again, which causes an event for that child and leaves
    // nothing behind. It serves the warm-up alone.
    const entry = async (childId: string) => {
      const { createBehaviour } = await family.ok(appDocument('CreateBehaviour'), { childId, date: '2023-05-01', category: 'good', value: 1, name: 'x' });
      await family.ok(appDocument('DeleteBehaviour'), { id: createBehaviour.id });
    };
    for (let i = 0; heard[mia]!.received.length === 0 || heard[leo]!.received.length === 0; i++) {
      assert.ok(i < 50, 'the subscriptions never started');
      await Promise.all([entry(mia), entry(leo)]);
    }
    await sleep(200);

    const task = { name: 'Teeth', category: 'home', value: 1, everyday: true };
    // Filled in by the first step and read by the next two when they run, so the steps cannot be
    // reordered.
    const ids: Record<string, string> = {};
    // Each step holds a name, an action and the children who must hear of it. Moving the task from
    // Mia to Leo tells both, as it applied to one and now applies to the other. Deleting it
    // afterwards tells Leo alone, because Mia was already excluded. addTask also changes the
    // task's first day, but writes that straight to the database and so past the server.
    const steps: [string, () => Promise<unknown>, string[]][] = [
      ['a task for Mia alone', async () => (ids.task = await family.addTask({ ...task, exludedChildren: [leo] })), [mia]],
      ['moved to Leo alone', () => family.ok(appDocument('UpdateTask'), { id: ids.task, ...task, exludedChildren: [mia] }), [mia, leo]],
      ['deleted', () => family.ok(appDocument('DeleteTask'), { id: ids.task }), [leo]],
      ['a behaviour entry for Leo', () => family.ok(appDocument('CreateBehaviour'), { childId: leo, date: '2023-05-02', category: 'bad', value: -1, name: 'x' }), [leo]],
    ];
    for (const [name, act, expected] of steps) {
      for (const listener of Object.values(heard)) listener.received = [];
      await act();
      await until(() => expected.every((childId) => heard[childId]!.received.length > 0), name);
      // Gives a second event, or one for the wrong child, time to arrive before the comparison.
      await sleep(100);
      for (const [childId, listener] of Object.entries(heard)) {
        // Exactly one event for each expected child: two for a single change would fail just as
        // none would.
        assert.deepEqual(listener.received, expected.includes(childId) ? [family.accountId] : [], `${name}: ${listener.label}`);
      }
    }
  });

  test("subscribing to another family's child, or a sibling, is FORBIDDEN", async () => {
    const [a, b] = await Promise.all([signUpFamily(server, 'c'), signUpFamily(server, 'd')]);
    const [mia, leo] = [await a.addChild('Mia'), await a.addChild('Leo')];
    // The last token is a parent's own, so there it is the unknown id that is refused. It gets the
    // same code as another family's child, and the answer does not reveal whether a child exists.
    const cases: [string, string, string][] = [
      ['another family', b.token, mia],
      ['a sibling', await insertChildSession(dataDir, mia), leo],
      ['a child that does not exist', a.token, '00000000-0000-4000-8000-000000000000'],
    ];
    for (const [name, token, childId] of cases) {
      // A new client for each case, because each one signs in with a different token.
      const outcome = await subscribeOnce(server.wsClient({ headers: { 'x-token': token } }), CHILD_UPDATE, { childId });
      // These sessions are valid, so the connection is accepted and the refusal arrives as a
      // single result carrying errors, unlike that of the deleted child's phone.
      assert.equal(outcome.results.length, 1, name);
      assert.deepEqual(errorCodes(outcome.results[0]!), ['FORBIDDEN'], name);
    }
  });
});
