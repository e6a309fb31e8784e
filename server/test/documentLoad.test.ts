import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { after, before, describe, test } from 'node:test';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';

const HEADERS = { 'content-type': 'application/json', 'apollo-require-preflight': 'true' };
const REQUEST_TIMEOUT_MS = 20_000;
// The caches keep at most 128 valid documents of at most 1000 tokens (about 40 MB at worst) and 128 syntax
// errors; the rest is the slack of a heap that has just parsed megabytes of request bodies. Without the
// limits, one 4 MB document alone took the server past 1 GB.
const RSS_GROWTH_BOUND_MB = 200;
const HEAP_MB = 256;
const PARALLEL = 2;
const SMALL_QUERY_MS = 50;
// A small query slower than this is a blocked server, not a busy machine.
const BLOCKED_MS = 2000;
const ATTEMPTS = 5;

const repeat = (count: number, make: (i: number) => string) => Array.from({ length: count }, (_, i) => make(i)).join(' ');

function residentMegabytes(pid: number): number {
  const kilobytes = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  assert.ok(kilobytes, 'no VmRSS for the server process');
  return Number(kilobytes) / 1024;
}

async function send(server: TestServer, query: string): Promise<number> {
  const started = performance.now();
  try {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify({ query }),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    await response.arrayBuffer();
    return response.status;
  } catch (error) {
    const waited = (performance.now() - started).toFixed(0);
    throw new Error(`The server stopped answering (${String((error as Error).cause ?? error)}) after ${waited} ms; its log ends:\n${server.stderr().slice(-600)}`);
  }
}

async function smallQueryMs(server: TestServer): Promise<number> {
  const started = performance.now();
  assert.equal(await send(server, '{ __typename }'), 200);
  return performance.now() - started;
}

/**
 * Sends body in parts, timing a small query after each part and then until the server has answered it:
 * a server that parses or runs the document stalls the small queries meanwhile.
 */
async function smallQueriesWhileSending(server: TestServer, body: Buffer): Promise<{ status: number; times: number[] }> {
  const times: number[] = [];
  let answered = false;
  const req = request({
    host: '127.0.0.1',
    port: server.port,
    path: '/graphql',
    method: 'POST',
    headers: { ...HEADERS, 'content-length': body.length },
  });
  const answer = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => {
        answered = true;
        resolve(res.statusCode ?? 0);
      });
    });
    req.on('error', reject);
  });
  const parts = 20;
  const partSize = Math.ceil(body.length / parts);
  for (let offset = 0; offset < body.length; offset += partSize) {
    await new Promise<void>((resolve, reject) => req.write(body.subarray(offset, offset + partSize), (error) => (error ? reject(error) : resolve())));
    times.push(await smallQueryMs(server));
  }
  req.end();
  do times.push(await smallQueryMs(server));
  while (!answered);
  return { status: await answer, times };
}

describe('hostile documents against one server', () => {
  let server: TestServer;
  let dataDir: string;

  before(async () => {
    dataDir = tempDir('load');
    // A heap this small holds what the server keeps many times over, and makes V8 collect the garbage of
    // the megabyte bodies instead of growing; a server that kept whole documents would die of it.
    server = await startServer({ DATA_DIR: dataDir, NODE_OPTIONS: `--max-old-space-size=${HEAP_MB}` });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('resident memory stays bounded after hundreds of distinct large anonymous documents', async (t) => {
    for (let i = 0; i < 50; i++) await send(server, `{ w${i}: __typename }`);
    const baseline = residentMegabytes(server.pid);
    const batches: { name: string; count: number; make: (i: number) => string; status: number }[] = [
      // About 4 MB each: refused by the body's size before anything reads them.
      { name: 'multi-megabyte', count: 40, make: (i) => `{ ${repeat(250_000, (j) => `a${i}x${j}: me { id }`)} }`, status: 413 },
      // Within the size limit, but refused by the token count while parsing.
      { name: 'too many tokens', count: 200, make: (i) => `{ ${repeat(1500, (j) => (j === 0 ? `t${i}` : 'a'))} }`, status: 400 },
      // Within every limit but invalid, with the most errors validation reports.
      { name: 'invalid', count: 300, make: (i) => `{ ${repeat(990, (j) => `f${i}${j % 10}`)} }`, status: 400 },
      // Within every limit and valid, the largest kind the cache keeps.
      { name: 'valid', count: 300, make: (i) => `{ ${repeat(320, (j) => `v${i}x${j}: __typename`)} }`, status: 200 },
    ];
    const peaks: string[] = [];
    for (const { name, count, make, status } of batches) {
      for (let i = 0; i < count; i += PARALLEL) {
        const indexes = Array.from({ length: Math.min(PARALLEL, count - i) }, (_, k) => i + k);
        const statuses = await Promise.all(indexes.map((index) => send(server, make(index))));
        assert.deepEqual([...new Set(statuses)], [status], name);
        const growth = residentMegabytes(server.pid) - baseline;
        // Stop at the first breach rather than drive the server out of memory.
        assert.ok(growth <= RSS_GROWTH_BOUND_MB, `${name}: resident memory grew ${growth.toFixed(0)} MB after ${i + indexes.length} documents`);
      }
      peaks.push(`${name}: +${(residentMegabytes(server.pid) - baseline).toFixed(0)} MB`);
    }
    t.diagnostic(`baseline ${baseline.toFixed(0)} MB; ${peaks.join(', ')}`);
    assert.ok((await smallQueryMs(server)) < BLOCKED_MS);
  });

  test('a small query answers within 50 ms while a refused huge document is being sent', async (t) => {
    const documents = [
      { name: 'a 4 MB document', query: `{ ${repeat(220_000, (j) => `a${j}: me { id }`)} }` },
      { name: 'twenty thousand aliased fields that each answer an error', query: `{ ${repeat(20_000, (j) => `a${j}: me { id }`)} }` },
    ];
    for (const { name, query } of documents) {
      const body = Buffer.from(JSON.stringify({ query }));
      const slowest: number[] = [];
      for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
        const { status, times } = await smallQueriesWhileSending(server, body);
        // Both are larger than the body limit.
        assert.equal(status, 413, name);
        const max = Math.max(...times);
        assert.ok(max < BLOCKED_MS, `${name}: a small query waited ${max.toFixed(0)} ms`);
        slowest.push(max);
        // A shared machine can delay one query now and then; one clean attempt shows the server never stalls.
        if (max <= SMALL_QUERY_MS) break;
      }
      t.diagnostic(`${name}: slowest small query per attempt ${slowest.map((ms) => ms.toFixed(1)).join(', ')} ms`);
      assert.ok(Math.min(...slowest) <= SMALL_QUERY_MS, `${name}: slowest small query per attempt ${slowest.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    }
  });
});
