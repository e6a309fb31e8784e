import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { hashToken } from '../src/domain/sessions.ts';
import { GUEST_PARENT_SESSIONS_KEPT } from '../src/domain/auth.ts';
import { errorCodes, removeDir, startServer, tempDir, uniqueEmail, type GraphQLBody, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';
import { appDocument, signUpFamily } from './family.ts';
import { gqlFrom, newPasscode } from './pairing.ts';

const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';
const AUTH_GUEST = 'mutation ($deviceId: String!) { authGuest(deviceId: $deviceId) { token } }';
const SIGN_IN = 'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token } }';
const PASSWORD = 'correct horse';
const WRONG = 'Wrong e-mail or password';
const LOCKED = /^Too many failed sign-ins\. Try again in 15 minutes$/;
const EMAIL_CEILING = 8;
const SIGN_UPS = 3;
const PASSCODE_FAILURES = 5;
const NEW_GUESTS = 4;
const GUEST_SIGN_INS_PER_DEVICE = GUEST_PARENT_SESSIONS_KEPT + 2;
const GUEST_SIGN_INS_PER_ADDRESS = 16;

describe('sign-in, sign-up and passcode limits', () => {
  let dataDir: string;
  let server: TestServer;
  let addressCount = 0;
  // Each test its own addresses, so the per-address limits of one test never touch another.
  const nextAddress = () => `198.51.100.${++addressCount}`;

  before(async () => {
    dataDir = tempDir('sign-in-limits');
    server = await startServer({
      DATA_DIR: dataDir,
      TRUST_PROXY: 'true',
      SIGN_IN_EMAIL_FAILURES: String(EMAIL_CEILING),
      SIGN_UP_ADDRESS_LIMIT: String(SIGN_UPS),
      PASSCODE_ADDRESS_FAILURES: String(PASSCODE_FAILURES),
      GUEST_ADDRESS_LIMIT: String(NEW_GUESTS),
      GUEST_SIGN_IN_DEVICE_LIMIT: String(GUEST_SIGN_INS_PER_DEVICE),
      GUEST_SIGN_IN_ADDRESS_LIMIT: String(GUEST_SIGN_INS_PER_ADDRESS),
    });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  async function register(email: string): Promise<void> {
    const body = await gqlFrom(server, nextAddress(), SIGN_UP, { email, password: PASSWORD });
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  }

  const signIn = (address: string, email: string, password: string) => gqlFrom(server, address, SIGN_IN, { email, password });

  function messages(bodies: GraphQLBody[]): Map<string, number> {
    const counts = new Map<string, number>();
    for (const body of bodies) {
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT']);
      const message = body.errors![0]!.message;
      counts.set(message, (counts.get(message) ?? 0) + 1);
    }
    return counts;
  }

  test('fifty parallel wrong passwords get five checks; the rest are refused before the hash', async () => {
    const email = uniqueEmail('burst');
    await register(email);
    const attacker = nextAddress();
    const bodies = await Promise.all(Array.from({ length: 50 }, (_, i) => signIn(attacker, email, `guess ${i}`)));
    const counts = messages(bodies);
    assert.equal(counts.get(WRONG), 5, JSON.stringify([...counts]));
    assert.equal([...counts.keys()].filter((message) => message !== WRONG).every((message) => LOCKED.test(message)), true);

    const right = await signIn(attacker, email, PASSWORD);
    assert.match(right.errors?.[0]?.message ?? '', LOCKED, 'the right password from the locked address waits too');
  });

  test("a stranger's failures lock the stranger's address, not the owner's", async () => {
    const email = uniqueEmail('owner');
    await register(email);
    const stranger = nextAddress();
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await signIn(stranger, email, `guess ${attempt}`)).errors?.[0]?.message, WRONG);
    }
    assert.match((await signIn(stranger, email, PASSWORD)).errors?.[0]?.message ?? '', LOCKED);

    const owner = await signIn(nextAddress(), email, PASSWORD);
    assert.equal(owner.errors, undefined, JSON.stringify(owner.errors));
    assert.ok(owner.data?.signIn.token);
  });

  test('guesses spread over many addresses hit the e-mail ceiling, which spares an address the owner signed in from', async () => {
    const email = uniqueEmail('spread');
    await register(email);
    const home = nextAddress();
    assert.ok((await signIn(home, email, PASSWORD)).data?.signIn.token);

    const bodies: GraphQLBody[] = [];
    for (const stranger of [nextAddress(), nextAddress()]) {
      for (let attempt = 0; attempt < 5; attempt++) bodies.push(await signIn(stranger, email, `guess ${attempt}`));
    }
    const counts = messages(bodies);
    assert.equal(counts.get(WRONG), EMAIL_CEILING, JSON.stringify([...counts]));

    const newcomer = await signIn(nextAddress(), email, PASSWORD);
    assert.match(newcomer.errors?.[0]?.message ?? '', LOCKED, 'a fresh address is over the e-mail ceiling');
    const atHome = await signIn(home, email, PASSWORD);
    assert.equal(atHome.errors, undefined, JSON.stringify(atHome.errors));
  });

  test('the addresses of one IPv6 /64 share a count; the next /64 has its own', async () => {
    const email = uniqueEmail('ipv6');
    await register(email);
    for (let host = 1; host <= 5; host++) {
      assert.equal((await signIn(`2001:db8:1:2::${host}`, email, 'guess')).errors?.[0]?.message, WRONG, `host ${host}`);
    }
    assert.match((await signIn('2001:db8:1:2:ffff:ffff:ffff:ffff', email, PASSWORD)).errors?.[0]?.message ?? '', LOCKED);
    const nextNetwork = await signIn('2001:db8:1:3::1', email, PASSWORD);
    assert.equal(nextNetwork.errors, undefined, JSON.stringify(nextNetwork.errors));
  });

  test('sign-ups are limited per address, taken or not, also in a burst', async () => {
    const taken = uniqueEmail('taken');
    await register(taken);
    const prober = nextAddress();
    const bodies = await Promise.all(
      Array.from({ length: 10 }, (_, i) => gqlFrom(server, prober, SIGN_UP, { email: i % 2 ? taken : uniqueEmail('probe'), password: PASSWORD })),
    );
    const answered = bodies.filter((body) => !/^Too many sign-ups/.test(body.errors?.[0]?.message ?? ''));
    assert.equal(answered.length, SIGN_UPS, JSON.stringify(bodies.map((body) => body.errors?.[0]?.message ?? 'ok')));
    const refused = bodies.find((body) => !answered.includes(body))!;
    assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT']);
    assert.match(refused.errors![0]!.message, /^Too many sign-ups from this network\. Try again in 60 minutes$/);

    const elsewhere = await gqlFrom(server, nextAddress(), SIGN_UP, { email: uniqueEmail('elsewhere'), password: PASSWORD });
    assert.equal(elsewhere.errors, undefined, JSON.stringify(elsewhere.errors));
  });

  test('new guest accounts have their own limit per address, apart from sign-ups; a known device still gets back in', async () => {
    const address = nextAddress();
    const device = (i: number) => `guest-limit-device-${address}-${i}`;
    const guest = (i: number, from = address) => gqlFrom(server, from, AUTH_GUEST, { deviceId: device(i) });
    const bodies = await Promise.all(Array.from({ length: 10 }, (_, i) => guest(i)));
    const created = bodies.filter((body) => body.errors === undefined);
    assert.equal(created.length, NEW_GUESTS, JSON.stringify(bodies.map((body) => body.errors?.[0]?.message ?? 'ok')));
    const refused = bodies.find((body) => body.errors !== undefined)!;
    assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT']);
    assert.match(refused.errors![0]!.message, /^Too many new accounts from this network\. Try again in 60 minutes$/);

    const knownIndex = bodies.indexOf(created[0]!);
    const again = await guest(knownIndex);
    assert.equal(again.errors, undefined, JSON.stringify(again.errors));
    const elsewhere = await guest(99, nextAddress());
    assert.equal(elsewhere.errors, undefined, JSON.stringify(elsewhere.errors));
    const signUp = await gqlFrom(server, address, SIGN_UP, { email: uniqueEmail('after-guests'), password: PASSWORD });
    assert.equal(signUp.errors, undefined, 'the new guests left the sign-up limit alone');
  });

  test("a device's guest sign-ins are limited per device and per address, and its account keeps its newest sessions", async () => {
    const home = nextAddress();
    const deviceId = `guest-repeat-device-${home}`;
    const tokens: string[] = [];
    for (let i = 0; i < GUEST_SIGN_INS_PER_DEVICE; i++) {
      const body = await gqlFrom(server, home, AUTH_GUEST, { deviceId });
      assert.equal(body.errors, undefined, `sign-in ${i}: ${JSON.stringify(body.errors)}`);
      tokens.push(body.data!.authGuest.token);
    }
    for (const from of [home, nextAddress()]) {
      const refused = await gqlFrom(server, from, AUTH_GUEST, { deviceId });
      assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT']);
      assert.match(refused.errors![0]!.message, /^Too many sign-ins on this device\. Try again in 60 minutes$/, from);
    }

    const db = await openTestDatabase(server);
    const kept = await db.all<{ tokenHash: string }>(
      `SELECT token_hash AS "tokenHash" FROM sessions WHERE account_id =
         (SELECT account_id FROM sessions WHERE token_hash = ?)`,
      hashToken(tokens.at(-1)!),
    );
    await db.close();
    assert.deepEqual(
      kept.map((row) => row.tokenHash).sort(),
      tokens.slice(-GUEST_PARENT_SESSIONS_KEPT).map(hashToken).sort(),
      'only the newest sessions are kept',
    );
    const oldest = await server.gql('{ children { id } }', {}, tokens[0]);
    assert.deepEqual(errorCodes(oldest), ['UNAUTHENTICATED'], 'the oldest token no longer signs in');
    assert.deepEqual((await server.gql('{ children { id } }', {}, tokens.at(-1))).data, { children: [] });

    // Devices of one network: each under its own limit, together over the address's.
    const network = nextAddress();
    const devices = Array.from({ length: NEW_GUESTS }, (_, i) => `guest-network-device-${network}-${i}`);
    const perDevice = GUEST_SIGN_INS_PER_ADDRESS / NEW_GUESTS;
    for (let round = 0; round < perDevice; round++) {
      for (const id of devices) {
        const body = await gqlFrom(server, network, AUTH_GUEST, { deviceId: id });
        assert.equal(body.errors, undefined, `${id} round ${round}: ${JSON.stringify(body.errors)}`);
      }
    }
    const overNetwork = await gqlFrom(server, network, AUTH_GUEST, { deviceId: devices[0]! });
    assert.match(overNetwork.errors?.[0]?.message ?? '', /^Too many sign-ins from this network\. Try again in 60 minutes$/);
    const fromElsewhere = await gqlFrom(server, nextAddress(), AUTH_GUEST, { deviceId: devices[0]! });
    assert.equal(fromElsewhere.errors, undefined, JSON.stringify(fromElsewhere.errors));
  });

  test('a burst of wrong passcodes from one address gets only the allowed checks', async () => {
    const family = await signUpFamily(server, 'passcode-burst');
    const passcode = await newPasscode(family, null);
    const wrong = passcode === '99999' ? '99998' : '99999';
    const attacker = nextAddress();
    const bodies = await Promise.all(
      Array.from({ length: 40 }, () => gqlFrom(server, attacker, appDocument('AuthPasscode'), { passcode: wrong })),
    );
    const counts = messages(bodies);
    assert.equal(counts.get('Invalid or expired passcode'), PASSCODE_FAILURES, JSON.stringify([...counts]));
    assert.equal(counts.get('Too many attempts. Try again in 10 minutes'), 40 - PASSCODE_FAILURES);
    const right = await gqlFrom(server, nextAddress(), appDocument('AuthPasscode'), { passcode });
    assert.equal(right.data?.authPasscode.childId, null, 'another address still pairs');
  });
});
