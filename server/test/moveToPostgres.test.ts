/*
 * Runs the copy command as a child process against a SQLite data directory filled by a live
 * server, and checks the PostgreSQL result from outside. The setup builds one family, records the
 * raw GraphQL answers and picture bytes, then stops the source. The tests share that directory and
 * run in order: the first fills the target, the second needs it filled, and the third spoils the
 * source and repairs it after each case.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { appDocument, signUpFamily, uploadPicture, type Family } from './family.ts';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { noteDatabase, testPostgres } from './postgres.ts';

const SERVER_DIR = fileURLToPath(new URL('../', import.meta.url));
const COMMAND = path.join(SERVER_DIR, 'src', 'tools', 'moveToPostgres.ts');
const DAY = '2024-03-04';
const NEXT_DAY = '2024-03-05';

interface Outcome {
  /**
   * Null when a signal ended the process, so comparing with 0 or 1 also catches a killed command.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** The copy command as an operator runs it, with only the two settings it reads. */
function move(dataDir: string, databaseUrl: string): Promise<Outcome> {
  // Built from scratch instead of spread from process.env, so no other setting of the test run
  // reaches the command.
  const env: NodeJS.ProcessEnv = { PATH: process.env.PATH, HOME: process.env.HOME, DATA_DIR: dataDir, DATABASE_URL: databaseUrl };
  const child = spawn(process.execPath, ['--import', 'tsx', COMMAND], { cwd: SERVER_DIR, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Resolves for a failing exit code too, because the tests expect some runs to fail and read the
  // code and stderr themselves.
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, stdout, stderr })));
}

/** The answer exactly as the server sent it. */
async function rawAnswer(server: TestServer, token: string, query: string, variables: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  // Kept as text and never parsed, so a later comparison also notices a changed key order or
  // number format.
  const text = await response.text();
  assert.equal(response.status, 200, text);
  // GraphQL errors can come with status 200. Without this check, the same error from both servers
  // would count as a matching answer.
  assert.doesNotMatch(text, /"errors"/, text);
  return text;
}

async function accountsIn(databaseUrl: string): Promise<number> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    // A database where the copy left nothing may not have the table at all, and counting rows in a
    // missing table would throw. No table therefore counts as 0 accounts.
    const tables = await client.query("SELECT 1 FROM information_schema.tables WHERE table_schema = current_schema() AND table_name = 'accounts'");
    if (tables.rowCount === 0) return 0;
    // PostgreSQL's count is a bigint, which pg hands over as a string, so it is converted before
    // being compared with a number.
    return Number((await client.query('SELECT count(*) AS n FROM accounts')).rows[0].n);
  } finally {
    await client.end();
  }
}

// The source is always a SQLite server, whichever engine the rest of the suite runs on.
const ON_SQLITE = { DATABASE_URL: '' };

describe('moving a SQLite data directory into PostgreSQL', () => {
  let sqliteDir: string;
  let family: Family;
  let picture: string;
  let pictureBytes: Buffer;
  let documents: [string, Record<string, unknown>][];
  let before_: string[];
  let target: string;

  before(async () => {
    sqliteDir = tempDir('move-source');
    const source = await startServer({ DATA_DIR: sqliteDir, ...ON_SQLITE });
    // The helpers that reach into a server's database then open its SQLite file.
    noteDatabase(sqliteDir, null);
    try {
      family = await signUpFamily(source, 'move');
      picture = await uploadPicture(source, family.token);
      const mia = await family.addChild('Mia', { avatar: 'image', image: picture });
      const leo = await family.addChild('Leo');
      const everyday = await family.addTask({ name: 'Brush teeth', everyday: true, value: 5 });
      const tidy = await family.addTask({ name: 'Tidy up', everyday: true, value: 3, exactTime: '18:30', exludedChildren: [leo] });
      const weekly = await family.addTask({ name: 'Bins', daysOfWeek: [0], value: 7, timeOfDay: 'evening' });
      const reward = await family.addReward({ name: 'Ice cream', value: 4, image: picture });
      // Five stars on three child-days: Mia on the first day, Leo on the first and Leo on the
      // second. The behaviours below fall on days already in the list, so the copy report must
      // show 5 stars and 3 day totals.
      for (const [childId, taskId, date, status] of [
        [mia, everyday, DAY, 'confirmed'],
        [mia, tidy, DAY, 'unconfirmed'],
        [mia, weekly, DAY, 'confirmed'],
        [leo, everyday, DAY, 'confirmed'],
        [leo, everyday, NEXT_DAY, 'unconfirmed'],
      ] as const) {
        await family.ok(appDocument('CreateStar'), { childId, taskId, date, status });
      }
      await family.ok(appDocument('CreateBehaviour'), { childId: mia, date: DAY, category: 'bad', value: -2, name: 'Shouting' });
      await family.ok(appDocument('CreateBehaviour'), { childId: leo, date: NEXT_DAY, category: 'good', value: 3, name: 'Helping' });
      // Mia's confirmed stars are worth 5 + 7 = 12, so the reward's price of 4 is covered even
      // with 2 taken off for the behaviour.
      await family.ok(appDocument('CreatePayout'), { childId: mia, rewardId: reward });

      documents = [
        [appDocument('ChildList'), {}],
        [appDocument('ChildDetails'), { id: mia }],
        [appDocument('ChildDetails'), { id: leo }],
        [appDocument('ChildTasks'), { id: mia, date: DAY }],
        [appDocument('ChildTasks'), { id: leo, date: NEXT_DAY }],
        [appDocument('ChildRewards'), { id: mia }],
        [appDocument('RewardsPayouts'), { childId: mia }],
        [appDocument('StarsList'), { status: 'unconfirmed' }],
        [appDocument('StarsList'), { status: 'confirmed' }],
        [appDocument('ChildStats'), { date_from: DAY, date_to: NEXT_DAY }],
        [appDocument('TaskList'), {}],
        [appDocument('RewardList'), {}],
      ];
      before_ = [];
      // Asked one at a time and in list order, so that each answer lines up by index with the one
      // the copy gives later.
      for (const [query, variables] of documents) before_.push(await rawAnswer(source, family.token, query, variables));
      const served = await source.rawGet(new URL(picture).pathname);
      assert.equal(served.status, 200);
      pictureBytes = served.body;
    } finally {
      // The source is stopped before any test runs the command, so this server cannot write to the
      // SQLite file during a copy.
      await source.stop();
    }
    target = await (await testPostgres()).createDatabase();
  });
  after(async () => {
    removeDir(sqliteDir);
    // The target is unset when the setup failed before creating it, and then there is nothing to
    // drop.
    if (target) await (await testPostgres()).dropDatabase(target);
  });

  test('copies every row and picture, and a server on the copy answers the board byte for byte', async () => {
    const moved = await move(sqliteDir, target);
    assert.equal(moved.code, 0, moved.stderr);
    // The pattern wants the table name followed by two counts, and both must be 5.
    assert.match(moved.stdout, /^stars\s+5\s+5$/m);
    assert.match(moved.stdout, /^child_day_totals\s+3\s+3$/m);
    assert.match(moved.stdout, /pictures: 1 files, \d+ bytes/);

    // A directory without the picture files: the copy serves them from the database.
    const emptyDir = tempDir('move-target');
    const copy = await startServer({ DATA_DIR: emptyDir, DATABASE_URL: target });
    try {
      const after_: string[] = [];
      // The token was issued by the source server. That it works here shows the sessions were
      // copied along with the family's records.
      for (const [query, variables] of documents) after_.push(await rawAnswer(copy, family.token, query, variables));
      assert.deepEqual(after_, before_);
      const served = await copy.rawGet(new URL(picture).pathname);
      assert.equal(served.status, 200);
      assert.deepEqual(served.body, pictureBytes);
    } finally {
      await copy.stop();
      removeDir(emptyDir);
    }
  });

  test('refuses a target that already holds records, and leaves it as it was', async () => {
    const again = await move(sqliteDir, target);
    assert.equal(again.code, 1);
    assert.match(again.stderr, /not empty/);
    // The one family signed up on the source is the only account, so 1 means the refused run
    // neither added a second nor removed the first.
    assert.equal(await accountsIn(target), 1);
  });

  test('rolls the whole copy back when the two sides would differ', async (t) => {
    const sqlite = (statement: string) => {
      const db = new Database(path.join(sqliteDir, 'vondrel.sqlite'));
      try {
        db.prepare(statement).run();
      } finally {
        db.close();
      }
    };
    // Names a single row by its key. The update changes only the sum, so the same ordering finds
    // the same row again when the change is undone.
    const oneDay = '(child_id, date) = (SELECT child_id, date FROM child_day_totals ORDER BY child_id, date LIMIT 1)';
    const pictureFile = path.join(sqliteDir, 'uploads', path.basename(new URL(picture).pathname));
    // Each spoils the source and returns what puts it right, so the next case meets only its own fault.
    const cases: [string, () => () => void, RegExp][] = [
      [
        'day totals out of step with the stars',
        () => {
          sqlite(`UPDATE child_day_totals SET confirmed_sum = confirmed_sum + 1 WHERE ${oneDay}`);
          return () => sqlite(`UPDATE child_day_totals SET confirmed_sum = confirmed_sum - 1 WHERE ${oneDay}`);
        },
        /child_day_totals\.confirmed_sum: sums to \d+ in SQLite, \d+ in PostgreSQL/,
      ],
      [
        'a picture file gone',
        () => {
          unlinkSync(pictureFile);
          return () => writeFileSync(pictureFile, pictureBytes);
        },
        /picture file .* is missing/,
      ],
    ];
    for (const [name, spoil, message] of cases) {
      await t.test(name, async () => {
        const restore = spoil();
        // Each case gets an empty database, because the shared target would be refused as not
        // empty before the spoiled data came into play.
        const fresh = await (await testPostgres()).createDatabase();
        try {
          const outcome = await move(sqliteDir, fresh);
          assert.equal(outcome.code, 1, outcome.stdout);
          assert.match(outcome.stderr, message);
          assert.equal(await accountsIn(fresh), 0);
        } finally {
          // Runs even when an assertion fails, so the next case starts from a whole source.
          restore();
          await (await testPostgres()).dropDatabase(fresh);
        }
      });
    }
  });
});
