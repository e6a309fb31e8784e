/*
 * Uploads pictures under small limits and checks that the limits hold under parallel requests,
 * that a refused upload leaves nothing behind, and that pictures nothing shows are swept away. The
 * quota tests share one server and use separate guest accounts, because usage is counted per
 * account. The two sweep tests start servers of their own with a short interval, and the last test
 * calls the upload service directly without a server. Results are checked both in the answers and
 * in the database, on SQLite also in the uploads folder.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import { onPostgres } from './postgres.ts';
import { openTestDatabase, openTestStore } from './store.ts';
import { SWEEP_BATCH } from '../src/db/uploads.ts';
import { createUploadAddressLimit } from '../src/domain/uploads.ts';
import { uploadPicture } from '../src/services/uploads.ts';
import { appDocument, signUpFamily, uploadAddress } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type GraphQLBody, type TestServer } from './harness.ts';

/**
 * The limits are chosen to be hit one at a time. Two full pictures make 8,192 bytes and a third
 * would make 12,288, over the 10,000 of an account, before the limit of three files matters. Three
 * 64-byte pictures reach the file limit with only 192 bytes. An address has room for four full
 * pictures, 16,384 bytes.
 */
const MAX_BYTES = 4096;
const DAILY_BYTES = 10_000;
const MAX_FILES = 3;
// Above what the loopback tests below upload together (about 12 kB).
const ADDRESS_DAILY_BYTES = 20_000;
/**
 * Has to outlast the uploads and edits of the first sweep test: a picture that is attached only
 * after this time may already have been removed.
 */
const GRACE_SECONDS = 5;
const AUTH_GUEST = 'mutation ($deviceId: String!) { authGuest(deviceId: $deviceId) { token } }';

/**
 * Returns exactly size bytes, since the quota sums depend on it: a head of 16 bytes and filler, so
 * png(64) has 48 bytes of filler. A size below 16 makes Buffer.alloc throw on a negative length.
 */
function png(size: number): Buffer {
  const head = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  return Buffer.concat([head, Buffer.alloc(size - head.length, 7)]);
}

/**
 * Returns the GraphQL body for accepted and refused uploads alike, so callers must look at data or
 * errors themselves. With from, the request names that client address in x-forwarded-for, which
 * the quota server believes because it runs with TRUST_PROXY; without it the bytes count for the
 * loopback address.
 */
async function upload(server: TestServer, token: string, bytes: Buffer, from?: string): Promise<GraphQLBody> {
  const form = new FormData();
  form.set('operations', JSON.stringify({ query: appDocument('SingleUpload'), variables: { file: null } }));
  form.set('map', JSON.stringify({ 0: ['variables.file'] }));
  form.set('0', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'photo.png');
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    body: form,
    headers: { 'apollo-require-preflight': 'true', 'x-token': token, ...(from ? { 'x-forwarded-for': from } : {}) },
  });
  return (await response.json()) as GraphQLBody;
}

/**
 * Each caller passes a device id of its own, so each guest starts with an unused quota.
 */
async function guest(server: TestServer, deviceId: string): Promise<string> {
  const body = await server.gql(AUTH_GUEST, { deviceId });
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data!.authGuest.token;
}

/**
 * The stored rows and pictures, which must always agree: files on disk on SQLite, the rows' own bytes on PostgreSQL.
 * On SQLite a running sweep removes a file just after its row, so a read between the two is looked at again; a file
 * that is really missing or left over stays so.
 */
async function stored(dataDir: string): Promise<string[]> {
  const settleBy = Date.now() + 2000;
  for (;;) {
    // Opened again on each round, so that rows and files are read afresh as a pair.
    const db = await openTestDatabase(dataDir);
    const rows = await db.all<{ filename: string; size: number; kept: number | null }>(
      `SELECT filename, size, ${onPostgres ? 'length(content)' : 'NULL'} AS kept FROM uploads ORDER BY filename`,
    );
    await db.close();
    const names = rows.map((row) => row.filename);
    if (onPostgres) {
      assert.deepEqual(rows.filter((row) => row.kept !== row.size), [], 'every row holds its picture');
      return names;
    }
    // The lists are compared in order. For these ASCII names sort gives the same order as SQLite's
    // ORDER BY.
    const files = readdirSync(path.join(dataDir, 'uploads')).sort();
    // Once the time is up the comparison is made even if the lists differ, so a lasting difference
    // fails with both lists shown instead of looping on.
    if (files.join() === names.join() || Date.now() > settleBy) {
      assert.deepEqual(files, names, 'the files on disk are the rows');
      return names;
    }
  }
}

/**
 * Runs the check before looking at the clock, so a condition that already holds returns at once.
 * The time is looked at only between checks, so a slow check can run past the limit.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(50);
  }
}

describe('upload quotas', () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('upload-quotas');
    server = await startServer({
      DATA_DIR: dataDir,
      UPLOAD_MAX_BYTES: String(MAX_BYTES),
      UPLOAD_DAILY_BYTES: String(DAILY_BYTES),
      UPLOAD_MAX_FILES: String(MAX_FILES),
      UPLOAD_ADDRESS_DAILY_BYTES: String(ADDRESS_DAILY_BYTES),
      TRUST_PROXY: 'true',
    });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test("a guest's parallel uploads stop at the day's bytes, and nothing over it is kept", async () => {
    const token = await guest(server, 'quota-device-bytes');
    // The server is shared with the other quota tests, so only the growth in stored pictures can
    // be checked.
    const before = (await stored(dataDir)).length;
    // If the usage were read first and the row written in a later, separate step, several of these
    // ten could see the same free space. Exactly floor(10,000 / 4,096) = 2 may pass.
    const bodies = await Promise.all(Array.from({ length: 10 }, () => upload(server, token, png(MAX_BYTES))));
    const accepted = bodies.filter((body) => body.data?.singleUpload);
    assert.equal(accepted.length, Math.floor(DAILY_BYTES / MAX_BYTES));
    for (const body of bodies.filter((each) => !each.data?.singleUpload)) {
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT']);
      assert.equal(body.errors![0]!.message, `This family has uploaded ${DAILY_BYTES} bytes of pictures today, the most allowed. Try again tomorrow`);
    }
    assert.equal((await stored(dataDir)).length, before + accepted.length);

    const anotherGuest = await guest(server, 'quota-device-other');
    assert.ok((await upload(server, anotherGuest, png(MAX_BYTES))).data?.singleUpload, 'the quota is per account');
  });

  test("new guests from one address share the address's day of bytes; a refused upload gives its bytes back", async () => {
    const network = '203.0.113.7';
    const first = await guest(server, 'quota-network-first');
    for (let i = 0; i < 2; i++) assert.ok((await upload(server, first, png(MAX_BYTES), network)).data?.singleUpload, `upload ${i}`);
    // Over the account's quota: each is refused after the address's bytes were taken, so they must come back.
    for (let i = 0; i < 5; i++) {
      // The address holds 8,192 bytes at this point. Without the refund the first two refusals
      // would raise that to 16,384, and the third would be refused with the network's message, so
      // the match would fail there.
      const refused = await upload(server, first, png(MAX_BYTES), network);
      assert.match(refused.errors?.[0]?.message ?? '', /^This family has uploaded/, `refused ${i}`);
    }

    const before = (await stored(dataDir)).length;
    // Each new guest sends a single picture, far below its own quota, so only the address can be
    // the reason for a refusal.
    const guests = await Promise.all(Array.from({ length: 10 }, (_, i) => guest(server, `quota-network-guest-${i}`)));
    const bodies = await Promise.all(guests.map((token) => upload(server, token, png(MAX_BYTES), network)));
    const accepted = bodies.filter((body) => body.data?.singleUpload);
    // The first guest's two pictures leave 20,000 - 8,192 = 11,808 bytes, which is room for two
    // more.
    assert.equal(accepted.length, Math.floor((ADDRESS_DAILY_BYTES - 2 * MAX_BYTES) / MAX_BYTES));
    for (const body of bodies.filter((each) => !each.data?.singleUpload)) {
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT']);
      assert.equal(
        body.errors![0]!.message,
        `${ADDRESS_DAILY_BYTES} bytes of pictures have been uploaded from this network today, the most allowed. Try again tomorrow`,
      );
    }
    assert.equal((await stored(dataDir)).length, before + accepted.length, 'nothing refused is kept');

    // Promise.all keeps the order, so the index of a refused body is also the index of its guest.
    const refusedGuest = guests[bodies.findIndex((body) => !body.data?.singleUpload)]!;
    assert.ok((await upload(server, refusedGuest, png(MAX_BYTES), '203.0.113.8')).data?.singleUpload, 'another address has its own bytes');
  });

  test('an account keeps at most its number of files', async () => {
    const token = await guest(server, 'quota-device-files');
    // At 64 bytes each the pictures stay far below the day's bytes, so the number of files alone
    // decides.
    for (let file = 0; file < MAX_FILES; file++) assert.ok((await upload(server, token, png(64))).data?.singleUpload, `file ${file}`);
    const before = (await stored(dataDir));
    const refused = await upload(server, token, png(64));
    assert.deepEqual(errorCodes(refused), ['BAD_USER_INPUT']);
    assert.equal(refused.errors![0]!.message, `This family already has ${MAX_FILES} pictures, the most it can keep`);
    // Comparing names and not just the count also rules out that an older picture made way for the
    // new one.
    assert.deepEqual((await stored(dataDir)), before);
  });
});

test('pictures that no child or reward shows are removed after the grace period; shown ones stay', async () => {
  const dataDir = tempDir('upload-sweep');
  const server = await startServer({ DATA_DIR: dataDir, UPLOAD_ORPHAN_GRACE_SECONDS: String(GRACE_SECONDS), UPLOAD_SWEEP_INTERVAL_MS: '100' });
  try {
    const family = await signUpFamily(server, 'sweep');
    const uploadedAt = Date.now();
    const urls: string[] = [];
    for (let i = 0; i < 5; i++) {
      const body = await upload(server, family.token, png(64));
      assert.equal(body.errors, undefined, JSON.stringify(body.errors));
      urls.push(body.data!.singleUpload.url);
    }
    // The names say how each picture ends up. replaced is first shown by the reward and then loses
    // its place to rewardPicture; ofDeletedReward goes with its reward; neverUsed is not shown at
    // any time.
    const [rewardPicture, childPicture, neverUsed, replaced, ofDeletedReward] = urls as [string, string, string, string, string];
    const reward = await family.addReward({ name: 'Ice cream', value: 5, image: replaced });
    await family.ok(appDocument('UpdateReward'), { id: reward, name: 'Ice cream', category: 'sweets', image: rewardPicture, value: 5, exludedChildren: [] });
    await family.addChild('Mia', { image: childPicture });
    const gone = await family.addReward({ name: 'Cinema', value: 9, image: ofDeletedReward });
    await family.ok(appDocument('DeleteReward'), { id: gone });

    const name = (url: string) => url.slice(url.lastIndexOf('/') + 1);
    // Checked only while surely inside the grace period, which a loaded machine may have used up.
    if (Date.now() - uploadedAt < (GRACE_SECONDS - 1) * 1000) {
      assert.ok((await stored(dataDir)).includes(name(neverUsed)), 'an unused picture waits out the grace period');
    }
    // The count tells when the sweep is done, and the next line checks that the right two are
    // left. The default wait of 15 seconds leaves ample room after the grace period of 5.
    await until(async () => (await stored(dataDir)).length === 2, 'the unshown pictures to go');
    assert.deepEqual((await stored(dataDir)), [name(rewardPicture), name(childPicture)].sort());
    for (const url of [neverUsed, replaced, ofDeletedReward]) {
      assert.equal((await fetch(`${server.url}/uploads/${name(url)}`)).status, 404, url);
    }
    for (const url of [rewardPicture, childPicture]) {
      assert.equal((await fetch(`${server.url}/uploads/${name(url)}`)).status, 200, url);
      if (!onPostgres) assert.ok(existsSync(path.join(dataDir, 'uploads', name(url))));
    }
  } finally {
    await server.stop();
    removeDir(dataDir);
  }
});

test('the sweep takes over a thousand unshown pictures in batches and keeps every shown one', async () => {
  const dataDir = tempDir('upload-sweep-many');
  const server = await startServer({ DATA_DIR: dataDir, UPLOAD_ORPHAN_GRACE_SECONDS: String(GRACE_SECONDS), UPLOAD_SWEEP_INTERVAL_MS: '100' });
  try {
    const family = await signUpFamily(server, 'sweep-many');
    // Two full batches and 34 more, so the sweep needs a third round. The padding with zeros makes
    // the order of the names the order of the numbers.
    const names = Array.from({ length: SWEEP_BATCH * 2 + 34 }, (_, i) => `old-${String(i).padStart(5, '0')}.png`);
    // Shown from the first, the middle and the last batch; one under the address the server had before.
    const [byChild, byReward, byEarlierAddress] = [names[0]!, names[SWEEP_BATCH + 7]!, names.at(-1)!];
    // The files come before the rows, so each row already has its file when the sweep can first
    // see it.
    if (!onPostgres) for (const name of names) writeFileSync(path.join(dataDir, 'uploads', name), png(64));
    const db = await openTestDatabase(dataDir);
    // With created_at 0 the rows are past the grace period from the start, and the sweep runs
    // every 100 ms. They must therefore become visible together with the child and the rewards
    // that show three of them, or a sweep in between could remove those three as well.
    await db.run('BEGIN');
    for (const name of names) {
      await db.run(
        onPostgres
          ? "INSERT INTO uploads (id, account_id, filename, mime_type, size, created_at, content) VALUES (?, ?, ?, 'image/png', 64, 0, ?)"
          : "INSERT INTO uploads (id, account_id, filename, mime_type, size, created_at) VALUES (?, ?, ?, 'image/png', 64, 0)",
        ...[randomUUID(), family.accountId, name, ...(onPostgres ? [png(64)] : [])],
      );
    }
    await db.run(
      "INSERT INTO children (id, account_id, name, avatar, image, birthdate, created_at) VALUES (?, ?, 'Mia', 'image', ?, NULL, 0)",
      randomUUID(), family.accountId, uploadAddress(server, byChild),
    );
    const reward = "INSERT INTO rewards (id, account_id, name, category, image, value, created_at, updated_at) VALUES (?, ?, 'R', 'toys', ?, 1, 0, 0)";
    await db.run(reward, randomUUID(), family.accountId, uploadAddress(server, byReward));
    // The host differs from this server's, so the picture survives only if it is matched by
    // something other than the full address.
    await db.run(reward, randomUUID(), family.accountId, `https://earlier.example/uploads/${byEarlierAddress}`);
    await db.run('COMMIT');
    // Waits for rows and files, because on SQLite a file goes shortly after its row.
    await until(
      async () =>
        (await db.get<{ n: number }>('SELECT count(*) AS n FROM uploads'))!.n === 3 &&
        (onPostgres || readdirSync(path.join(dataDir, 'uploads')).length === 3),
      'the unshown pictures to go',
    );
    await db.close();
    assert.deepEqual(await stored(dataDir), [byChild, byReward, byEarlierAddress].sort());
    const { rewards } = await family.ok(appDocument('RewardList'), { sort: 'createdAt:ASC' });
    assert.equal(rewards.length, 2, 'the server answers after the sweep');
  } finally {
    await server.stop();
    removeDir(dataDir);
  }
});

test("an upload whose file cannot be written keeps nothing and gives the address's bytes back", { skip: onPostgres && 'on PostgreSQL no file is written' }, async () => {
  const dataDir = tempDir('upload-write-fails');
  const store = await openTestStore(dataDir);
  try {
    await store.identities.createAccount({ accountId: 'guest-account', provider: 'guest', subject: 'a'.repeat(64), email: null, createdAt: Date.now() });
    // Made here and not inside a server, so that the test can read the count of an address
    // directly.
    const byAddress = createUploadAddressLimit({ dailyBytes: DAILY_BYTES, dailyBytesPerAddress: ADDRESS_DAILY_BYTES, maxFiles: MAX_FILES, orphanGraceMs: 1000, sweepIntervalMs: 1000 });
    const bytes = png(MAX_BYTES);
    // Has just a name, a type, a size and arrayBuffer, with a size that agrees with the bytes.
    const file = { name: 'photo.png', type: 'image/png', size: bytes.length, arrayBuffer: async () => new Uint8Array(bytes).buffer };
    // A directory that does not exist fails the write as a full or broken disk would.
    const uploads = { dir: path.join(dataDir, 'missing'), maxBytes: MAX_BYTES, dailyBytes: DAILY_BYTES, maxFiles: MAX_FILES, byAddress };
    const viewer = { accountId: 'guest-account', sessionId: 'session', role: 'parent' as const, childId: null };
    const ctx = { store, uploads, publicUrl: 'http://x', viewer, clientAddress: '203.0.113.9' };
    // The file system's own error reaches the caller unchanged, so the clean-up must have happened
    // on the way out.
    await assert.rejects(uploadPicture(ctx, { file }), { code: 'ENOENT' });
    // An address whose only bytes were given back reads as null, not as a count of zero.
    assert.equal(await byAddress.get('203.0.113.9'), null, 'the bytes were given back');
    assert.equal((await store.uploads.usageOf('guest-account', 0)).files, 0, 'no row is left');
  } finally {
    await store.close();
    removeDir(dataDir);
  }
});
