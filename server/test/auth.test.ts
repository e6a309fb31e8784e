/*
 * Checks sign-up, sign-in and the tokens they hand out, purely through GraphQL answers. All tests
 * share one server, and unique e-mails keep their accounts and failed sign-in counts apart. A
 * token is tested by asking me with it, which also tells which account it belongs to. Refused
 * credentials answer BAD_USER_INPUT, while UNAUTHENTICATED is kept for a missing or unknown token
 * on a call that needs one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { errorCodes, removeDir, startServer, tempDir, uniqueEmail, type TestServer } from './harness.ts';

const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token childId } }';
const SIGN_IN = 'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token childId } }';
const ME = '{ me { id isTourFinished } }';
/**
 * Anchored at both ends, so it takes exactly 43 characters. assert.match also fails on undefined,
 * so a missing token can't pass.
 */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

describe('accounts and sessions', () => {
  let server: TestServer;
  let dataDir: string;

  before(async () => {
    dataDir = tempDir('auth');
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  // For tests that need an account to exist: a refusal fails right here with the server's errors.
  // The default password is the one the sign-ins below send.
  async function signUp(email: string, password = 'correct horse') {
    const body = await server.gql(SIGN_UP, { email, password });
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    return body.data!.signUp.token as string;
  }

  test('sign-up then sign-in ignore case and spaces, and every sign-in gets a new token', async () => {
    const email = uniqueEmail('Mia');
    // Registers the address padded and in capitals; the sign-ins then use other spellings and must
    // still find the same account.
    const signUpToken = await signUp(`  ${email.toUpperCase()} `);

    const first = await server.gql(SIGN_IN, { email: email.toLowerCase(), password: 'correct horse' });
    const second = await server.gql(SIGN_IN, { email: ` ${email} `, password: 'correct horse' });
    const tokens = [signUpToken, first.data?.signIn.token, second.data?.signIn.token];
    assert.equal(new Set(tokens).size, 3, 'each sign-in must open its own session');
    assert.deepEqual(first.data?.signIn.childId, null);

    const accounts = new Set<string>();
    // The two older tokens are checked after the last sign-in, so this also shows that signing in
    // again doesn't end earlier sessions.
    for (const token of tokens) {
      assert.match(token, TOKEN_SHAPE);
      const me = await server.gql(ME, {}, token);
      assert.deepEqual(me.errors, undefined);
      assert.equal(me.data!.me.isTourFinished, false);
      accounts.add(me.data!.me.id);
    }
    assert.equal(accounts.size, 1, 'all tokens belong to the one account');
  });

  test('a wrong password and an unknown e-mail get the same BAD_USER_INPUT, never UNAUTHENTICATED', async () => {
    const email = uniqueEmail('wrong');
    await signUp(email);
    // A wrong password, an address without an account and a malformed address. They share one
    // message, so the answer doesn't tell whether an e-mail is registered.
    const cases = [
      { email, password: 'not the password' },
      { email: uniqueEmail('nobody'), password: 'correct horse' },
      { email: 'not an e-mail at all', password: 'correct horse' },
    ];
    for (const credentials of cases) {
      const body = await server.gql(SIGN_IN, credentials);
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], credentials.email);
      assert.equal(body.errors![0]!.message, 'Wrong e-mail or password');
      assert.equal(body.data, null);
    }
  });

  test('sign-up refuses a bad e-mail, a short password and an e-mail already taken in any case', async () => {
    const taken = uniqueEmail('taken');
    await signUp(taken);
    // Each row breaks a single rule, so the message shows which check refused it. The last one is
    // a registered address in capitals, which must count as the same e-mail.
    const cases = [
      { email: 'mia.example.com', password: 'long enough', message: /valid e-mail/ },
      { email: 'mia@localhost', password: 'long enough', message: /valid e-mail/ },
      { email: '   ', password: 'long enough', message: /valid e-mail/ },
      { email: uniqueEmail('short'), password: '1234567', message: /at least 8 characters/ },
      { email: taken.toUpperCase(), password: 'long enough', message: /already registered/ },
    ];
    for (const { email, password, message } of cases) {
      const body = await server.gql(SIGN_UP, { email, password });
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${email} / ${password}`);
      assert.match(body.errors![0]!.message, message);
      assert.equal(body.data, null);
    }
    // The boundary from the other side: 7 characters were refused above, 8 are enough.
    const eightCharacters = await server.gql(SIGN_UP, { email: uniqueEmail('eight'), password: '12345678' });
    assert.match(eightCharacters.data?.signUp.token, TOKEN_SHAPE);
  });

  test('me needs a token the server issued', async () => {
    const token = await signUp(uniqueEmail('me'));
    // The valid token comes first as the control. The last row adds one character to it, so a
    // server that compared only the beginning would be caught.
    const cases: { token: string | undefined; codes: unknown[] }[] = [
      { token, codes: [] },
      { token: undefined, codes: ['UNAUTHENTICATED'] },
      { token: '', codes: ['UNAUTHENTICATED'] },
      { token: 'garbage', codes: ['UNAUTHENTICATED'] },
      // Well-formed, never issued.
      { token: 'A'.repeat(43), codes: ['UNAUTHENTICATED'] },
      { token: `${token}x`, codes: ['UNAUTHENTICATED'] },
    ];
    for (const { token: sent, codes } of cases) {
      const body = await server.gql(ME, {}, sent);
      assert.deepEqual(errorCodes(body), codes, `token ${JSON.stringify(sent)}`);
      // Strictly null, not undefined: the answer still has its data object, with me empty in it.
      if (codes.length > 0) assert.equal(body.data?.me, null);
    }
  });

  test('a stale token on a sign-in is ignored, so the sign-in still works', async () => {
    const email = uniqueEmail('stale');
    // The same token would make me answer UNAUTHENTICATED. Sign-up and sign-in must not look at
    // it, or a phone holding an old token could never get a new one.
    const body = await server.gql(SIGN_UP, { email, password: 'correct horse' }, 'stale-token');
    assert.match(body.data?.signUp.token, TOKEN_SHAPE);
    const again = await server.gql(SIGN_IN, { email, password: 'correct horse' }, 'stale-token');
    assert.match(again.data?.signIn.token, TOKEN_SHAPE);
  });

  test('five failed sign-ins lock that e-mail, even with the right password, but not other e-mails', async () => {
    const locked = uniqueEmail('locked');
    const other = uniqueEmail('other');
    await signUp(locked);
    await signUp(other);
    // All five failures still get the ordinary message; the lock shows from the sixth attempt on.
    for (let attempt = 0; attempt < 5; attempt++) {
      const body = await server.gql(SIGN_IN, { email: locked, password: `wrong ${attempt}` });
      assert.equal(body.errors?.[0]?.message, 'Wrong e-mail or password');
    }
    // The right password, to show that the lock is checked whatever the password, and capitals, to
    // show that failures are counted for the address in any spelling.
    const refused = await server.gql(SIGN_IN, { email: locked.toUpperCase(), password: 'correct horse' });
    assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT']);
    assert.match(refused.errors![0]!.message, /Too many failed sign-ins\. Try again in 15 minutes/);

    // Sent from the same machine as the failures, so a lock on the caller instead of the e-mail
    // would show here.
    const allowed = await server.gql(SIGN_IN, { email: other, password: 'correct horse' });
    assert.match(allowed.data?.signIn.token, TOKEN_SHAPE);
  });
});
