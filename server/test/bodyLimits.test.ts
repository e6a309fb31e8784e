/*
 * Sends requests that are too large in different ways to one running server and checks how each is
 * refused, and that normal use still fits. Three bounds are covered: the size of a JSON body, the
 * length of a list in the variables, and the size of a WebSocket message. Two senders share the
 * Answer shape: post uses fetch with a body of known length, while postChunked streams one whose
 * length is not announced. The limits are repeated here as constants and have to match what the
 * server runs with.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { collectAppDocuments } from './appDocuments.ts';
import { signUpFamily, appDocument, type Family } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type GraphQLBody, type TestServer } from './harness.ts';

const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
// The defaults of src/config.ts.
const MAX_BODY_BYTES = 64 * 1024;
const MAX_LIST_ITEMS = 400;
/**
 * The list arrives as a variable, so one query can carry a list of any length, and a long enough
 * list also makes an oversized body.
 */
const CREATE_TASK = 'mutation ($d: [Date]) { createTask(name: "x", category: "x", value: 1, daysOfMonth: $d) { id } }';

interface Answer {
  status: number;
  body: GraphQLBody;
}

/**
 * Posts JSON in chunks without a Content-Length; with `end: false` the body never ends, so only a
 * limit counted while reading can answer. Resolves on the answer, whatever happens to the rest of the upload.
 */
function postChunked(server: TestServer, chunks: string[], end = true): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // No Content-Length is set and the body is written in pieces, so Node sends it with chunked
    // encoding.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/graphql',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          // Drops the connection once the answer is complete; a request that was never ended would
          // otherwise keep its socket open.
          req.destroy();
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as GraphQLBody });
        });
      },
    );
    // Set as soon as a response begins. The server may close the connection while the upload is
    // still running, and that socket error must not turn an answer already received into a
    // failure.
    let answered = false;
    req.on('response', () => (answered = true));
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    for (const chunk of chunks) req.write(chunk);
    if (end) req.end();
  });
}

/**
 * The body is a string, so fetch knows its size and sends a Content-Length. The token header is
 * left out for an anonymous call.
 */
async function post(server: TestServer, body: string, token?: string): Promise<Answer> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', ...(token ? { 'x-token': token } : {}) },
    body,
  });
  return { status: response.status, body: (await response.json()) as GraphQLBody };
}

/**
 * The day runs from 01 to 28 and starts again, so index 28 gives 2027-01-01 once more. Every item
 * is a real date, which leaves the length of the list as the thing at fault.
 */
const dates = (count: number) => Array.from({ length: count }, (_, i) => `2027-01-${String((i % 28) + 1).padStart(2, '0')}`);

describe('request body limits', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('body-limits');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'body-limits');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('a JSON body over the limit is refused with 413 and a readable error, by length or while it is read', async () => {
    // Each date takes about 13 characters with its quotes and comma, so 20,000 of them make
    // roughly 260,000, well over the limit of 65,536.
    const huge = JSON.stringify({ query: CREATE_TASK, variables: { d: dates(20_000) } });
    assert.ok(huge.length > MAX_BODY_BYTES && huge.length < 1024 * 1024);
    // Just over the limit when chunked: a client still sending a long body may see the refusal as a reset.
    const over = huge.slice(0, MAX_BODY_BYTES + 10);
    // Each half is 32,773 characters and below the limit on its own, so the server has to add up
    // the chunks to notice. The cut text is no longer valid JSON, and a 413 shows that size is
    // judged before parsing.
    const half = Math.floor(over.length / 2);
    const cases: { name: string; send: () => Promise<Answer> }[] = [
      { name: 'with a Content-Length', send: () => post(server, huge) },
      { name: 'chunked', send: () => postChunked(server, [over.slice(0, half), over.slice(half)]) },
      // Never ended: waiting for the whole body would hang.
      { name: 'chunked, never ended', send: () => postChunked(server, [over], false) },
    ];
    for (const { name, send } of cases) {
      const answer = await send();
      assert.equal(answer.status, 413, name);
      assert.deepEqual(errorCodes(answer.body), ['REQUEST_ENTITY_TOO_LARGE'], name);
      assert.equal(answer.body.errors![0]!.message, `The request is larger than ${MAX_BODY_BYTES} bytes.`, name);
    }
    // An ordinary request after the three refusals shows that they left the server working.
    const small = await post(server, JSON.stringify({ query: '{ __typename }' }));
    assert.deepEqual(small.body, { data: { __typename: 'Query' } }, 'the server still answers');
    // Matches the form of a stack frame, 'at ' followed by a source file and a line number.
    assert.doesNotMatch(server.stderr(), /at .*\.(ts|js):\d+/, 'no stack in the log');
  });

  test('an upload larger than the JSON limit still goes through', async () => {
    // The filler alone is 3 × 65,536 = 196,608 bytes, three times what a JSON body may hold.
    const bytes = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(3 * MAX_BODY_BYTES, 7)]);
    const form = new FormData();
    // Follows the GraphQL multipart request convention: file is null in the operations, the map
    // ties part 0 to variables.file, and the file itself comes last.
    form.set('operations', JSON.stringify({ query: appDocument('SingleUpload'), variables: { file: null } }));
    form.set('map', JSON.stringify({ 0: ['variables.file'] }));
    form.set('0', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'big.png');
    // No content-type is given, because fetch has to write it itself with the boundary of the
    // form.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      body: form,
      headers: { 'apollo-require-preflight': 'true', 'x-token': family.token },
    });
    const body = (await response.json()) as GraphQLBody;
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    assert.match(body.data!.singleUpload.filename, /\.png$/);
  });

  test('the largest document the app sends fits with room for variables many times its own', async () => {
    const { documents } = collectAppDocuments(REPO_ROOT);
    const largest = documents.reduce((a, b) => (b.text.length > a.text.length ? b : a));
    // The longest variable the app sends is an identity token of at most 8 KB; twice that as padding.
    const answer = await post(server, JSON.stringify({ query: largest.text, variables: { padding: 'x'.repeat(16 * 1024) } }));
    // The query may well fail for other reasons, being sent without a token and with a variable it
    // does not declare. Only a refusal for size would matter here.
    assert.notEqual(answer.status, 413, `${largest.file}:${largest.line}`);
    assert.ok(!errorCodes(answer.body).includes('REQUEST_ENTITY_TOO_LARGE'));
  });

  test('a list in the variables longer than the bound is refused before any resolver; one within reaches it', async () => {
    // The pair 401 and 400 pins the bound from both sides. The oversized list gets the same code
    // with and without a token, so that check comes before sign-in is looked at.
    const cases = [
      { count: MAX_LIST_ITEMS + 1, token: undefined, codes: ['BAD_USER_INPUT'] },
      { count: MAX_LIST_ITEMS + 1, token: family.token, codes: ['BAD_USER_INPUT'] },
      // Within the bound, an anonymous caller is refused by the resolver's sign-in check.
      { count: MAX_LIST_ITEMS, token: undefined, codes: ['UNAUTHENTICATED'] },
    ];
    for (const { count, token, codes } of cases) {
      const answer = await post(server, JSON.stringify({ query: CREATE_TASK, variables: { d: dates(count) } }), token);
      assert.deepEqual(errorCodes(answer.body), codes, `${count} items, token ${token !== undefined}`);
      if (codes[0] === 'BAD_USER_INPUT') {
        assert.equal(answer.status, 400);
        assert.equal(answer.body.errors![0]!.message, `A list in the variables has more than ${MAX_LIST_ITEMS} items.`);
      }
    }
    // The outer list has one item and the inner one 401, and the query declares no variables at
    // all, so the check must walk the whole value it was sent.
    const nested = await post(server, JSON.stringify({ query: '{ __typename }', variables: { a: { b: [dates(MAX_LIST_ITEMS + 1)] } } }));
    assert.deepEqual(errorCodes(nested.body), ['BAD_USER_INPUT'], 'also a list inside an object');
  });

  test('a WebSocket message over the limit closes the socket, and nothing is logged', async () => {
    // Resolves to the type of the first message or, if none arrives, to the close code. A promise
    // settles once, so closing the socket after an acknowledgement does not change the result.
    const outcome = (size: number) =>
      new Promise<string | number>((resolve, reject) => {
        const socket = new WebSocket(`ws://127.0.0.1:${server.port}/subscriptions`, 'graphql-transport-ws');
        socket.on('open', () => socket.send(JSON.stringify({ type: 'connection_init', payload: { padding: 'x'.repeat(size) } })));
        socket.on('message', (data: Buffer) => {
          resolve(JSON.parse(data.toString()).type as string);
          socket.close();
        });
        socket.on('close', (code) => resolve(code));
        socket.on('error', reject);
      });
    // Remembers where the log stood, so that output from earlier tests does not count.
    const logged = server.stderr().length;
    // 1009 is the WebSocket close code for a message that is too big. The padding alone is one
    // byte over the limit, before the JSON around it is added.
    assert.equal(await outcome(MAX_BODY_BYTES + 1), 1009);
    assert.equal(await outcome(1024), 'connection_ack');
    assert.equal(server.stderr().slice(logged), '', 'a client\'s oversized message is not logged');
  });
});
