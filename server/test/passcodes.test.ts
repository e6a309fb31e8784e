/*
 * Tests pairing from making a code to redeeming it, over HTTP against running servers. The main
 * server covers scope, single use, replacement, permissions and the per-address lock; two others
 * run with a one-second lifetime and with a low overall failure ceiling. Since failures are
 * counted by client address, the tests send a forwarded address with every redemption and take a
 * new one unless failures are meant to add up. The last test needs no server and checks how an
 * address becomes a counting key.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import { addressKey } from '../src/http/clientAddress.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { gqlFrom, newPasscode } from './pairing.ts';

const ME = '{ me { id } }';
const INVALID = 'Invalid or expired passcode';

describe('passcode pairing', () => {
  const dirs: string[] = [];
  let server: TestServer;
  let shortLived: TestServer;
  let lowCeiling: TestServer;
  let family: Family;
  let mia: string;
  let leo: string;
  let addressCount = 0;
  // Each test its own client address, so the per-address limit of one test never touches another.
  const nextAddress = () => `198.51.100.${++addressCount}`;

  before(async () => {
    const dir = (name: string) => {
      const path = tempDir(`passcodes-${name}`);
      dirs.push(path);
      return path;
    };
    // The lifetime and the ceiling are set when a server starts, so each variation needs its own
    // process and data directory. Keeping the ceiling of 4 apart also stops it from cutting off
    // the wrong codes that other tests send.
    [server, shortLived, lowCeiling] = await Promise.all([
      startServer({ DATA_DIR: dir('main'), TRUST_PROXY: 'true' }),
      startServer({ DATA_DIR: dir('ttl'), TRUST_PROXY: 'true', PASSCODE_TTL_SECONDS: '1' }),
      startServer({ DATA_DIR: dir('ceiling'), TRUST_PROXY: 'true', PASSCODE_GLOBAL_FAILURES: '4' }),
    ]);
    family = await signUpFamily(server, 'pairing');
    mia = await family.addChild('Mia');
    leo = await family.addChild('Leo');
  });
  after(async () => {
    await Promise.all([server, shortLived, lowCeiling].map((each) => each?.stop()));
    dirs.forEach(removeDir);
  });

  // The default is evaluated on each call, so every redemption without an address comes from a new
  // one. Pass an address to make failures add up.
  async function redeem(target: TestServer, passcode: string, address = nextAddress()) {
    return gqlFrom(target, address, appDocument('AuthPasscode'), { passcode });
  }

  // A string must match the whole message, while a pattern serves the lockout texts. The data must
  // be null as well, so a refusal can never carry a token.
  function assertRefused(body: Awaited<ReturnType<typeof redeem>>, message: string | RegExp, what: string) {
    assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], what);
    if (typeof message === 'string') assert.equal(body.errors![0]!.message, message, what);
    else assert.match(body.errors![0]!.message, message, what);
    assert.equal(body.data, null, what);
  }

  test("a child's code gives a new token scoped to that child, once", async () => {
    const passcode = await newPasscode(family, mia);
    const answer = await redeem(server, passcode);
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    const { token, childId } = answer.data!.authPasscode;
    assert.equal(childId, mia);
    assert.notEqual(token, family.token, 'never the maker token');

    // The child's token belongs to the family account, so it reads the same id as the parent's.
    // The limits of its role show only in the refused operations below.
    assert.equal((await family.ok(ME, {}, token)).me.id, family.accountId);
    const childOnly = [
      [appDocument('CreatePasscode'), { childId: mia }],
      [appDocument('CreatePasscode'), { childId: null }],
      [appDocument('DeleteAccount'), {}],
    ] as const;
    for (const [query, variables] of childOnly) {
      assert.deepEqual(await family.codes(query, variables, token), ['FORBIDDEN'], query.trim().split('\n')[0]);
    }
    assert.equal((await family.ok(ME)).me.id, family.accountId, 'the refused deleteAccount left the family');

    // The first redemption used the code up, and the answer is the same as for a code that never
    // existed.
    assertRefused(await redeem(server, passcode), INVALID, 'a used code');
  });

  test("a parent's code gives a new parent session of the same account", async () => {
    const passcode = await newPasscode(family, null);
    const answer = await redeem(server, passcode);
    const { token, childId } = answer.data!.authPasscode;
    assert.equal(childId, null);
    assert.notEqual(token, family.token);
    assert.equal((await family.ok(ME, {}, token)).me.id, family.accountId);
    // A paired parent may make codes itself.
    const made = await family.ok(appDocument('CreatePasscode'), { childId: leo }, token);
    assert.match(made.createPasscode.passcode, /^\d{5}$/);
  });

  test('a newer code for the same child or parent replaces the older one; other codes stay', async () => {
    const older = await newPasscode(family, leo);
    // The parent's code is made before Leo's second code and Mia's after it, so neither order may
    // disturb a code that belongs to someone else.
    const parentCode = await newPasscode(family, null);
    const newer = await newPasscode(family, leo);
    const miaCode = await newPasscode(family, mia);
    assert.notEqual(older, newer);

    assertRefused(await redeem(server, older), INVALID, 'the replaced code');
    const cases: [string, string | null][] = [
      [newer, leo],
      [miaCode, mia],
      [parentCode, null],
    ];
    for (const [passcode, childId] of cases) {
      const body = await redeem(server, passcode);
      assert.equal(body.data?.authPasscode.childId, childId, `code for ${childId}: ${JSON.stringify(body.errors)}`);
    }
  });

  test('only a parent makes codes, and only for a child of the family', async () => {
    const other = await signUpFamily(server, 'other');
    const theirs = await other.addChild('Zoe');
    assert.deepEqual(await family.codes(appDocument('CreatePasscode'), { childId: theirs }), ['FORBIDDEN']);
    assert.deepEqual(await family.codes(appDocument('CreatePasscode'), { childId: 'no-such-child' }), ['FORBIDDEN']);
    const anonymous = await server.gql(appDocument('CreatePasscode'), { childId: null });
    assert.deepEqual(errorCodes(anonymous), ['UNAUTHENTICATED']);
  });

  test('a wrong or malformed code is BAD_USER_INPUT, never UNAUTHENTICATED, even with a stale token', async () => {
    for (const passcode of ['00000', '1234', '123456', 'abcde', '', ' 1 2 3']) {
      // The token does not belong to any session. Pairing has to work for a phone that still holds
      // an old one, so the answer must be about the code and not the token.
      const body = await gqlFrom(server, nextAddress(), appDocument('AuthPasscode'), { passcode }, 'stale-token');
      assertRefused(body, INVALID, JSON.stringify(passcode));
    }
  });

  test('a code expires after its lifetime', async () => {
    const owner = await signUpFamily(shortLived, 'expiry');
    const child = await owner.addChild('Ada');
    const passcode = await newPasscode(owner, child);
    // 200 ms beyond the one-second lifetime, so the code has expired by the time it is redeemed.
    await sleep(1200);
    assertRefused(await redeem(shortLived, passcode), INVALID, 'an expired code');
    // Past expiry the code is free again, and a fresh one works.
    const fresh = await newPasscode(owner, child);
    assert.equal((await redeem(shortLived, fresh)).data?.authPasscode.childId, child);
  });

  test('ten failures lock one address out, even for a right code; other addresses go on', async () => {
    const attacker = nextAddress();
    const passcode = await newPasscode(family, mia);
    // A well-formed code that cannot be the real one: 99999, or 99998 when the real code happens
    // to be 99999.
    const wrong = passcode === '99999' ? '99998' : '99999';
    for (let attempt = 1; attempt <= 10; attempt++) {
      assertRefused(await redeem(server, wrong, attacker), INVALID, `failure ${attempt}`);
    }
    // The eleventh attempt brings the right code and is still refused. The code is not spent by
    // that, because the next line pairs with it from another address.
    assertRefused(await redeem(server, passcode, attacker), /^Too many attempts\. Try again in 10 minutes$/, 'locked out');
    const body = await redeem(server, passcode, nextAddress());
    assert.equal(body.data?.authPasscode.childId, mia, 'another address still pairs');
  });

  test('failures from many addresses together hit the overall ceiling', async () => {
    const owner = await signUpFamily(lowCeiling, 'ceiling');
    const passcode = await newPasscode(owner, null);
    const wrong = passcode === '99999' ? '99998' : '99999';
    for (let attempt = 1; attempt <= 4; attempt++) {
      // Every call takes a new address, so each address has one failure, far from its limit of
      // ten, and only the overall count reaches 4.
      assertRefused(await redeem(lowCeiling, wrong), INVALID, `failure ${attempt} from its own address`);
    }
    // The wait named here is 1 minute, against 10 for a locked address, so the message tells which
    // of the two limits was hit.
    assertRefused(await redeem(lowCeiling, passcode), /^Too many attempts\. Try again in 1 minute$/, 'a fresh address, over the ceiling');
  });
});

test('failures are counted per IPv4 address and per IPv6 /64', () => {
  // IPv6 keys keep the first four groups, in lower case and padded to four digits: 2001:db8::1
  // expands to 2001:0db8:0000:0000 and so on. An IPv4 address written in IPv6 form gets its plain
  // IPv4 key, a zone such as %eth0 is dropped, and text that is no address is its own key.
  const cases: [string, string][] = [
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:aaaa::1', '2001:0db8:0001:0002::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:0db8:0001:0002::/64'],
    ['2001:DB8:1:2::', '2001:0db8:0001:0002::/64'],
    ['2001:db8::1', '2001:0db8:0000:0000::/64'],
    ['fe80::1%eth0', 'fe80:0000:0000:0000::/64'],
    ['::1', '0000:0000:0000:0000::/64'],
    ['unknown', 'unknown'],
  ];
  for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  // These differ in the fourth group, the last one inside the /64, so they must be counted apart.
  assert.notEqual(addressKey('2001:db8:1:2::1'), addressKey('2001:db8:1:3::1'));
});
