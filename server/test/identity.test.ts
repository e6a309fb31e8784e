/*
 * Checks sign-in with Apple, Google and guest ids against real server processes. A local HTTP
 * server publishes one public key for both providers, and the tests sign their own tokens with the
 * matching private key, so one claim at a time can be made wrong. Sign-ins go through GraphQL, and
 * accountOf turns a returned session token into an account id to tell accounts apart. A second
 * server, without Apple settings and with unreadable Google keys, covers providers that cannot be
 * used. Two tests also read the database to see what was stored.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';
import { appDocument } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';

const APPLE_ISSUER = 'https://appleid.apple.com';
const BUNDLE_ID = 'app.vondrel.ios';
const GOOGLE_CLIENT = 'web-client.apps.googleusercontent.com';
const ME = '{ me { id } }';
/**
 * 32 bytes in base64url without padding come to 43 characters, the same form the harness gives the
 * child sessions it inserts.
 */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;
/**
 * JWT times count in seconds, while Date.now() counts in milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

type Key = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];

describe('Apple, Google and guest sign-in', () => {
  const dirs: string[] = [];
  let server: TestServer;
  let unconfigured: TestServer;
  let keysServer: Server;
  let published: Key;
  // Same key id, never published: a token it signs must fail the signature check.
  let rogue: Key;

  before(async () => {
    const pair = await generateKeyPair('RS256', { extractable: true });
    published = pair.privateKey;
    rogue = (await generateKeyPair('RS256')).privateKey;
    // The kid has to match the default in sign, because a verifier picks the key by it. Only the
    // public half is published.
    const jwks = JSON.stringify({ keys: [{ ...(await exportJWK(pair.publicKey)), kid: 'key-1', alg: 'RS256', use: 'sig' }] });
    // Every path except /broken answers with the same key set, so /apple and /google share one
    // key.
    keysServer = createServer((req, res) =>
      req.url === '/broken' ? res.writeHead(500).end() : res.writeHead(200, { 'content-type': 'application/json' }).end(jwks),
    );
    // The key server must be listening first, as its port is part of the settings both servers are
    // started with.
    await new Promise<void>((resolve) => keysServer.listen(0, '127.0.0.1', resolve));
    const keysUrl = `http://127.0.0.1:${(keysServer.address() as AddressInfo).port}`;

    const [dataDir, bareDir] = [tempDir('identity'), tempDir('identity-bare')];
    dirs.push(dataDir, bareDir);
    // GOOGLE_AUDIENCES lists two clients with a space after the comma, and the tokens name the
    // second one. The valid Google cases therefore pass only if the list is split and trimmed.
    [server, unconfigured] = await Promise.all([
      startServer({
        DATA_DIR: dataDir,
        APPLE_JWKS_URL: `${keysUrl}/apple`,
        APPLE_AUDIENCE: BUNDLE_ID,
        GOOGLE_JWKS_URL: `${keysUrl}/google`,
        GOOGLE_AUDIENCES: `other-client, ${GOOGLE_CLIENT}`,
      }),
      // Apple unset; Google set up, but its key set cannot be read.
      startServer({ DATA_DIR: bareDir, GOOGLE_JWKS_URL: `${keysUrl}/broken`, GOOGLE_AUDIENCES: GOOGLE_CLIENT }),
    ]);
  });
  after(async () => {
    await Promise.all([server?.stop(), unconfigured?.stop()]);
    keysServer?.close();
    dirs.forEach(removeDir);
  });

  // Key and key id can be chosen separately, so a test can pair the unpublished key with a known
  // id, or the published key with an unknown one.
  function sign(claims: JWTPayload, key: Key = published, kid = 'key-1') {
    return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid }).sign(key);
  }

  // The token carries the SHA-256 of the nonce while the request sends the raw value, so the
  // server has to hash what it receives before comparing. extra is spread last and so replaces any
  // default claim.
  const appleClaims = (sub: string, nonce: string, extra: JWTPayload = {}): JWTPayload => ({
    iss: APPLE_ISSUER,
    aud: BUNDLE_ID,
    sub,
    iat: now(),
    exp: now() + 600,
    nonce: sha256(nonce),
    email: `${sub}@privaterelay.appleid.com`,
    email_verified: 'true',
    ...extra,
  });

  // azp names a different client than aud, so a token issued through the Android client but meant
  // for the web client has to be accepted.
  const googleClaims = (sub: string, extra: JWTPayload = {}): JWTPayload => ({
    iss: 'https://accounts.google.com',
    aud: GOOGLE_CLIENT,
    azp: 'android-client',
    sub,
    iat: now(),
    exp: now() + 3600,
    email: 'mia.parent@gmail.com',
    email_verified: true,
    ...extra,
  });

  // Asks the server itself who the token belongs to, so it also proves that the session works; an
  // error in the answer fails the calling test.
  async function accountOf(token: string): Promise<string> {
    const me = await server.gql(ME, {}, token);
    assert.equal(me.errors, undefined);
    return me.data!.me.id;
  }

  test('a verified Apple token signs in; the same Apple id finds the same account with a new token', async () => {
    const tokens: string[] = [];
    // Both rounds use the subject apple-001 and differ only in the nonce, so the session tokens
    // must differ while the account stays the same.
    for (const nonce of ['raw-nonce-1', 'raw-nonce-2']) {
      const body = await server.gql(appDocument('AuthApple'), {
        apple_id: 'apple-001',
        apple_email: null,
        apple_identity_token: await sign(appleClaims('apple-001', nonce)),
        apple_nonce: nonce,
      });
      assert.equal(body.errors, undefined, JSON.stringify(body.errors));
      assert.match(body.data!.authApple.token, TOKEN_SHAPE);
      tokens.push(body.data!.authApple.token);
    }
    assert.notEqual(tokens[0], tokens[1]);
    assert.equal(await accountOf(tokens[0]!), await accountOf(tokens[1]!));
  });

  test('Apple sign-in is refused without a token that is valid, fresh, for this app, for this id and nonce', async () => {
    const nonce = 'the-raw-nonce';
    // Tokens are functions so that each is signed when its case runs, with fresh times. The
    // expired case ended 300 seconds ago, beyond a small allowance for clock differences, and has
    // a message of its own.
    const cases: { why: string; token: () => Promise<string | null>; id?: string; nonce?: string | null; message: RegExp }[] = [
      { why: 'no token', token: async () => null, message: /needs the sign-in token/ },
      { why: 'another subject', token: () => sign(appleClaims('apple-002', nonce)), id: 'apple-003', message: /could not be verified/ },
      { why: 'expired', token: () => sign(appleClaims('apple-002', nonce, { iat: now() - 900, exp: now() - 300 })), message: /has expired/ },
      { why: 'another app', token: () => sign(appleClaims('apple-002', nonce, { aud: 'com.someone.else' })), message: /could not be verified/ },
      { why: 'another issuer', token: () => sign(appleClaims('apple-002', nonce, { iss: 'https://evil.example' })), message: /could not be verified/ },
      { why: 'a key Apple never published', token: () => sign(appleClaims('apple-002', nonce), rogue), message: /could not be verified/ },
      { why: 'an unknown key id', token: () => sign(appleClaims('apple-002', nonce), published, 'key-9'), message: /could not be verified/ },
      { why: 'another nonce', token: () => sign(appleClaims('apple-002', nonce)), nonce: 'not-the-nonce', message: /could not be verified/ },
      // Whoever holds the token can read the hash, so only the raw nonce proves the app made the request.
      { why: 'the hash sent as the nonce', token: () => sign(appleClaims('apple-002', nonce)), nonce: sha256(nonce), message: /could not be verified/ },
      { why: 'no nonce', token: () => sign(appleClaims('apple-002', nonce)), nonce: null, message: /could not be verified/ },
      { why: 'not a JWT', token: async () => 'not.a.jwt', message: /could not be verified/ },
      {
        why: 'unsigned',
        // The claims are valid and the header says alg none, with nothing after the last dot. Only
        // the signature is lacking, so accepting the header's word would let this token in.
        token: async () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(appleClaims('apple-002', nonce))).toString('base64url')}.`,
        message: /could not be verified/,
      },
    ];
    // The defaults apply only to undefined. The "no nonce" case passes null, which stays null and
    // is really sent, instead of turning into the good nonce.
    for (const { why, token, id = 'apple-002', nonce: sent = nonce, message } of cases) {
      const body = await server.gql(appDocument('AuthApple'), {
        apple_id: id,
        apple_email: 'victim@example.com',
        apple_identity_token: await token(),
        apple_nonce: sent,
      });
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], why);
      assert.match(body.errors![0]!.message, message, why);
      // Null data shows that no session token came back alongside the error.
      assert.equal(body.data, null, why);
    }
  });

  test('Google sign-in needs a verified ID token for the claimed id; the e-mail comes from the token', async () => {
    const cases: { why: string; claims: JWTPayload; key?: Key; id?: string; ok: boolean }[] = [
      { why: 'valid', claims: googleClaims('g-100'), ok: true },
      { why: 'the short issuer form', claims: googleClaims('g-100', { iss: 'accounts.google.com' }), ok: true },
      { why: 'another subject', claims: googleClaims('g-100'), id: 'g-101', ok: false },
      { why: 'expired', claims: googleClaims('g-100', { iat: now() - 7200, exp: now() - 3600 }), ok: false },
      { why: 'another client', claims: googleClaims('g-100', { aud: 'someone-else.apps.googleusercontent.com' }), ok: false },
      { why: 'another issuer', claims: googleClaims('g-100', { iss: 'https://accounts.example.com' }), ok: false },
      { why: 'bad signature', claims: googleClaims('g-100'), key: rogue, ok: false },
    ];
    const accounts = new Set<string>();
    for (const { why, claims, key, id = 'g-100', ok } of cases) {
      // The request claims another address than the token does, which is what the database check
      // at the end relies on.
      const body = await server.gql(appDocument('AuthGoogle'), {
        google_id: id,
        google_email: 'victim@example.com',
        google_id_token: await sign(claims, key),
      });
      if (ok) {
        assert.equal(body.errors, undefined, `${why}: ${JSON.stringify(body.errors)}`);
        accounts.add(await accountOf(body.data!.authGoogle.token));
      } else {
        assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], why);
        assert.equal(body.data, null, why);
      }
    }
    // Two successful sign-ins put the same account id into the set twice, so its size stays 1.
    assert.equal(accounts.size, 1, 'both good sign-ins reach one account');
    const missing = await server.gql(appDocument('AuthGoogle'), { google_id: 'g-100', google_email: 'mia.parent@gmail.com' });
    assert.deepEqual(errorCodes(missing), ['BAD_USER_INPUT'], 'the old app sends no token');

    const db = await openTestDatabase(server);
    const row = await db.get("SELECT email FROM identities WHERE provider = 'google' AND subject = 'g-100'");
    // Closed before the assertion, so a failing comparison does not leave the connection open.
    await db.close();
    // The address comes from the signed token and not from google_email, which a caller can fill
    // with anything.
    assert.deepEqual(row, { email: 'mia.parent@gmail.com' });
  });

  test('without an audience a provider is off; with its keys out of reach its sign-ins are refused too', async () => {
    // This token is built like the one the configured server accepts, so the refusal comes from
    // the server's settings and not from the token.
    const apple = await unconfigured.gql(appDocument('AuthApple'), {
      apple_id: 'apple-001',
      apple_email: null,
      apple_identity_token: await sign(appleClaims('apple-001', 'n')),
      apple_nonce: 'n',
    });
    const google = await unconfigured.gql(appDocument('AuthGoogle'), {
      google_id: 'g-100',
      google_email: 'a@b.example',
      google_id_token: await sign(googleClaims('g-100')),
    });
    const cases = [
      [apple, 'Sign in with Apple is not available on this server'],
      [google, 'Google sign-in cannot be checked right now. Try again later'],
    ] as const;
    // The messages are compared in full: one says the provider is off, the other that trying again
    // later may help.
    for (const [body, message] of cases) {
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], message);
      assert.equal(body.errors![0]!.message, message);
    }
  });

  test('a guest id finds or makes its account, with a new token each time; placeholder ids are refused', async () => {
    const deviceId = '5f0c9a52-8d7e-4c1b-9e3a-2b6d4f8a1c07';
    const first = await server.gql(appDocument('AuthGuest'), { deviceId });
    // The spaces around the id must be trimmed, or this sign-in would reach a different account
    // than the first. The third id has 16 hex digits and no dashes, so ids need not be UUIDs.
    const second = await server.gql(appDocument('AuthGuest'), { deviceId: ` ${deviceId} ` });
    const other = await server.gql(appDocument('AuthGuest'), { deviceId: '0d8f7e6a5b4c3d2e' });
    const [a, b, c] = [first, second, other].map((body) => body.data?.authGuest.token as string);
    assert.match(a!, TOKEN_SHAPE);
    assert.notEqual(a, b);
    assert.equal(await accountOf(a!), await accountOf(b!));
    assert.notEqual(await accountOf(a!), await accountOf(c!));

    // An id leads to one account, so a placeholder that many devices report would put all of them
    // into the same account. The list also covers blank, very short and overlong ids, the last
    // with 201 characters, and one with spaces inside.
    const refused = [
      'unknown', 'UNKNOWN', 'null', 'undefined', '', '   ', 'short-id',
      '00000000-0000-0000-0000-000000000000', 'ffffffffffffffff', '9774d56d682e549c', 'a'.repeat(201),
      'has spaces inside it ok',
    ];
    for (const id of refused) {
      const body = await server.gql(appDocument('AuthGuest'), { deviceId: id });
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], JSON.stringify(id));
      assert.equal(body.data, null);
    }

    const db = await openTestDatabase(server);
    const subjects = await db.all<{ subject: string }>("SELECT subject FROM identities WHERE provider = 'guest'");
    await db.close();
    // The hash is that of the trimmed id, so the padded sign-in above leads to the same row.
    assert.ok(subjects.some((row) => row.subject === sha256(deviceId)), 'kept as its hash');
    assert.ok(!subjects.some((row) => row.subject.includes(deviceId)), 'the raw id is never stored');
  });
});
