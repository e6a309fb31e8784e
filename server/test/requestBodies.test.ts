/*
 * Sends the same POST bodies to /graphql once with a Content-Length and once in chunks, and
 * requires the same status, content type and body from both. The requests are built with node:http
 * because the tests must control how the body is framed. The table mixes valid queries with
 * malformed bodies, so errors have to match as well as data. Two further tests pin down one real
 * answer and the refusal of an oversized declared length.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';

/**
 * Holds just what the two paths are compared on. Other headers, such as the date, may differ
 * between two requests and are left out.
 */
type Reply = { status: number; type: string | undefined; body: string };

/**
 * One POST to /graphql: with a Content-Length, the server reads the JSON body itself; sent in chunks, without
 * one, the body takes yoga's own streaming path. Both must answer alike, byte for byte.
 */
function post(server: TestServer, body: Buffer, chunked: boolean, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can replace the defaults; the oversized-length
    // test swaps in its own content-length this way.
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/graphql',
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'apollo-require-preflight': 'true',
          ...(chunked ? {} : { 'content-length': String(body.length) }),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        // Chunks are joined before decoding, since a multi-byte character may be cut between two
        // of them.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, type: res.headers['content-type'], body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    if (chunked) {
      // Writing before end, with no length set, makes Node use chunked encoding. The lone first
      // byte also splits the body at an awkward place: the byte order mark case arrives with its
      // three-byte mark cut after the first byte.
      req.write(body.subarray(0, 1));
      req.end(body.subarray(1));
    } else req.end(body);
  });
}

describe('request bodies read by the server', () => {
  const dataDir = tempDir('bodies');
  let server: TestServer;
  let family: Family;
  let childId: string;

  before(async () => {
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'bodies');
    childId = await family.addChild('Ala');
    await family.addTask({ name: 'Brush teeth', everyday: true });
  });
  after(async () => {
    await server.stop();
    removeDir(dataDir);
  });

  const json = (value: unknown) => Buffer.from(JSON.stringify(value));
  // Each body is a function because the table is built while the suite is being defined, before
  // the before hook has set childId. The last entry says whether the family's token is sent.
  const cases: [string, () => Buffer, boolean][] = [
    ['__typename', () => json({ query: '{ __typename }' }), false],
    ['the day list, signed in', () => json({ query: appDocument('ChildTasks'), variables: { id: childId, date: '2026-03-02' } }), true],
    ['the day list, not signed in', () => json({ query: appDocument('ChildTasks'), variables: { id: childId, date: '2026-03-02' } }), false],
    ['a wrong token', () => json({ query: '{ me { id } }' }), false],
    ['unicode and escapes', () => json({ query: '{ __typename }', variables: { note: 'zażółć "\\u0000" 🐱' } }), false],
    ['a byte order mark', () => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), json({ query: '{ __typename }' })]), false],
    ['invalid JSON', () => Buffer.from('{"query": "{ __typename }"'), false],
    ['invalid UTF-8', () => Buffer.from([0x7b, 0x22, 0x71, 0xff, 0x22, 0x3a, 0x31, 0x7d]), false],
    ['a JSON array', () => json([{ query: '{ __typename }' }]), false],
    ['null', () => Buffer.from('null'), false],
    ['a number', () => Buffer.from('42'), false],
    ['an empty object', () => json({}), false],
    ['a syntax error', () => json({ query: '{ __typename' }), false],
    ['an unknown field', () => json({ query: '{ nothing }' }), false],
  ];

  for (const [name, body, signedIn] of cases) {
    it(`answers ${name} alike on both paths`, async () => {
      // The wrong-token case is recognised by its name, so renaming that row would send it without
      // a token.
      const token = signedIn ? family.token : name === 'a wrong token' ? 'not-a-token' : null;
      const headers: Record<string, string> = token ? { 'x-token': token } : {};
      const read = await post(server, body(), false, headers);
      const streamed = await post(server, body(), true, headers);
      assert.deepEqual(read, streamed);
    });
  }

  // Equal answers could both be the same error, so this test checks that a body with a length
  // really yields the task row.
  it('answers the signed-in day list with its rows', async () => {
    const body = json({ query: appDocument('ChildTasks'), variables: { id: childId, date: '2026-03-02' } });
    const reply = await post(server, body, false, { 'x-token': family.token });
    assert.equal(reply.status, 200);
    assert.deepEqual(
      (JSON.parse(reply.body) as { data: { child: { taskStars: { taskName: string }[] } } }).data.child.taskStars.map((row) => row.taskName),
      ['Brush teeth'],
    );
  });

  it('refuses a Content-Length above the limit before reading the body', async () => {
    // The header declares 10 ** 12 bytes while only 26 are sent, so a server that waited for the
    // whole body would not answer. A broken connection becomes status 0, which fails the assertion
    // below with its own value instead of a thrown error.
    const reply = await post(server, json({ query: '{ __typename }' }), false, { 'content-length': String(10 ** 12) }).catch(
      (error: Error) => ({ status: 0, type: undefined, body: error.message }),
    );
    assert.equal(reply.status, 413);
  });
});
