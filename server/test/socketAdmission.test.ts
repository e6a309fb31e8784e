import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';
import { signUpFamily, type Family } from './family.ts';
import { insertChildSession, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { pair } from './pairing.ts';

const PER_ACCOUNT = 2;
const ANONYMOUS_PER_ADDRESS = 2;

interface Opened {
  socket: WebSocket;
  /** 'ack', or how the server closed the socket. */
  outcome: 'ack' | { code: number; reason: string };
}

/** Opens a raw graphql-ws socket and sends connection_init, holding it open while the server lets it. */
function open(server: TestServer, token?: string): Promise<Opened> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/subscriptions`, 'graphql-transport-ws');
    socket.on('open', () => {
      socket.send(JSON.stringify({ type: 'connection_init', payload: token === undefined ? {} : { headers: { 'x-token': token } } }));
    });
    socket.on('message', (data: Buffer) => {
      if ((JSON.parse(data.toString()) as { type: string }).type === 'connection_ack') resolve({ socket, outcome: 'ack' });
    });
    socket.on('close', (code, reason) => resolve({ socket, outcome: { code, reason: reason.toString() } }));
    socket.on('error', reject);
  });
}

async function closeAll(opened: Opened[]): Promise<void> {
  await Promise.all(
    opened.map(({ socket }) =>
      socket.readyState === WebSocket.CLOSED ? undefined : new Promise((resolve) => socket.once('close', resolve).close()),
    ),
  );
}

/** The server learns of a close a moment later: opens until one is admitted. */
async function openOnceFreed(server: TestServer, token?: string): Promise<Opened> {
  for (let i = 0; i < 200; i++) {
    const opened = await open(server, token);
    if (opened.outcome === 'ack') return opened;
  }
  throw new Error('the freed place was never taken');
}

describe('WebSocket admission', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('socket-admission');
    server = await startServer({
      DATA_DIR: dataDir,
      SOCKETS_PER_ACCOUNT: String(PER_ACCOUNT),
      ANONYMOUS_SOCKETS_PER_ADDRESS: String(ANONYMOUS_PER_ADDRESS),
    });
    family = await signUpFamily(server, 'sockets');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('a made-up, unknown or revoked token is refused at connection, however many are tried', async () => {
    const childId = await family.addChild('Ada');
    const revoked = await insertChildSession(dataDir, childId);
    assert.equal((await open(server, revoked)).outcome, 'ack', 'the session works before it is revoked');
    assert.deepEqual((await family.ok('mutation ($id: ID!) { deleteChild(id: $id) }', { id: childId })).deleteChild, true);

    const tokens = { 'made up': 'not-a-token', 'well shaped but unknown': randomBytes(32).toString('base64url'), revoked };
    const opened: Opened[] = [];
    for (const [name, token] of Object.entries(tokens)) {
      for (let i = 0; i < PER_ACCOUNT + ANONYMOUS_PER_ADDRESS + 1; i++) {
        const attempt = await open(server, token);
        opened.push(attempt);
        assert.deepEqual(attempt.outcome, { code: 4403, reason: 'Please sign in again' }, `${name} #${i}`);
      }
    }
    // None of them took a place: the family's and the anonymous ones are all still free.
    const kept = await Promise.all([
      ...Array.from({ length: PER_ACCOUNT }, () => open(server, family.token)),
      ...Array.from({ length: ANONYMOUS_PER_ADDRESS }, () => open(server)),
    ]);
    assert.deepEqual(kept.map((each) => each.outcome), Array(kept.length).fill('ack'));
    await closeAll([...opened, ...kept]);
  });

  test("one family's sockets count together over all its sessions; another family has places of its own", async () => {
    const childId = await family.addChild('Bea');
    const sessions = [family.token, await insertChildSession(dataDir, childId), (await pair(family, null)).token];
    const admitted = [await open(server, sessions[0]), await open(server, sessions[1])];
    assert.deepEqual(admitted.map((each) => each.outcome), ['ack', 'ack']);

    const third = await open(server, sessions[2]);
    assert.deepEqual(third.outcome, { code: 1008, reason: `Too many connections for one family (at most ${PER_ACCOUNT})` });

    const other = await signUpFamily(server, 'other-sockets');
    const theirs = await open(server, other.token);
    assert.equal(theirs.outcome, 'ack');

    await closeAll([admitted[0]!]);
    const replaced = await openOnceFreed(server, sessions[2]);
    await closeAll([...admitted, third, theirs, replaced]);
  });

  test('sockets without a token are capped per client address, apart from signed-in ones', async () => {
    const anonymous = await Promise.all(Array.from({ length: ANONYMOUS_PER_ADDRESS }, () => open(server)));
    assert.deepEqual(anonymous.map((each) => each.outcome), Array(ANONYMOUS_PER_ADDRESS).fill('ack'));

    const extra = await open(server);
    assert.deepEqual(extra.outcome, {
      code: 1008,
      reason: `Too many connections without a sign-in from one address (at most ${ANONYMOUS_PER_ADDRESS})`,
    });
    const signedIn = await open(server, family.token);
    assert.equal(signedIn.outcome, 'ack', 'a signed-in socket from the same address is counted apart');

    await closeAll([anonymous[0]!]);
    const replaced = await openOnceFreed(server);
    await closeAll([...anonymous, extra, signedIn, replaced]);
  });
});
