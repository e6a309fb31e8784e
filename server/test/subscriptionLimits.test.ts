/*
 * Checks two caps of the WebSocket endpoint: subscriptions on one socket and sockets held by one
 * family. The server is started with small caps, and each listener gathers the events and errors
 * of one subscription. The tests then add rewards over HTTP and watch which listeners hear them.
 * Refusals take different forms: a subscription too many gets an error on a socket that stays
 * usable, while a socket too many is closed.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import type { Client } from 'graphql-ws';
import { signUpFamily, type Family } from './family.ts';
import { removeDir, startServer, subscribeOnce, tempDir, type TestServer } from './harness.ts';

/**
 * Both caps are passed to the server at start and reused in the expected counts and messages, so a
 * change here carries through the tests.
 */
const PER_SOCKET = 3;
const PER_ACCOUNT = 2;
const REWARD_CREATED = 'subscription { rewardCreated { id } }';

interface Listener {
  received: string[];
  errors: unknown[];
}

/**
 * Returns at once, before the server has answered; the two arrays fill up later. A result without
 * a reward id is stored as the text "undefined", so it still counts as something received.
 */
function listen(client: Client): Listener {
  const listener: Listener = { received: [], errors: [] };
  client.subscribe(
    { query: REWARD_CREATED },
    {
      next: (result) => void listener.received.push(String((result.data as { rewardCreated?: { id: string } })?.rewardCreated?.id)),
      error: (error) => void listener.errors.push(error),
      complete: () => {},
    },
  );
  return listener;
}

/**
 * The condition is tested before the deadline, so one that already holds returns without waiting.
 * The description ends up in the timeout error.
 */
async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(20);
  }
}

describe('subscription limits', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('subscription-limits');
    server = await startServer({ DATA_DIR: dataDir, SUBSCRIPTIONS_PER_SOCKET: String(PER_SOCKET), SOCKETS_PER_ACCOUNT: String(PER_ACCOUNT) });
    family = await signUpFamily(server, 'subscriptions');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('a burst of subscriptions on one socket gets the cap; the rest are refused and one event reaches only the kept ones', async () => {
    const client = server.wsClient({ headers: { 'x-token': family.token } });
    const listeners = Array.from({ length: 20 }, () => listen(client));
    // With 20 subscriptions and a cap of 3, exactly 17 must be refused.
    await until(() => listeners.filter((listener) => listener.errors.length > 0).length === 20 - PER_SOCKET, 'the refusals');

    for (const listener of listeners.filter((each) => each.errors.length > 0)) {
      // A refused subscription reports a list of GraphQL errors in a single call, so the first
      // entry in `errors` is itself an array.
      const [errors] = listener.errors as { message: string; extensions?: { code?: string } }[][];
      assert.equal(errors!.length, 1);
      assert.equal(errors![0]!.message, `Too many subscriptions on one connection (at most ${PER_SOCKET})`);
      assert.equal(errors![0]!.extensions?.code, 'BAD_USER_INPUT');
    }
    const kept = listeners.filter((listener) => listener.errors.length === 0);
    // A subscription starts listening a moment after it is sent: add rewards until every kept one has heard one.
    for (let i = 0; kept.some((listener) => listener.received.length === 0); i++) {
      assert.ok(i < 50, 'a kept subscription never heard a reward');
      await family.addReward({ name: `Reward ${i}`, value: 1 });
    }
    // Gives an event wrongly sent to a refused subscription time to arrive before the zeros are
    // checked.
    await sleep(100);
    assert.deepEqual(
      listeners.filter((listener) => listener.errors.length > 0).map((listener) => listener.received.length),
      Array(20 - PER_SOCKET).fill(0),
      'the refused ones heard nothing',
    );
    // The next test uses the same family and needs both of its places, so this socket must not
    // stay open.
    await client.dispose();
  });

  test('one family holds at most its number of sockets; a closed one frees its place', async () => {
    const headers = { headers: { 'x-token': family.token } };
    const open = Array.from({ length: PER_ACCOUNT }, () => server.wsClient(headers));
    const opened = open.map((client) => listen(client));
    // Until each socket has been acknowledged its place is not taken yet.
    for (let i = 0; opened.some((listener) => listener.received.length === 0); i++) {
      assert.ok(i < 50, 'an admitted socket never heard a reward');
      await family.addReward({ name: `Socket reward ${i}`, value: 1 });
    }

    // Both places are proven taken by now, since each open listener has heard a reward. The third
    // socket is closed with code 1008, and the close event comes back as the error.
    const extra = await subscribeOnce(server.wsClient(headers), REWARD_CREATED);
    const close = extra.error as { code?: number; reason?: string };
    assert.equal(close.code, 1008);
    assert.equal(close.reason, `Too many connections for one family (at most ${PER_ACCOUNT})`);

    // Another family has places of its own.
    const other = await signUpFamily(server, 'other');
    const theirs = listen(server.wsClient({ headers: { 'x-token': other.token } }));
    for (let i = 0; theirs.received.length === 0; i++) {
      assert.deepEqual(theirs.errors, []);
      assert.ok(i < 50, "the other family's socket never heard its reward");
      await other.addReward({ name: `Theirs ${i}`, value: 1 });
    }

    // The server learns of the close a moment later; until then a new socket is still refused.
    await open[0]!.dispose();
    // One of the two first sockets stays open, so the replacement can only get in through the
    // place just given up.
    let replaced: Listener | undefined;
    for (let i = 0; !replaced || replaced.received.length === 0; i++) {
      assert.ok(i < 100, 'the freed place was never taken');
      // A listener with an error was refused and won't recover, so a new socket is tried. One
      // without an error may be admitted but not listening yet, so it is kept and given another
      // reward.
      if (!replaced || replaced.errors.length > 0) replaced = listen(server.wsClient(headers));
      await family.addReward({ name: `Again ${i}`, value: 1 });
    }
  });
});
