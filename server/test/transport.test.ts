/*
 * Drives two running servers over real HTTP and WebSocket connections and checks what is decided
 * around the resolvers: the preflight header, CORS, GraphiQL, the sign-in check and the socket
 * handshake. One server runs with a list of allowed origins, the other in development mode without
 * one, and the tests compare them where that matters. Both servers start once for the whole suite,
 * as does the token of one account signed up on the first server. The tests tell a refusal by the
 * HTTP layer, seen in the status, from a refusal by GraphQL, seen in the error codes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  errorCodes,
  removeDir,
  startServer,
  subscribeOnce,
  tempDir,
  uniqueEmail,
  type TestServer,
} from './harness.ts';

const APP_ORIGIN = 'https://app.example';
const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';

describe('HTTP and WebSocket transport', () => {
  let server: TestServer;
  let devServer: TestServer;
  let dataDir: string;
  let devDataDir: string;
  let token: string;

  before(async () => {
    dataDir = tempDir('transport');
    devDataDir = tempDir('transport-dev');
    [server, devServer] = await Promise.all([
      startServer({ DATA_DIR: dataDir, CORS_ORIGINS: `${APP_ORIGIN}, https://other.example` }),
      startServer({ DATA_DIR: devDataDir, NODE_ENV: 'development' }),
    ]);
    token = (await server.gql(SIGN_UP, { email: uniqueEmail('transport'), password: 'correct horse' })).data!.signUp.token;
  });
  after(async () => {
    // When before fails, the servers may still be undefined; the optional calls then let the
    // directories be removed all the same. The servers stop first so that neither is using its
    // directory while it is deleted.
    await Promise.all([server?.stop(), devServer?.stop()]);
    removeDir(dataDir);
    removeDir(devDataDir);
  });

  test('a request a cross-site page could send without a preflight needs the preflight header', async () => {
    const body = JSON.stringify({ query: '{ __typename }' });
    // The first three are content types a browser sends across sites without a preflight, with and
    // without a charset, and the fourth request has no content type at all. application/json makes
    // a browser send a preflight by itself, so it passes without the extra header, signed in or
    // not.
    const cases: { contentType?: string; headers?: Record<string, string>; status: number }[] = [
      { contentType: 'text/plain', status: 403 },
      { contentType: 'application/x-www-form-urlencoded', status: 403 },
      { contentType: 'text/plain;charset=UTF-8', status: 403 },
      { status: 403 },
      { contentType: 'application/json', status: 200 },
      { contentType: 'application/json', headers: { 'apollo-require-preflight': 'true' }, status: 200 },
      { contentType: 'application/json', headers: { 'x-token': token }, status: 200 },
    ];
    for (const { contentType, headers, status } of cases) {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        // A Blob without a type keeps fetch from adding text/plain on its own.
        body: contentType ? body : new Blob([body]),
        headers: { ...(contentType ? { 'content-type': contentType } : {}), ...headers },
      });
      assert.equal(response.status, status, `${contentType} ${JSON.stringify(headers)}`);
      const answer = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
      // The refusal has to come as a GraphQL body: no data, and a first error that names the
      // header the caller must add.
      if (status === 403) {
        assert.equal(answer.data, undefined, 'a refused request must not run');
        assert.match(answer.errors![0]!.message, /apollo-require-preflight/);
      } else {
        assert.deepEqual(answer.data, { __typename: 'Query' });
      }
    }
  });

  test('a multipart upload reaches the resolver with the preflight header and is refused without it', async () => {
    // Builds a new form on each call, so no two requests share a body. The query carries null
    // where the file belongs, and map says that part 0 fills variables.file.
    const form = () => {
      const data = new FormData();
      data.set('operations', JSON.stringify({
        query: 'mutation ($file: Upload!) { singleUpload(file: $file) { filename url } }',
        variables: { file: null },
      }));
      data.set('map', JSON.stringify({ 0: ['variables.file'] }));
      // These eight bytes are the whole file, and the signed-in case below still expects an
      // address that ends in .png.
      data.set('0', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'a.png');
      return data;
    };
    const send = (headers: Record<string, string>) =>
      fetch(`${server.url}/graphql`, { method: 'POST', body: form(), headers });

    // Each step clears one hurdle. Without the preflight header the answer is a plain 403; with it
    // the query runs and fails on the sign-in as a GraphQL error; with the token as well the
    // picture is stored.
    const refused = await send({});
    assert.equal(refused.status, 403);

    const anonymous = (await (await send({ 'apollo-require-preflight': 'true' })).json()) as { errors?: unknown[] };
    assert.deepEqual(errorCodes(anonymous), ['UNAUTHENTICATED']);

    const signedIn = await send({ 'apollo-require-preflight': 'true', 'x-token': token });
    assert.equal(signedIn.status, 200);
    const answer = (await signedIn.json()) as { data: unknown; errors?: unknown[] };
    assert.deepEqual(errorCodes(answer), [], 'the file passed the Upload scalar');
    assert.match((answer.data as { singleUpload: { url: string } }).singleUpload.url, /\/uploads\/[A-Za-z0-9_-]+\.png$/);

    // Sent with a token, so the refusal can only be about the value: a string in the variables is
    // not a file, even if it looks like a file name.
    const notAFile = await server.gql('mutation ($file: Upload!) { singleUpload(file: $file) { url } }', { file: 'a.png' }, token);
    assert.deepEqual(errorCodes(notAFile), ['BAD_USER_INPUT']);
  });

  test('CORS preflights: allowed origins get the app headers, others get no CORS headers', async () => {
    const cases: { target: () => TestServer; origin: string; allowed: boolean }[] = [
      { target: () => server, origin: APP_ORIGIN, allowed: true },
      { target: () => server, origin: 'https://other.example', allowed: true },
      { target: () => server, origin: 'https://evil.example', allowed: false },
      { target: () => server, origin: 'http://localhost:8081', allowed: false },
      { target: () => server, origin: 'https://app.example.evil.example', allowed: false },
      // In development any loopback origin may call, such as the bundler's dev server.
      { target: () => devServer, origin: 'http://localhost:8081', allowed: true },
      { target: () => devServer, origin: 'http://127.0.0.1:19006', allowed: true },
      { target: () => devServer, origin: 'https://evil.example', allowed: false },
      // Without CORS_ORIGINS, the server's own public origin.
      { target: () => devServer, origin: `http://localhost:${devServer.port}`, allowed: true },
    ];
    for (const { target, origin, allowed } of cases) {
      const response = await fetch(`${target().url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-token,apollo-require-preflight',
        },
      });
      // A refused origin also gets a success status. The refusal lies in the missing headers, on
      // which the browser then blocks the call.
      assert.ok(response.status < 300, `${origin}: status ${response.status}`);
      if (allowed) {
        assert.equal(response.headers.get('access-control-allow-origin'), origin);
        // Splitting on commas with optional spaces makes the check independent of order and
        // spacing, but includes compares case, so the names have to come back in lower case.
        const headers = (response.headers.get('access-control-allow-headers') ?? '').split(/\s*,\s*/);
        for (const header of ['content-type', 'x-token', 'apollo-require-preflight']) {
          assert.ok(headers.includes(header), `${origin} must allow ${header}, got ${headers}`);
        }
        assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
        // The session travels in the x-token header, so no origin needs permission to send
        // cookies.
        assert.equal(response.headers.get('access-control-allow-credentials'), null);
      } else {
        assert.equal(response.headers.get('access-control-allow-origin'), null, origin);
      }
    }
  });

  test('GraphiQL is served only in development', async () => {
    // A GET that accepts HTML is what a browser sends when someone opens the address.
    const prod = await fetch(`${server.url}/graphql`, { headers: { accept: 'text/html' } });
    assert.equal(prod.status, 405);
    const dev = await fetch(`${devServer.url}/graphql`, { headers: { accept: 'text/html' } });
    assert.equal(dev.status, 200);
    assert.match(await dev.text(), /graphiql/i);
  });

  test('guarded operations check the sign-in first and never answer data; open ones skip it', async () => {
    const createChild =
      'mutation { createChild(name: "Mia", avatar: "avatar-1", image: "", birthdate: "2018-04-01T00:00:00.000Z") { id } }';
    // The open operations are given input they refuse. BAD_USER_INPUT instead of UNAUTHENTICATED
    // then shows that the call got past the sign-in check without a token, and nothing is created.
    const cases: { query: string; token?: string; codes: string[]; field: string }[] = [
      { query: createChild, codes: ['UNAUTHENTICATED'], field: 'createChild' },
      { query: createChild, token: 'garbage', codes: ['UNAUTHENTICATED'], field: 'createChild' },
      { query: 'mutation { deleteAccount }', codes: ['UNAUTHENTICATED'], field: 'deleteAccount' },
      { query: '{ children { id } }', codes: ['UNAUTHENTICATED'], field: 'children' },
      // Past the sign-in check, an unknown id is refused like a foreign one.
      { query: '{ child(id: "x") { id } }', token: 'TOKEN', codes: ['FORBIDDEN'], field: 'child' },
      // Open operations skip the sign-in check.
      { query: 'mutation { authGuest(deviceId: "d-1") { token } }', codes: ['BAD_USER_INPUT'], field: 'authGuest' },
      { query: 'mutation { authPasscode(passcode: "12345") { token } }', codes: ['BAD_USER_INPUT'], field: 'authPasscode' },
      { query: 'mutation { createSettings(timezone: "Mars/Olympus") { id } }', codes: ['BAD_USER_INPUT'], field: 'createSettings' },
    ];
    for (const { query, token: sent, codes, field } of cases) {
      // Only the word TOKEN is swapped for the account's token. 'garbage' goes out as written, so
      // an unknown token must give the same code as none.
      const body = await server.gql(query, {}, sent === 'TOKEN' ? token : sent);
      assert.deepEqual(errorCodes(body), codes, `${field} with ${sent ?? 'no token'}`);
      // GraphQL puts the null on the field or on the whole data, depending on whether the field
      // may be null. Both forms count as no answer here.
      assert.equal(body.data?.[field] ?? null, null, `${field} must not answer data`);
    }
  });

  test('WebSocket: a connection without a token is accepted; a subscribe needs a valid token', async () => {
    // The token counts only inside the headers object; one at the top level leaves the connection
    // signed out. FORBIDDEN in the last case means the sign-in passed and just the child was
    // refused, as the account has no child c-1.
    const cases: { name: string; params: Record<string, unknown>; code: string }[] = [
      { name: 'signed out', params: {}, code: 'UNAUTHENTICATED' },
      { name: 'token outside headers', params: { 'x-token': 'TOKEN' }, code: 'UNAUTHENTICATED' },
      { name: 'valid token', params: { headers: { 'x-token': 'TOKEN' } }, code: 'FORBIDDEN' },
    ];
    for (const { name, params, code } of cases) {
      // Swapping the word in the JSON text works at whatever depth it sits. replace changes the
      // first match only, which is enough because no case holds more than one.
      const withToken = JSON.parse(JSON.stringify(params).replace('"TOKEN"', JSON.stringify(token)));
      const client = server.wsClient(withToken);
      let acknowledged = false;
      // Attached before anything is awaited, so the event cannot have passed unseen.
      client.on('connected', () => {
        acknowledged = true;
      });
      const queries = ['subscription { childUpdateRequired(childId: "c-1") { userId } }'];
      // With a valid token an argument-free subscription is live and answers only on an event.
      if (code === 'UNAUTHENTICATED') queries.push('subscription { rewardCreated { id } }');
      for (const query of queries) {
        // Both queries use the same client, so the first refusal must not spoil the connection for
        // the second.
        const outcome = await subscribeOnce(client, query);
        assert.equal(outcome.error, undefined, `${name}: the server must answer, not drop the socket`);
        assert.equal(outcome.results.length, 1, name);
        assert.deepEqual(errorCodes(outcome.results[0]!), [code], `${name}: ${query}`);
        assert.equal(outcome.results[0]!.data ?? null, null);
      }
      assert.ok(acknowledged, `${name}: connection_init must be acknowledged`);
      await client.dispose();
    }
  });

  test('WebSocket: a connection with an unknown token is refused with 4403, which the app signs out on', async () => {
    // Over HTTP an unknown token yields an UNAUTHENTICATED error in the body. Here the socket
    // itself is closed, so the close event arrives as the outcome's error and there is no result.
    for (const garbage of ['garbage', 'x'.repeat(43)]) {
      const outcome = await subscribeOnce(server.wsClient({ headers: { 'x-token': garbage } }), 'subscription { rewardCreated { id } }');
      assert.deepEqual(outcome.results, [], garbage);
      const close = outcome.error as { code?: number; reason?: string };
      assert.deepEqual({ code: close.code, reason: close.reason }, { code: 4403, reason: 'Please sign in again' }, garbage);
    }
  });

  test('WebSocket: an invalid document is answered with errors and the socket stays open', async () => {
    const client = server.wsClient({ headers: { 'x-token': token } });
    const broken = await subscribeOnce(client, 'subscription { rewardCreated { id ');
    // An array means GraphQL errors for this one operation. A closed socket would arrive as a
    // single object with a code, as in the test above.
    assert.ok(Array.isArray(broken.error), 'a syntax error comes back as GraphQL errors');
    const unknownField = await subscribeOnce(client, 'subscription { nothingLikeThis }');
    assert.ok(Array.isArray(unknownField.error));
    // A valid subscribe on the same client gets its normal refusal, which shows that neither bad
    // document broke the connection.
    const after = await subscribeOnce(client, 'subscription { childUpdateRequired(childId: "c-1") { userId } }');
    assert.deepEqual(errorCodes(after.results[0]!), ['FORBIDDEN']);
  });
});
