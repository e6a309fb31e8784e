/*
 * Starts one server with a small web folder and another with an empty one, then checks over HTTP
 * what each path answers: status, type, caching, compression, tags and refusals. The web files are
 * written before the servers start, while the uploaded picture is added afterwards. Requests go
 * through fetch where the decoded content matters, through get where the encoded bytes and exact
 * headers matter, and through rawGet for paths a client would tidy up. No test depends on what
 * another one did.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { placePicture } from './store.ts';

const INDEX = '<!doctype html><title>Vondrel web</title>';
const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
// Large enough to be worth compressing; files of a real build look like these.
const CHUNK = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');
const CHUNK_PATH = '/_expo/static/js/web/parent-6e435534bd35da5fef04168860a9b8fa.js';
/**
 * The four letters repeat 1024 times, so the font shrinks far below the quarter of its size that
 * the compression test demands.
 */
const FONT = Buffer.alloc(4096, 'glyf');
const FONT_PATH = '/assets/node_modules/fonts/Icons.6e435534bd35da5fef04168860a9b8fa.ttf';
const SCALED_PICTURE_PATH = '/assets/src/images/star.3aed768008bcd7995e9305db90960d29@2x.png';

interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the given headers and no automatic decoding, so the encoding itself can be checked. */
function get(url: string, headers: Record<string, string>, method = 'GET'): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // HEAD and 304 answers carry no body but still end, so they resolve with an empty buffer
      // instead of hanging.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the response names. With any other encoding the bytes come back untouched,
 * so a comparison with the original file fails.
 */
function decoded(response: RawResponse): Buffer {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.body);
  if (encoding === 'gzip') return gunzipSync(response.body);
  return response.body;
}

describe('files: the web app, uploads and the health check', () => {
  let server: TestServer;
  let unbuilt: TestServer;
  const dirs: string[] = [];

  before(async () => {
    // Each directory is noted as soon as it exists, so the after hook can remove it even when a
    // later step of the setup fails.
    const [dataDir, webDir, emptyWebDir, unbuiltDataDir] = ['data', 'web', 'web-empty', 'data-unbuilt'].map((name) => {
      const dir = tempDir(`files-${name}`);
      dirs.push(dir);
      return dir;
    }) as [string, string, string, string];
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-0123456789abcdef0123.js'), 'console.log(1)');
    // The constants serve as both URL and file path; path.join keeps the leading slash from making
    // them absolute.
    for (const [file, bytes] of [[CHUNK_PATH, CHUNK], [FONT_PATH, FONT], [SCALED_PICTURE_PATH, PICTURE]] as const) {
      mkdirSync(path.join(webDir, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(webDir, file), bytes);
    }
    writeFileSync(path.join(webDir, 'manifest.json'), '{}');
    // The file really exists, so the 400 expected for /.env shows a refusal and not just a file
    // that was not found.
    writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
    // Files that sit beside the uploads and must never be served.
    writeFileSync(path.join(dataDir, 'secret.png'), 'not for you');

    [server, unbuilt] = await Promise.all([
      startServer({ DATA_DIR: dataDir, WEB_DIR: webDir }),
      startServer({ DATA_DIR: unbuiltDataDir, WEB_DIR: emptyWebDir }),
    ]);
    // Added while the server is already running, so the upload tests also show that it serves
    // files that arrive after its start.
    await placePicture(dataDir, 'Zq3_x-9.png', PICTURE);
  });
  after(async () => {
    // The servers stop before their directories go, as a running process could still be using
    // them. The optional calls cover a setup that failed before both were assigned.
    await Promise.all([server?.stop(), unbuilt?.stop()]);
    dirs.forEach(removeDir);
  });

  test('the app loads at / and at deep links; real files keep their type', async () => {
    // Paths without an extension, such as /some/deep/link, get the index page with 200 so the app
    // can route them itself. A null cache means the header is not checked for that case.
    const cases = [
      { path: '/', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-store' },
      { path: '/index.html', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-store' },
      { path: '/some/deep/link', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-store' },
      { path: '/Parent/ChildEdit?id=3', status: 200, type: /^text\/html/, body: INDEX, cache: 'no-store' },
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
      // fetch undoes any compression before text() returns, so this compares the content whatever
      // encoding was used.
      assert.equal(await response.text(), body, url);
      if (cache) assert.equal(response.headers.get('cache-control'), cache, url);
    }
  });

  test('hashed chunks, fonts and pictures are cached for good; unhashed files are revalidated', async () => {
    const cases = [
      { path: CHUNK_PATH, cache: 'public, max-age=31536000, immutable' },
      { path: FONT_PATH, cache: 'public, max-age=31536000, immutable' },
      { path: SCALED_PICTURE_PATH, cache: 'public, max-age=31536000, immutable' },
      { path: '/manifest.json', cache: 'no-cache' },
      { path: '/', cache: 'no-store' },
    ];
    for (const { path: url, cache } of cases) {
      // Compressed and plain answers are separate cases here, because both must carry the same
      // caching rule. The empty value is shown as "plain" in the failure message.
      for (const accept of ['br', '']) {
        const response = await get(`${server.url}${url}`, { 'accept-encoding': accept });
        assert.equal(response.status, 200, url);
        assert.equal(response.headers['cache-control'], cache, `${url} (${accept || 'plain'})`);
      }
    }
  });

  test('text and fonts are compressed as Accept-Encoding asks; the decoded bytes are the file', async () => {
    // With equal weights br wins, even when zstd is offered as well. Weights come before that
    // preference: br at 0.5 against gzip at 0.9 gives gzip, and q=0 rules an encoding out. A lone
    // * allows br, while "gzip;q=0, *;q=0" leaves nothing but the plain file.
    const cases = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
      { accept: 'br', encoding: 'br' },
      { accept: 'gzip', encoding: 'gzip' },
      { accept: 'br;q=0.5, gzip;q=0.9', encoding: 'gzip' },
      { accept: 'br;q=0, gzip', encoding: 'gzip' },
      { accept: '*', encoding: 'br' },
      { accept: 'gzip;q=0, *;q=0', encoding: undefined },
      { accept: 'identity', encoding: undefined },
      { accept: '', encoding: undefined },
    ];
    for (const [url, body] of [[CHUNK_PATH, Buffer.from(CHUNK)], [FONT_PATH, FONT]] as const) {
      for (const { accept, encoding } of cases) {
        const label = `${url} with "${accept}"`;
        const response = await get(`${server.url}${url}`, { 'accept-encoding': accept });
        assert.equal(response.status, 200, label);
        assert.equal(response.headers['content-encoding'], encoding, label);
        // Vary is expected on the plain answers too. Without it a shared cache could keep one form
        // and hand it to a client that asked for another.
        assert.equal(response.headers.vary, 'Accept-Encoding', label);
        // The body here is still encoded, so the header must give the compressed size and not the
        // size of the file.
        assert.equal(response.headers['content-length'], String(response.body.length), label);
        assert.deepEqual(decoded(response), body, label);
        // For the 4096-byte font this means fewer than 1024 bytes on the wire, so an encoding that
        // is named but hardly compresses fails.
        if (encoding) assert.ok(response.body.length < body.length / 4, `${label}: ${response.body.length} bytes`);
      }
    }
  });

  test('each encoding has its own tag and revalidates to 304; HEAD gives the encoded length', async () => {
    const br = await get(`${server.url}${CHUNK_PATH}`, { 'accept-encoding': 'br' });
    const gzip = await get(`${server.url}${CHUNK_PATH}`, { 'accept-encoding': 'gzip' });
    const plain = await get(`${server.url}${CHUNK_PATH}`, {});
    const tags = [br, gzip, plain].map((response) => response.headers.etag);
    // If two forms shared a tag, a client holding the gzip bytes could be told they are still
    // current for brotli.
    assert.equal(new Set(tags).size, 3, `tags ${tags.join(' ')}`);

    // If-None-Match may list several tags. The matching one comes second, so a comparison with the
    // whole header or its first entry would miss it.
    const again = await get(`${server.url}${CHUNK_PATH}`, { 'accept-encoding': 'br', 'if-none-match': `"other", ${br.headers.etag}` });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // A gzip tag does not revalidate a brotli answer.
    const crossed = await get(`${server.url}${CHUNK_PATH}`, { 'accept-encoding': 'br', 'if-none-match': String(gzip.headers.etag) });
    assert.equal(crossed.status, 200);
    assert.equal(crossed.headers['content-encoding'], 'br');

    const head = await get(`${server.url}${CHUNK_PATH}`, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'br');
    // The length must equal the brotli body fetched earlier, although HEAD itself sends no bytes.
    assert.equal(head.headers['content-length'], String(br.body.length));
    assert.equal(head.body.length, 0);
  });

  test('pictures and tiny files go out as they are', async () => {
    for (const [url, body] of [[SCALED_PICTURE_PATH, PICTURE], ['/uploads/Zq3_x-9.png', PICTURE], ['/manifest.json', Buffer.from('{}')]] as const) {
      const response = await get(`${server.url}${url}`, { 'accept-encoding': 'gzip, deflate, br' });
      assert.equal(response.status, 200, url);
      assert.equal(response.headers['content-encoding'], undefined, url);
      assert.deepEqual(response.body, body, url);
    }
  });

  test('no path escapes the web or uploads folder', async () => {
    // The paths mix plain dots, encoded dots, encoded slashes and backslashes, and a NUL byte.
    // Several aim at secret.png, which the setup placed one level above the uploads, so a path
    // that got through would find a real file.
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
      // Either refusal will do, but a 200 fails, even one that merely returns the app's index
      // page.
      assert.ok(response.status === 400 || response.status === 404, `${rawPath}: status ${response.status}`);
      const text = response.body.toString();
      // These match a line of the passwd file, the content of secret.png and the header that opens
      // a SQLite database.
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

    // The empty name asks for /uploads/ itself. It has no extension, yet it must answer 404 and
    // not fall back to the index page as a deep link does.
    for (const name of ['missing.png', 'vondrel.sqlite', 'Zq3_x-9.png.txt', '']) {
      assert.equal((await fetch(`${server.url}/uploads/${name}`)).status, 404, name);
    }
  });

  test('without a built web app, pages answer 503 while the API and health check work', async () => {
    // The deep link is tried as well, since it falls back to the same index page that this server
    // does not have.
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
    // fetch offers compression by itself, so a length equal to the raw page also shows that so
    // short a page goes out uncompressed.
    assert.equal(head.headers.get('content-length'), String(Buffer.byteLength(INDEX)));
  });
});
