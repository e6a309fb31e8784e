import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';

const INDEX = '<!doctype html><title>Vondrel web</title>';
const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('files: the web app, uploads and the health check', () => {
  let server: TestServer;
  let unbuilt: TestServer;
  const dirs: string[] = [];

  before(async () => {
    const [dataDir, webDir, emptyWebDir, unbuiltDataDir] = ['data', 'web', 'web-empty', 'data-unbuilt'].map((name) => {
      const dir = tempDir(`files-${name}`);
      dirs.push(dir);
      return dir;
    }) as [string, string, string, string];
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-0123456789abcdef0123.js'), 'console.log(1)');
    writeFileSync(path.join(webDir, 'manifest.json'), '{}');
    writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
    // Files that sit beside the uploads and must never be served.
    writeFileSync(path.join(dataDir, 'secret.png'), 'not for you');
    mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
    writeFileSync(path.join(dataDir, 'uploads', 'Zq3_x-9.png'), PICTURE);

    [server, unbuilt] = await Promise.all([
      startServer({ DATA_DIR: dataDir, WEB_DIR: webDir }),
      startServer({ DATA_DIR: unbuiltDataDir, WEB_DIR: emptyWebDir }),
    ]);
  });
  after(async () => {
    await Promise.all([server?.stop(), unbuilt?.stop()]);
    dirs.forEach(removeDir);
  });

  test('the app loads at / and at deep links; real files keep their type', async () => {
    const cases = [
      { path: '/', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-cache' },
      { path: '/some/deep/link', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-cache' },
      { path: '/Parent/ChildEdit?id=3', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-cache' },
      { path: '/manifest.json', status: 200, type: /^application\/json/, body: '{}', cache: 'no-cache' },
      {
        path: '/_expo/static/js/entry-0123456789abcdef0123.js',
        status: 200,
        type: /^text\/javascript/,
        body: 'console.log(1)',
        cache: 'public, max-age=31536000, immutable',
      },
      // A missing file with an extension is a real 404, not the app.
      { path: '/missing.js', status: 404, type: /^text\/plain/, body: 'Not found', cache: null },
      { path: '/.env', status: 400, type: /^text\/plain/, body: 'Bad path', cache: null },
    ];
    for (const { path: url, status, type, body, cache } of cases) {
      const response = await fetch(`${server.url}${url}`);
      assert.equal(response.status, status, url);
      assert.match(response.headers.get('content-type') ?? '', type, url);
      assert.equal(await response.text(), body, url);
      if (cache) assert.equal(response.headers.get('cache-control'), cache, url);
    }
  });

  test('no path escapes the web or uploads folder', async () => {
    const paths = [
      '/../etc/passwd',
      '/../../../../etc/passwd',
      '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2f..%2fetc%2fpasswd',
      '/assets/..%5c..%5cetc%5cpasswd',
      '/uploads/../secret.png',
      '/uploads/..%2fsecret.png',
      '/uploads/%2e%2e/vondrel.sqlite',
      '/uploads/../vondrel.sqlite',
      '/uploads/./Zq3_x-9.png/..',
      '/uploads/%00.png',
    ];
    for (const rawPath of paths) {
      const response = await server.rawGet(rawPath);
      assert.ok(response.status === 400 || response.status === 404, `${rawPath}: status ${response.status}`);
      const text = response.body.toString();
      assert.doesNotMatch(text, /root:|not for you|SQLite format/, rawPath);
    }
  });

  test('an upload is served with its type, open CORS and long caching; other names are 404', async () => {
    const response = await fetch(`${server.url}/uploads/Zq3_x-9.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('cache-control') ?? '', /max-age=31536000/);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), PICTURE);

    const again = await fetch(`${server.url}/uploads/Zq3_x-9.png`, { headers: { 'if-none-match': response.headers.get('etag')! } });
    assert.equal(again.status, 304);

    for (const name of ['missing.png', 'vondrel.sqlite', 'Zq3_x-9.png.txt', '']) {
      assert.equal((await fetch(`${server.url}/uploads/${name}`)).status, 404, name);
    }
  });

  test('without a built web app, pages answer 503 while the API and health check work', async () => {
    for (const url of ['/', '/some/deep/link']) {
      const response = await fetch(`${unbuilt.url}${url}`);
      assert.equal(response.status, 503, url);
      assert.match(await response.text(), /not built/);
    }
    const health = await fetch(`${unbuilt.url}/healthz`);
    assert.equal(health.status, 200);
    assert.equal(await health.text(), 'ok');
    const api = await unbuilt.gql('{ __typename }');
    assert.deepEqual(api.data, { __typename: 'Query' });
  });

  test('only reading methods reach files', async () => {
    const response = await fetch(`${server.url}/`, { method: 'POST', body: 'x' });
    assert.equal(response.status, 405);
    assert.equal(response.headers.get('allow'), 'GET, HEAD');
    const head = await fetch(`${server.url}/`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-length'), String(Buffer.byteLength(INDEX)));
  });
});
