/*
 * Runs a real server on a temporary data directory and checks which days, star totals, avatars and
 * picture addresses its GraphQL API accepts or refuses. The first suite shares one server, family,
 * child and task among its tests, which mostly walk tables of named calls and then read back what
 * was stored. Where the API would refuse a value, the test writes the row straight into the
 * database. The other two suites build an SQLite file at an earlier migration, fill it with rows,
 * close it and start the server on it, so that the remaining migrations run and their repairs can
 * be compared with the seeds.
 */
import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { migrate, readMigrations } from '../src/db/migrate.ts';
import { dayIn } from '../src/domain/schedule.ts';
import { hashToken } from '../src/domain/sessions.ts';
import { AVATAR_KEYS, STAR_TOTAL_MAX } from '../src/domain/validation.ts';
import { appDocument, signUpFamily, uploadAddress, uploadPicture, type Family } from './family.ts';
import { errorCodes, removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { onPostgres } from './postgres.ts';
import { openTestDatabase } from './store.ts';

/**
 * An ordinary day well inside the accepted range. It also lies within the 2023 span that
 * `readEverything` asks statistics for, so rows seeded on it take part in those sums.
 */
const DAY = '2023-05-08';
/**
 * 2147483647, the largest value a GraphQL Int can carry; a larger number makes the field fail to
 * serialise.
 */
const INT_MAX = 2 ** 31 - 1;

/** Every read of a family's children and tasks that the app sends, all of which must answer. */
async function readEverything(family: Family, childIds: readonly string[]): Promise<void> {
  await family.ok(appDocument('ChildList'));
  await family.ok(appDocument('TaskList'), { sort: null });
  await family.ok(appDocument('RewardList'), { sort: null });
  await family.ok(appDocument('StarsList'), { status: 'unconfirmed' });
  await family.ok(appDocument('ChildStats'), { date_from: '2023-01-01', date_to: '2023-12-31' });
  // Details, day board and rewards are read per child, so a caller has to pass the id of each
  // child whose rows are in question. The lists above cover the whole account without ids.
  for (const id of childIds) {
    await family.ok(appDocument('ChildDetails'), { id });
    await family.ok(appDocument('ChildTasks'), { id, date: DAY });
    await family.ok(appDocument('ChildRewards'), { id });
    await family.ok(appDocument('Child'), { id });
  }
}

/**
 * Opens the SQLite file itself, past the server and its checks. The busy timeout makes a statement
 * wait up to five seconds for a lock instead of failing at once, which matters when a server has
 * the same file open. The caller closes the handle.
 */
function openDb(dataDir: string) {
  const db = new Database(path.join(dataDir, 'vondrel.sqlite'));
  db.pragma('busy_timeout = 5000');
  return db;
}

// The tests run in order against the same account, so rows pile up from one to the next.
// Assertions therefore pick out their own rows by id or name rather than compare whole lists.
describe('input ranges', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;
  let mia: string;
  let task: string;

  before(async () => {
    dataDir = tempDir('ranges');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'ranges');
    mia = await family.addChild('Mia');
    task = await family.addTask({ name: 'Teeth', everyday: true });
  });
  after(async () => {
    // The optional call covers a setup that failed before `server` was assigned, so the directory
    // is still removed. The server stops first because its database lives in that directory.
    await server?.stop();
    removeDir(dataDir);
  });

  test('days and instants outside 1900-01-01 to 2200-12-31 are refused, and every list still reads', async () => {
    // Read once, so that both computed birthdays below start from the same instant.
    const now = Date.now();
    // These builders return a document and its variables as a pair. `as const` keeps the pair a
    // fixed tuple, which the `call` type in the table needs; without it the result would widen to
    // an array.
    const child = (birthdate: string) => [appDocument('CreateChild'), { name: 'C', avatar: 'avatar-2', image: '', birthdate }] as const;
    const update = (birthdate: string) =>
      [appDocument('UpdateChild'), { id: mia, name: 'Mia', avatar: 'avatar-1', image: '', birthdate }] as const;
    const oneOff = (exactDate: string) => [appDocument('CreateTask'), { name: 'Once', category: 'home', value: 1, exactDate }] as const;
    const monthly = (daysOfMonth: string[]) => [appDocument('CreateTask'), { name: 'Monthly', category: 'home', value: 1, daysOfMonth }] as const;
    const star = (date: string) => [appDocument('CreateStar'), { childId: mia, taskId: task, date, status: 'confirmed' }] as const;
    const entry = (date: string) =>
      [appDocument('CreateBehaviour'), { childId: mia, date, category: 'good', value: 1, name: 'Kind' }] as const;
    // Cuts an instant down to the start of its UTC day. With `now` at 15:00 UTC on 10 March,
    // adding 2 * 86,400,000 ms gives 12 March at 00:00 UTC. Two days are needed because at UTC+14
    // the calendar can already be one day ahead of UTC, so tomorrow's UTC date may be somebody's
    // today.
    const midnight = (at: number) => `${new Date(at).toISOString().slice(0, 10)}T00:00:00.000Z`;
    // Where the day begins first (UTC+14) the app sends a midnight still ahead of UTC.
    const todayFurthestEast = `${dayIn('Pacific/Kiritimati', now)}T00:00:00.000Z`;

    // Both ends of the range are inclusive, and an instant is judged by its UTC value, not by the
    // year written in it: 23:00 on 9999-12-31 at -05:00 is 04:00 on 1 January 10000, and midnight
    // on 1900-01-01 at +01:00 is 23:00 on 31 December 1899. Birth dates also have to be no later
    // than today, while one-off days, month days and entries may run up to 2200-12-31.
    const cases: { name: string; call: readonly [string, Record<string, unknown>]; accepted: boolean }[] = [
      { name: 'birth in year 9999 at -05:00, past 10000 in UTC', call: child('9999-12-31T23:00:00-05:00'), accepted: false },
      { name: 'birth in year 0', call: child('0000-01-01T00:00:00.000Z'), accepted: false },
      { name: 'birth just before 1900', call: child('1899-12-31T23:59:59.999Z'), accepted: false },
      { name: 'birth on 1900-01-01 at +01:00, still 1899 in UTC', call: child('1900-01-01T00:00:00+01:00'), accepted: false },
      { name: 'birth on the first day', call: child('1900-01-01T00:00:00.000Z'), accepted: true },
      { name: 'birth the day after tomorrow', call: child(midnight(now + 2 * 86_400_000)), accepted: false },
      { name: 'birth today where the day begins first', call: child(todayFurthestEast), accepted: true },
      { name: 'edited birth in year 9999', call: update('9999-12-31T23:00:00-05:00'), accepted: false },
      { name: 'edited birth in year 0', call: update('0000-06-01T00:00:00Z'), accepted: false },
      { name: 'one-off day in year 9999 at -05:00', call: oneOff('9999-12-31T23:00:00-05:00'), accepted: false },
      { name: 'one-off day in year 0', call: oneOff('0000-01-01T00:00:00.000Z'), accepted: false },
      { name: 'one-off day after the last day', call: oneOff('2201-01-01T00:00:00.000Z'), accepted: false },
      { name: 'one-off day on the last day', call: oneOff('2200-12-31T00:00:00.000Z'), accepted: true },
      { name: 'one-off day on the first day', call: oneOff('1900-01-01T00:00:00.000Z'), accepted: true },
      { name: 'month day in year 0', call: monthly(['2023-06-01', '0000-01-01']), accepted: false },
      { name: 'month day after the last day', call: monthly(['2201-01-01']), accepted: false },
      { name: 'month days at both ends', call: monthly(['1900-01-01', '2200-12-31']), accepted: true },
      { name: 'star in year 1', call: star('0001-01-01'), accepted: false },
      { name: 'star in year 9999', call: star('9999-12-31'), accepted: false },
      { name: 'entry before the first day', call: entry('1899-12-31'), accepted: false },
      { name: 'entry on the last day', call: entry('2200-12-31'), accepted: true },
      { name: 'board day before the first day', call: [appDocument('ChildTasks'), { id: mia, date: '1899-12-31' }], accepted: false },
      { name: 'chart from year 0', call: [appDocument('ChildStats'), { date_from: '0000-01-01', date_to: '0000-12-31' }], accepted: false },
    ];
    // Calls go one at a time, in table order. The accepted ones leave rows behind, and the check
    // on the 'Once' tasks below depends on the order in which they were created.
    for (const { name, call, accepted } of cases) {
      const body = await server.gql(call[0], call[1], family.token);
      if (accepted) {
        assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
        continue;
      }
      // A query may refuse the same day in each of its fields.
      assert.deepEqual([...new Set(errorCodes(body))], ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
      // Either wording will do, since a birth date can be refused for its range or for lying ahead
      // of today. The comparison above has already failed if there was no error, so the first one
      // can be read here.
      assert.match(body.errors![0]!.message, /1900-01-01 to 2200-12-31|future/, name);
    }
    // The accepted calls have just stored rows on the very first and last days, so this shows that
    // the extremes can be read as well as written.
    await readEverything(family, [mia]);
    const { tasks } = await family.ok(appDocument('TaskList'), { sort: 'createdAt:ASC' });
    // Sorted by creation, the two accepted one-off days come back in table order, 2200 before
    // 1900. A refused call that had still stored its task would show up here as an extra row.
    const once = tasks.filter((row: { name: string }) => row.name === 'Once').map((row: { exactDate: string }) => row.exactDate);
    assert.deepEqual(once, ['2200-12-31T00:00:00.000Z', '1900-01-01T00:00:00.000Z']);
  });

  test("a child's stars stop at their bound, and totals stored past a GraphQL Int still read", async () => {
    // A fresh child, so that no stars from the earlier test count towards the total.
    const near = await family.addChild('Near');
    // Seeding the store directly leaves exactly 15 stars of room below the bound: 10 for the
    // task's star and 5 for the entry that follows it.
    const db = await openTestDatabase(dataDir);
    await db.run(
      `INSERT INTO behaviours (id, account_id, child_id, date, category, value, name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'seed', ?)`,
      randomUUID(), family.accountId, near, DAY, 'good', STAR_TOTAL_MAX - 15, Date.now(),
    );
    await db.close();

    // The sign of the value picks the category, so a positive value makes a good entry and a
    // negative one a bad entry.
    const entry = (value: number) =>
      [appDocument('CreateBehaviour'), { childId: near, date: DAY, category: value > 0 ? 'good' : 'bad', value, name: 'x' }] as const;
    // Left unconfirmed on purpose: a star still waiting has to use up room under the bound just as
    // a confirmed one does.
    const star = [appDocument('CreateStar'), { childId: near, taskId: task, date: DAY, status: 'unconfirmed' }] as const;
    // The task gives 10 stars; bad entries are bounded on their own side.
    const steps: { name: string; call: readonly [string, Record<string, unknown>]; accepted: boolean }[] = [
      { name: 'a good entry past the bound', call: entry(100_000), accepted: false },
      { name: 'a star that fits', call: star, accepted: true },
      { name: 'a good entry reaching the bound', call: entry(5), accepted: true },
      { name: 'a good entry of one more', call: entry(1), accepted: false },
      { name: 'a bad entry', call: entry(-100_000), accepted: true },
    ];
    // The order matters, because each accepted step changes the room left. From the bound minus
    // 15, the refused 100,000 adds nothing, the star takes 10 and the entry 5, which lands exactly
    // on the bound. One more is then refused, while the bad entry of -100,000 still goes through.
    for (const { name, call, accepted } of steps) {
      const body = await server.gql(call[0], call[1], family.token);
      if (accepted) assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      else assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
    }
    const details = (await family.ok(appDocument('ChildDetails'), { id: near })).child;
    // The waiting star is reported on its own and stays out of the confirmed total below, which
    // holds only the seed, the good entry of 5 and the bad entry. The two refused entries appear
    // in neither.
    assert.equal(details.unconfirmed_stars, 10);
    assert.equal(details.confirmed_stars, STAR_TOTAL_MAX - 15 + 5 - 100_000);

    // Rows from before the bound can already sum past an Int: the lists answer with its end instead of failing.
    const past = await family.addChild('Past');
    const write = await openTestDatabase(dataDir);
    // One row of 2,000,000,000 still fits an Int; two make 4,000,000,000, which is past
    // 2,147,483,647. The rows have to be written directly because the API would refuse such a sum.
    for (let i = 0; i < 2; i++) {
      await write.run(
        `INSERT INTO behaviours (id, account_id, child_id, date, category, value, name, created_at)
         VALUES (?, ?, ?, ?, 'good', 2000000000, 'seed', ?)`,
        randomUUID(), family.accountId, past, DAY, Date.now(),
      );
    }
    await write.close();
    await readEverything(family, [mia, near, past]);
    const { children } = await family.ok(appDocument('ChildList'));
    assert.equal(children.find((row: { id: string }) => row.id === past).confirmed_stars, INT_MAX);
    const stats = await family.ok(appDocument('ChildStats'), { date_from: DAY, date_to: DAY });
    // A range of one day gives a series with one point, so the count of a single day is held to
    // the Int limit too, not just the child's total.
    assert.deepEqual(stats.children.find((row: { id: string }) => row.id === past).series, [{ date: DAY, count: INT_MAX }]);
  });

  test("avatars come from the app's catalogue and pictures from this server's uploads", async () => {
    const uploaded = await uploadPicture(server, family.token);
    // Swaps only the host and port, the part between the double slash and the next slash. The path
    // still names a picture that was really uploaded, so the refusal has to come from the host.
    const otherServer = uploaded.replace(/\/\/[^/]+/, '//elsewhere.example');
    // The avatar key 'image' stands for an uploaded picture given in `image`; with a catalogue
    // face the picture is left empty.
    const child = (avatar: string, image: string) =>
      [appDocument('CreateChild'), { name: 'C', avatar, image, birthdate: '2019-01-01T00:00:00.000Z' }] as const;
    const reward = (image: string | null) =>
      [appDocument('CreateReward'), { name: 'R', category: 'toys', image, value: 1, exludedChildren: [] }] as const;
    // Avatar keys have to match the catalogue exactly, case included: 'avatar-49' is the last of
    // its kind, so 'avatar-50' is refused. '__proto__' is there because a plain object lookup
    // finds it by inheritance although it was never listed. A picture has to be the plain address
    // of an upload, so a changed folder, a climb out of it or an added query is refused. For a
    // reward, an empty string and null both mean no picture.
    const cases: { name: string; call: readonly [string, Record<string, unknown>]; accepted: boolean }[] = [
      { name: 'a path for an avatar', call: child('../../etc', ''), accepted: false },
      { name: 'an avatar past the catalogue', call: child('avatar-50', ''), accepted: false },
      { name: 'an avatar in another case', call: child('Avatar-1', ''), accepted: false },
      { name: 'a prototype name', call: child('__proto__', ''), accepted: false },
      { name: 'the last face', call: child('avatar-49', ''), accepted: true },
      { name: 'the last monster', call: child('mon-11', ''), accepted: true },
      { name: 'a boy and a girl', call: child('girl-5', ''), accepted: true },
      { name: 'a photo from this server', call: child('image', uploaded), accepted: true },
      { name: 'a script for a photo', call: child('image', 'javascript:alert(1)'), accepted: false },
      { name: 'a photo from elsewhere', call: child('image', otherServer), accepted: false },
      { name: 'a photo outside the uploads', call: child('image', uploaded.replace('/uploads/', '/')), accepted: false },
      { name: 'a path out of the uploads', call: child('image', `${uploadAddress(server, '..')}/vondrel.sqlite`), accepted: false },
      { name: 'a photo with a query', call: child('image', `${uploaded}?x=1`), accepted: false },
      { name: 'a script for a reward picture', call: reward('javascript:alert(1)'), accepted: false },
      { name: 'a data address for a reward picture', call: reward('data:image/png;base64,AAAA'), accepted: false },
      { name: 'a reward picture from this server', call: reward(uploaded), accepted: true },
      { name: 'no reward picture', call: reward(''), accepted: true },
      { name: 'a reward picture left out', call: reward(null), accepted: true },
    ];
    for (const { name, call, accepted } of cases) {
      const body = await server.gql(call[0], call[1], family.token);
      if (accepted) assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      else assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
    }
    // Edits are checked as well as creations. The reward is created while the arguments are being
    // built, so the id belongs to an existing reward with no script address in it.
    const updated = await server.gql(
      appDocument('UpdateReward'),
      { id: await family.addReward({ name: 'Pic', value: 1 }), name: 'Pic', category: 'toys', image: 'javascript:alert(1)', value: 1 },
      family.token,
    );
    assert.deepEqual(errorCodes(updated), ['BAD_USER_INPUT']);
  });

  test("a picture is one of the family's own uploads that is still stored", async () => {
    // A second account on the same server. Its upload has the right host, path and stored row, and
    // differs from an allowed picture only in its owner.
    const neighbours = await signUpFamily(server, 'ranges-neighbours');
    const theirs = await uploadPicture(server, neighbours.token);
    const removed = await uploadPicture(server, family.token);
    // Only the row in `uploads` is deleted, found by the part of the address after the last slash.
    // The refusals of `removed` below thus show that a picture counts as stored only while it has
    // that row.
    const db = await openTestDatabase(dataDir);
    // As the sweep leaves a picture it removed.
    await db.run('DELETE FROM uploads WHERE filename = ?', removed.slice(removed.lastIndexOf('/') + 1));
    await db.close();
    // Existing records for the edit cases to aim at, since an edit takes another mutation than a
    // creation and has to refuse the same addresses.
    const photoOf = await family.addChild('Photo');
    const pictureOf = await family.addReward({ name: 'Picture', value: 1 });
    const child = (image: string) =>
      [appDocument('CreateChild'), { name: 'C', avatar: 'image', image, birthdate: '2019-01-01T00:00:00.000Z' }] as const;
    const editChild = (image: string) =>
      [appDocument('UpdateChild'), { id: photoOf, name: 'Photo', avatar: 'image', image, birthdate: '2019-01-01T00:00:00.000Z' }] as const;
    const reward = (image: string) =>
      [appDocument('CreateReward'), { name: 'R', category: 'toys', image, value: 1, exludedChildren: [] }] as const;
    const editReward = (image: string) =>
      [appDocument('UpdateReward'), { id: pictureOf, name: 'Picture', category: 'toys', image, value: 1, exludedChildren: [] }] as const;
    // Nothing here is accepted, so there is no flag for it. The names do some work: the loop picks
    // the expected message by looking for 'reward' in them, so a case that sends a reward needs
    // that word and a case that sends a child must not have it.
    const cases: { name: string; call: readonly [string, Record<string, unknown>] }[] = [
      { name: "another family's photo", call: child(theirs) },
      { name: "another family's photo on an edit", call: editChild(theirs) },
      { name: "another family's reward picture", call: reward(theirs) },
      { name: "another family's reward picture on an edit", call: editReward(theirs) },
      { name: 'a photo never uploaded', call: child(uploadAddress(server, 'Zq3_x-9.png')) },
      { name: 'a reward picture never uploaded', call: editReward(uploadAddress(server, 'Zq3_x-9.png')) },
      { name: 'a photo already removed', call: child(removed) },
      { name: 'a reward picture already removed', call: reward(removed) },
    ];
    for (const { name, call } of cases) {
      const body = await server.gql(call[0], call[1], family.token);
      assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
      assert.equal(body.errors![0]!.message, /reward/.test(name) ? 'The picture must be one this family uploaded to this server' : 'The photo must be one this family uploaded to this server', name);
    }
    const { children } = await family.ok(appDocument('ChildList'));
    assert.equal(children.find((row: { id: string }) => row.id === photoOf).image, '', 'the refused edit stored nothing');
    // Their own picture stays theirs to use.
    await neighbours.addReward({ name: 'Theirs', value: 1, image: theirs });
  });

  test('a birth date stored in the future can be saved back unchanged with other edits, but not chosen anew', async () => {
    const ahead = await family.addChild('Ahead');
    // Inside the 1900 to 2200 range but ahead of today, so only the rule about future births can
    // refuse it.
    const stored = '2150-06-01T00:00:00.000Z';
    const db = await openTestDatabase(dataDir);
    // Kept from before birth dates were checked against today.
    await db.run('UPDATE children SET birthdate = ? WHERE id = ?', stored, ahead);
    await db.close();
    const edit = (id: string, name: string, birthdate: string) =>
      [appDocument('UpdateChild'), { id, name, avatar: 'avatar-4', image: '', birthdate }] as const;
    // The exception belongs to the child that already holds the day, which is why Mia and a new
    // child are refused the same value. Days are compared by instant, not by text: 02:00 at +02:00
    // on 2150-06-01 is 00:00 UTC that day, equal to the stored one.
    const cases: { name: string; call: readonly [string, Record<string, unknown>]; accepted: boolean }[] = [
      { name: 'a new name with the stored day', call: edit(ahead, 'Ahead again', stored), accepted: true },
      { name: 'the stored day written with an offset', call: edit(ahead, 'Ahead once more', '2150-06-01T02:00:00+02:00'), accepted: true },
      { name: 'another future day', call: edit(ahead, 'Later', '2150-06-02T00:00:00.000Z'), accepted: false },
      { name: "that day for another child", call: edit(mia, 'Mia', stored), accepted: false },
      { name: 'that day for a new child', call: [appDocument('CreateChild'), { name: 'New', avatar: 'avatar-4', image: '', birthdate: stored }], accepted: false },
    ];
    for (const { name, call, accepted } of cases) {
      const body = await server.gql(call[0], call[1], family.token);
      if (accepted) assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      else assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
    }
    // The name comes from the last accepted edit, so the refused 'Later' changed nothing. The
    // birth date reads back in its UTC form even though that edit sent it with an offset.
    const { child } = await family.ok(appDocument('Child'), { id: ahead });
    assert.deepEqual([child.name, child.avatar, child.birthdate], ['Ahead once more', 'avatar-4', stored]);
  });

  test("the server knows the app's avatar catalogue exactly", () => {
    // The app's image index is read as text and not imported. The first pattern takes what lies
    // between the opening of the `avatars` group and the first closing `});`, and the second
    // collects the quoted keys before a colon. Keys written without quotes, or a renamed constant,
    // would be missed and make this test fail.
    const source = readFileSync(new URL('../../src/images/index.ts', import.meta.url), 'utf8');
    const avatars = /const avatars = group\(\{([\s\S]*?)\}\);/.exec(source)?.[1] ?? '';
    const appKeys = [...avatars.matchAll(/'([^']+)':/g)].map((match) => match[1]);
    // If the first pattern finds nothing, the key list is empty. This check then reports that the
    // source was not understood, instead of a long difference between two catalogues.
    assert.ok(appKeys.length > 50, 'the catalogue was found');
    // 'image' is added by hand because it marks an uploaded picture and has no artwork in the
    // app's group. Sorting makes the order of the two lists irrelevant.
    assert.deepEqual([...AVATAR_KEYS].sort(), [...appKeys, 'image'].sort());
  });
});

// These migrations repair SQLite files written by earlier servers; a PostgreSQL database never held such rows.
describe('a database written before the inputs were bounded', { skip: onPostgres && 'SQLite files only' }, () => {
  let dataDir: string;
  let server: TestServer;
  // The plain token is kept for the requests, while the seeded session row holds only its hash, so
  // the test can act as account 'a' without signing up.
  const token = randomBytes(32).toString('base64url');

  before(async () => {
    dataDir = tempDir('ranges-old');
    const db = openDb(dataDir);
    // Stops after migration 2, so the seeds below go into the older schema. The later migrations
    // are left for `startServer`, whose repairs are what this suite checks.
    migrate(db, readMigrations().filter((migration) => migration.id <= 2));
    const picture = 'https://vondrel.example/uploads/Zq3_x-9.png';
    // The odd years are in the form JavaScript gives to years outside 0 to 9999:
    // '+010000-01-01T04:00:00.000Z' is 23:00 on 9999-12-31 at -05:00, and the exact date
    // '+010000-01' is the first ten characters of such a string. Bad rows sit beside sound ones,
    // and 't-days' mixes both in one list, so a repair that goes too far shows up too. The rising
    // `created_at` values fix the order in which the tests expect the rows back.
    db.exec(`
      INSERT INTO accounts (id, created_at) VALUES ('a', 0);
      INSERT INTO children (id, account_id, name, avatar, image, birthdate, created_at) VALUES
        ('far', 'a', 'Far', '../../etc', 'javascript:alert(1)', '+010000-01-01T04:00:00.000Z', 1),
        ('early', 'a', 'Early', 'image', 'javascript:alert(1)', '-000001-12-31T23:00:00.000Z', 2),
        ('zero', 'a', 'Zero', 'mon-11', '${picture}', '0000-01-01T00:00:00.000Z', 3),
        ('fine', 'a', 'Fine', 'image', '${picture}', '2019-03-05T00:00:00.000Z', 4);
      INSERT INTO tasks (id, account_id, name, category, value, exact_date, days_of_month, starts_on, created_at, updated_at) VALUES
        ('t-far', 'a', 'Far', 'home', 1, '+010000-01', '[]', '2023-01-01', 0, 0),
        ('t-zero', 'a', 'Zero', 'home', 1, '0000-01-01', '[]', '2023-01-01', 1, 1),
        ('t-days', 'a', 'Days', 'home', 1, NULL, '["0000-01-01","${DAY}","9999-12-31"]', '2023-01-01', 2, 2);
      INSERT INTO rewards (id, account_id, name, category, image, value, created_at, updated_at) VALUES
        ('r-bad', 'a', 'Bad', 'toys', 'javascript:alert(1)', 1, 0, 0),
        ('r-fine', 'a', 'Fine', 'toys', '${picture}', 1, 1, 1);
      INSERT INTO stars (id, account_id, child_id, task_id, date, status, value, created_at, updated_at) VALUES
        ('s-waiting', 'a', 'fine', 't-days', '0001-01-01', 'unconfirmed', 1, 0, 0),
        ('s-counted', 'a', 'fine', 't-days', '0001-01-02', 'confirmed', 1, 0, 0),
        ('s-day', 'a', 'fine', 't-days', '${DAY}', 'unconfirmed', 1, 0, 0);
    `);
    db.prepare("INSERT INTO sessions (id, token_hash, account_id, kind, created_at) VALUES ('p', ?, 'a', 'parent', 0)").run(hashToken(token));
    // The handle is closed before the server opens the same file and migrates it.
    db.close();
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('the start repairs the rows that broke reads, and leaves sound ones as they were', async () => {
    const family = { server, token, ok: async (query: string, variables: Record<string, unknown> = {}) => {
      const body = await server.gql(query, variables, token);
      assert.equal(body.errors, undefined, JSON.stringify(body.errors));
      return body.data!;
    } } as unknown as Family;
    await readEverything(family, ['far', 'early', 'zero', 'fine']);

    const { children } = await family.ok(appDocument('ChildList'));
    // Each column is repaired by itself. 'far' loses an unknown avatar and a script address;
    // 'early' had the valid key 'image', but with its picture gone it falls back to 'avatar-1'.
    // 'zero' loses only its birth date and keeps a picture its avatar does not even show. 'fine'
    // is unchanged.
    assert.deepEqual(
      children.map(({ id, avatar, image, birthdate }: Record<string, unknown>) => [id, avatar, image, birthdate]),
      [
        ['far', 'avatar-1', '', null],
        ['early', 'avatar-1', '', null],
        ['zero', 'mon-11', 'https://vondrel.example/uploads/Zq3_x-9.png', null],
        ['fine', 'image', 'https://vondrel.example/uploads/Zq3_x-9.png', '2019-03-05T00:00:00.000Z'],
      ],
    );
    const { tasks } = await family.ok(appDocument('TaskList'), { sort: 'createdAt:ASC' });
    // The tasks themselves survive. An exact day out of range becomes null, and a list of month
    // days loses only its bad members, so of three days just the sound one is left.
    assert.deepEqual(tasks.map(({ exactDate, daysOfMonth }: Record<string, unknown>) => [exactDate, daysOfMonth]), [
      [null, []],
      [null, []],
      [null, [DAY]],
    ]);
    const { rewards } = await family.ok(appDocument('RewardList'), { sort: 'createdAt:ASC' });
    assert.deepEqual(rewards.map((reward: { image: string }) => reward.image), ['', 'https://vondrel.example/uploads/Zq3_x-9.png']);
    // The waiting star on a day no board shows is gone; the counted one stays counted.
    const { stars } = await family.ok('query ($status: String!) { stars(status: $status) { date } }', { status: 'unconfirmed' });
    assert.deepEqual(stars.map((star: { date: string }) => star.date), [DAY]);
    const { child } = await family.ok(appDocument('ChildDetails'), { id: 'fine' });
    // The confirmed 1 is 's-counted', kept despite its day in year 1 so that the child loses no
    // stars already given. The unconfirmed 1 is 's-day'; 's-waiting' would have made it 2.
    assert.deepEqual([child.confirmed_stars, child.unconfirmed_stars], [1, 1]);
  });

  test('a picture from an earlier address of the server can be saved unchanged, but not chosen anew', async () => {
    const earlier = 'https://vondrel.example/uploads/Zq3_x-9.png';
    const child = { name: 'Fine', avatar: 'image', birthdate: '2019-03-05T00:00:00.000Z' };
    const reward = { name: 'Fine', category: 'toys', value: 1, exludedChildren: [] };
    // The address has another host than the running server and no row in `uploads`, so it passes
    // only where the record being edited already holds it. 'fine' and 'r-fine' do; 'far' and
    // 'r-bad' had their pictures cleared at the start, and a new child has nothing stored to
    // match.
    const cases: { name: string; call: readonly [string, Record<string, unknown>]; accepted: boolean }[] = [
      { name: 'the photo kept', call: [appDocument('UpdateChild'), { id: 'fine', ...child, image: earlier }], accepted: true },
      { name: "another child's photo", call: [appDocument('UpdateChild'), { id: 'far', ...child, image: earlier }], accepted: false },
      { name: 'a new child with it', call: [appDocument('CreateChild'), { ...child, image: earlier }], accepted: false },
      { name: 'the picture kept', call: [appDocument('UpdateReward'), { id: 'r-fine', ...reward, image: earlier }], accepted: true },
      { name: "another reward's picture", call: [appDocument('UpdateReward'), { id: 'r-bad', ...reward, image: earlier }], accepted: false },
    ];
    for (const { name, call, accepted } of cases) {
      const body = await server.gql(call[0], call[1], token);
      if (accepted) assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      else assert.deepEqual(errorCodes(body), ['BAD_USER_INPUT'], `${name}: ${JSON.stringify(body.errors)}`);
    }
  });
});

describe('a database written before pictures were checked by owner', { skip: onPostgres && 'SQLite files only' }, () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('ranges-owners');
    const db = openDb(dataDir);
    // Stops after migration 3, one later than the suite above, so that the repair by owner is
    // still to come when the server starts.
    migrate(db, readMigrations().filter((migration) => migration.id <= 3));
    const at = (name: string) => `https://vondrel.example/uploads/${name}`;
    // Account 'a' gets a picture of each kind: its own upload, one belonging to 'b', and one with
    // no upload row at all. 'owner' shows the same file as 'borrower' but from the account that
    // uploaded it, so clearing by file name alone would be caught.
    db.exec(`
      INSERT INTO accounts (id, created_at) VALUES ('a', 0), ('b', 0);
      INSERT INTO uploads (id, account_id, filename, mime_type, size, created_at) VALUES
        ('u-mine', 'a', 'Mine_1.png', 'image/png', 64, 0),
        ('u-theirs', 'b', 'Theirs_1.png', 'image/png', 64, 0);
      INSERT INTO children (id, account_id, name, avatar, image, birthdate, created_at) VALUES
        ('borrower', 'a', 'Borrower', 'image', '${at('Theirs_1.png')}', NULL, 1),
        ('mine', 'a', 'Mine', 'image', '${at('Mine_1.png')}', NULL, 2),
        ('earlier', 'a', 'Earlier', 'image', '${at('Gone_1.png')}', NULL, 3),
        ('owner', 'b', 'Owner', 'boy-2', '${at('Theirs_1.png')}', NULL, 4);
      INSERT INTO rewards (id, account_id, name, category, image, value, created_at, updated_at) VALUES
        ('r-borrowed', 'a', 'Borrowed', 'toys', '${at('Theirs_1.png')}', 1, 0, 0),
        ('r-mine', 'a', 'Mine', 'toys', '${at('Mine_1.png')}', 1, 1, 1);
    `);
    db.close();
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test("a record showing another family's upload loses it; every other picture stays", () => {
    // Reads the tables directly, since no session was seeded and the rows belong to two accounts.
    // The server is still running on this file.
    const db = openDb(dataDir);
    const children = db.prepare('SELECT id, avatar, image FROM children ORDER BY created_at').all();
    const rewards = db.prepare('SELECT id, image FROM rewards ORDER BY created_at').all();
    db.close();
    // Only 'borrower' changes. Its avatar was 'image', which means nothing without a picture, so
    // it falls back to 'avatar-1' along with the cleared address.
    assert.deepEqual(children, [
      { id: 'borrower', avatar: 'avatar-1', image: '' },
      { id: 'mine', avatar: 'image', image: 'https://vondrel.example/uploads/Mine_1.png' },
      // With no upload row to tell its owner, an address is left as it was.
      { id: 'earlier', avatar: 'image', image: 'https://vondrel.example/uploads/Gone_1.png' },
      { id: 'owner', avatar: 'boy-2', image: 'https://vondrel.example/uploads/Theirs_1.png' },
    ]);
    // Rewards have no avatar to fall back on, so the borrowed picture simply becomes empty.
    assert.deepEqual(rewards, [
      { id: 'r-borrowed', image: '' },
      { id: 'r-mine', image: 'https://vondrel.example/uploads/Mine_1.png' },
    ]);
  });
});
