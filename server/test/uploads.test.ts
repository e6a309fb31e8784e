/*
 * Checks which pictures the upload mutation accepts, under what name and type they are kept and
 * served, and who may send them; the last test calls the byte check on its own. The sample
 * pictures are only the first bytes of a format followed by filler, because those bytes decide the
 * type, not the file name or the claimed type. The server, its data directory and one family are
 * shared, so refusals are checked by comparing the number of pictures before and after.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sniffImage } from '../src/domain/uploads.ts';
import { appDocument, signUpFamily, type Family } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type GraphQLBody, type TestServer } from './harness.ts';
import { onPostgres } from './postgres.ts';
import { openTestDatabase } from './store.ts';
import { pair } from './pairing.ts';

const MAX_BYTES = 4096;

/**
 * Drops white space from the hex and fills up to size. A head longer than size is kept whole, as
 * Math.max prevents a negative filler length.
 */
function picture(hex: string, size = 64): Buffer {
  const head = Buffer.from(hex.replace(/\s/g, ''), 'hex');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 7)]);
}

/**
 * Builds the box that opens a HEIC or AVIF file: its length, the word ftyp, the major brand, four
 * zero bytes and the compatible brands. For ftyp('heic', 'mif1', 'heic') the brands take 16 bytes
 * and the box 24. The 32 bytes after it lie outside that length and must not be read as brands.
 * The result is hex because picture takes hex.
 */
const ftyp = (major: string, ...compatible: string[]) => {
  const brands = Buffer.from([major, '\0\0\0\0', ...compatible].join(''), 'latin1');
  const box = Buffer.alloc(8 + brands.length);
  box.writeUInt32BE(box.length, 0);
  box.write('ftyp', 4, 'latin1');
  brands.copy(box, 8);
  return Buffer.concat([box, Buffer.alloc(32, 1)]).toString('hex');
};

const JPEG = picture('ffd8ffe000104a464946');
const PNG = picture('89504e470d0a1a0a0000000d49484452');
const WEBP = picture(Buffer.from('RIFF\x20\0\0\0WEBPVP8 ', 'latin1').toString('hex'));
const HEIC = picture(ftyp('heic', 'mif1', 'heic'));
/**
 * The major brand is the same mif1 as in AVIF_GENERIC below; only the compatible brands tell the
 * accepted file from the refused one.
 */
const HEIF_HEIC = picture(ftyp('mif1', 'mif1', 'heic'));
const AVIF = picture(ftyp('avif', 'mif1', 'avif'));
const AVIF_GENERIC = picture(ftyp('mif1', 'mif1', 'avif'));

describe('picture uploads', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('uploads');
    server = await startServer({ DATA_DIR: dataDir, UPLOAD_MAX_BYTES: String(MAX_BYTES) });
    family = await signUpFamily(server, 'uploads');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  // Leaving out the token signs in as the family, while null sends no token at all. The status is
  // returned too, since a body that is cut off shows itself there.
  async function upload(bytes: Buffer, name: string, type: string, token: string | null = family.token) {
    const form = new FormData();
    form.set('operations', JSON.stringify({ query: appDocument('SingleUpload'), variables: { file: null } }));
    form.set('map', JSON.stringify({ 0: ['variables.file'] }));
    form.set('0', new Blob([new Uint8Array(bytes)], { type }), name);
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      body: form,
      headers: { 'apollo-require-preflight': 'true', ...(token ? { 'x-token': token } : {}) },
    });
    return { status: response.status, body: (await response.json()) as GraphQLBody };
  }

  test('pictures are kept by the type their bytes show, and served back byte for byte with CORS', async () => {
    const cases: { bytes: Buffer; name: string; type: string; extension: string; served: string }[] = [
      { bytes: JPEG, name: 'photo.jpg', type: 'image/jpeg', extension: 'jpg', served: 'image/jpeg' },
      // A PNG that claims to be a JPEG is a PNG.
      { bytes: PNG, name: 'photo.jpg', type: 'image/jpeg', extension: 'png', served: 'image/png' },
      { bytes: WEBP, name: 'photo', type: 'application/octet-stream', extension: 'webp', served: 'image/webp' },
      { bytes: HEIC, name: 'IMG_0001.HEIC', type: 'image/heic', extension: 'heic', served: 'image/heic' },
      { bytes: HEIF_HEIC, name: 'IMG_0002.heif', type: 'image/heif', extension: 'heic', served: 'image/heic' },
      { bytes: picture('89504e470d0a1a0a', MAX_BYTES), name: 'edge.png', type: 'image/png', extension: 'png', served: 'image/png' },
    ];
    const names = new Set<string>();
    for (const { bytes, name, type, extension, served } of cases) {
      const { body } = await upload(bytes, name, type);
      assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      const { filename, url } = body.data!.singleUpload;
      // Nothing of the uploaded name survives: IMG_0001.HEIC becomes 24 characters and the
      // extension that belongs to the bytes.
      assert.match(filename, new RegExp(`^[A-Za-z0-9_-]{24}\\.${extension}$`), name);
      assert.equal(url, `http://localhost:${server.port}/uploads/${filename}`, 'absolute, under the public URL');
      names.add(filename);

      // Takes only the path from the public URL, so the request goes to the address the harness
      // uses for the server.
      const response = await fetch(`${server.url}${new URL(url).pathname}`);
      assert.equal(response.status, 200, name);
      assert.equal(response.headers.get('content-type'), served, name);
      assert.equal(response.headers.get('access-control-allow-origin'), '*', name);
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes, name);
    }
    assert.equal(names.size, cases.length, 'every upload gets its own name');

    const db = await openTestDatabase(dataDir);
    // A Set keeps the order of insertion, so index 1 is the second case, the PNG sent as
    // photo.jpg.
    const disguised = [...names][1];
    const row = await db.get('SELECT mime_type AS "mimeType", size, account_id AS "accountId" FROM uploads WHERE filename = ?', disguised);
    await db.close();
    assert.deepEqual(row, { mimeType: 'image/png', size: PNG.length, accountId: family.accountId }, 'recorded as what it is');
  });

  test('anything else, or anything larger than the limit, is refused and nothing is kept', async () => {
    // The type is checked against the bytes whatever the claim: plain text sent as image/png is
    // refused, as is an AVIF sent as image/heic. The last picture is one byte over the limit,
    // where the edge.png case above, at exactly 4,096 bytes, is accepted.
    const cases: { bytes: Buffer; name: string; type: string; message: RegExp }[] = [
      { bytes: Buffer.from('hello, I am not a picture'), name: 'a.png', type: 'image/png', message: /Only JPEG, PNG, WebP and HEIC/ },
      { bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), name: 'a.svg', type: 'image/svg+xml', message: /Only JPEG/ },
      { bytes: picture(Buffer.from('GIF89a').toString('hex')), name: 'a.gif', type: 'image/gif', message: /Only JPEG/ },
      { bytes: AVIF, name: 'a.avif', type: 'image/avif', message: /Only JPEG/ },
      { bytes: AVIF_GENERIC, name: 'a.heic', type: 'image/heic', message: /Only JPEG/ },
      { bytes: Buffer.alloc(0), name: 'empty.jpg', type: 'image/jpeg', message: /Only JPEG/ },
      { bytes: picture('89504e470d0a1a0a', MAX_BYTES + 1), name: 'big.png', type: 'image/png', message: /too large/ },
    ];
    const before = (await countFiles());
    for (const { bytes, name, type, message } of cases) {
      const { body } = await upload(bytes, name, type);
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], name);
      assert.match(body.errors![0]!.message, message, name);
      assert.equal(body.data, null);
    }
    assert.equal((await countFiles()), before);

    // Far past the limit the request body itself is cut off before it is read to the end.
    const huge = await upload(picture('89504e470d0a1a0a', MAX_BYTES + 2 * 1024 * 1024), 'huge.png', 'image/png');
    // About 2 MB over the limit, the upload is refused by its HTTP status, whereas one byte over
    // gave a GraphQL error. The helper parses each answer, so this one has to be JSON as well.
    assert.equal(huge.status, 413);
    assert.equal((await countFiles()), before);
  });

  test('only a parent uploads', async () => {
    const child = await family.addChild('Mia');
    const { token } = await pair(family, child);
    // The child's token is a valid sign-in with the wrong role, hence FORBIDDEN; without a token
    // the answer is UNAUTHENTICATED.
    assert.deepEqual(errorCodes((await upload(PNG, 'a.png', 'image/png', token)).body), ['FORBIDDEN']);
    assert.deepEqual(errorCodes((await upload(PNG, 'a.png', 'image/png', null)).body), ['UNAUTHENTICATED']);
  });

  /** The pictures kept, each in its row on PostgreSQL, else in the uploads folder. */
  async function countFiles(): Promise<number> {
    const db = await openTestDatabase(dataDir);
    const rows = await db.all<{ filename: string; size: number; stored: number | null }>(
      `SELECT filename, size, ${onPostgres ? 'length(content)' : 'NULL'} AS stored FROM uploads`,
    );
    await db.close();
    // The count alone could hide a row whose picture was lost, so each row is also checked against
    // its bytes or its file.
    for (const { filename, size, stored } of rows) {
      if (onPostgres) assert.equal(stored, size, filename);
      else assert.ok(existsSync(path.join(dataDir, 'uploads', filename)), filename);
    }
    return rows.length;
  }
});

test('sniffing reads only the bytes', () => {
  // One byte short of the signature must give null and not throw. RIFF also opens WAV files, so
  // the format mark after the length has to be checked too.
  assert.equal(sniffImage(PNG.subarray(0, 7)), null, 'a cut PNG signature');
  assert.equal(sniffImage(Buffer.from('RIFF\0\0\0\0WAVEfmt ', 'latin1')), null, 'a RIFF that is not WebP');
  assert.equal(sniffImage(JPEG)?.extension, 'jpg');
});
