/*
 * Checks that the child_day_totals table agrees with a count made from scratch over stars and
 * behaviours. On SQLite in memory, and on PostgreSQL when the tests run there, a long random
 * series of inserts, updates and deletes is applied, and the two are compared after every step.
 * Both series then delete a child and the account, so rows removed by cascade are covered as well.
 * A separate test fills a database that has only the first migration and checks that the second
 * one builds the totals from the existing rows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { openEngine } from '../src/db/engine.ts';
import { migrate, readMigrations } from '../src/db/migrate.ts';
import { removeDir, tempDir } from './harness.ts';
import { onPostgres, testPostgres } from './postgres.ts';

/**
 * In SQLite a comparison yields 1 or 0, so summing it counts rows. Entries carry a NULL status,
 * and IS turns that into 0; with = a day that holds only entries would sum to NULL instead.
 */
const RECOUNT = `
  SELECT child_id, date,
    sum(status IS 'confirmed') AS confirmed_count, sum(iif(status IS 'confirmed', value, 0)) AS confirmed_sum,
    sum(status IS 'unconfirmed') AS unconfirmed_count, sum(iif(status IS 'unconfirmed', value, 0)) AS unconfirmed_sum,
    sum(kind = 'b') AS behaviour_count, sum(iif(kind = 'b', value, 0)) AS behaviour_sum
  FROM (SELECT child_id, date, status, value, 's' AS kind FROM stars
        UNION ALL SELECT child_id, date, NULL, value, 'b' FROM behaviours)
  GROUP BY child_id, date ORDER BY child_id, date`;
/**
 * The same columns and row order as RECOUNT, so the results can be compared directly.
 */
const TOTALS = `SELECT child_id, date, confirmed_count, confirmed_sum, unconfirmed_count, unconfirmed_sum, behaviour_count,
  behaviour_sum FROM child_day_totals ORDER BY child_id, date`;

/**
 * Needs the migrated tables. Foreign keys must be on for this connection, or deleting a child or
 * the account would not cascade to its rows.
 */
function family(db: Database.Database) {
  db.pragma('foreign_keys = ON');
  db.exec(`INSERT INTO accounts (id, created_at) VALUES ('a', 0);
    INSERT INTO children (id, account_id, name, avatar, created_at) VALUES ('mia', 'a', 'Mia', 'x', 0), ('leo', 'a', 'Leo', 'x', 1);
    INSERT INTO tasks (id, account_id, name, category, value, starts_on, created_at, updated_at)
      VALUES ('t1', 'a', 'T1', 'home', 1, '2023-01-01', 0, 0), ('t2', 'a', 'T2', 'home', 1, '2023-01-01', 0, 0);`);
}

/**
 * A fixed start makes the sequence of drawn operations and values the same on each run. Rows
 * chosen in SQL by ORDER BY random() are drawn by the database and do not follow this seed. The
 * tests in this module share it, so a later test goes on from where the earlier one stopped.
 */
let seed = 7;
/**
 * Returns a whole number from 0 to n - 1. From seed 7 the next state is 1282168116, about 0.597 of
 * 2^31, so random(2) gives 1.
 */
function random(n: number): number {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return Math.floor((seed / 2 ** 31) * n);
}

test('the day totals follow every insert, change and removal of stars and entries, cascades included', () => {
  const db = new Database(':memory:');
  migrate(db);
  family(db);
  const children = ['mia', 'leo'];
  const days = ['2023-05-01', '2023-05-02', '2023-05-03'];
  // Two children, two tasks and three days allow just 12 different stars, so inserts soon collide
  // and are ignored; an ignored insert must leave the totals alone. Changing a date has to take
  // the record out of one day and add it to another.
  const operations = [
    () =>
      db
        .prepare("INSERT INTO stars (id, account_id, child_id, task_id, date, status, value, created_at, updated_at) VALUES (?, 'a', ?, ?, ?, ?, ?, 0, 0) ON CONFLICT DO NOTHING")
        .run(`s${random(1e9)}`, children[random(2)], `t${1 + random(2)}`, days[random(3)], random(2) ? 'confirmed' : 'unconfirmed', random(20)),
    () => db.prepare("UPDATE stars SET status = iif(status = 'confirmed', 'unconfirmed', 'confirmed') WHERE rowid IN (SELECT rowid FROM stars ORDER BY random() LIMIT 1)").run(),
    () => db.prepare('UPDATE stars SET value = ? WHERE rowid IN (SELECT rowid FROM stars ORDER BY random() LIMIT 1)').run(random(20)),
    () => db.prepare('UPDATE OR IGNORE stars SET date = ? WHERE rowid IN (SELECT rowid FROM stars ORDER BY random() LIMIT 1)').run(days[random(3)]),
    () => db.prepare('DELETE FROM stars WHERE rowid IN (SELECT rowid FROM stars ORDER BY random() LIMIT 1)').run(),
    () => {
      // The sign follows the category: good gives 0 to 8 and bad 0 down to -8. An entry of 0
      // changes no sum but still counts as one.
      const good = random(2) === 1;
      db.prepare("INSERT INTO behaviours (id, account_id, child_id, date, category, value, created_at) VALUES (?, 'a', ?, ?, ?, ?, 0)")
        .run(`b${random(1e9)}`, children[random(2)], days[random(3)], good ? 'good' : 'bad', (good ? 1 : -1) * random(9));
    },
    () => db.prepare('UPDATE behaviours SET date = ? WHERE rowid IN (SELECT rowid FROM behaviours ORDER BY random() LIMIT 1)').run(days[random(3)]),
    () => db.prepare('DELETE FROM behaviours WHERE rowid IN (SELECT rowid FROM behaviours ORDER BY random() LIMIT 1)').run(),
    () => db.prepare("DELETE FROM stars WHERE task_id = 't2' AND status = 'unconfirmed'").run(),
  ];
  for (let step = 0; step < 600; step++) {
    operations[random(operations.length)]!();
    // Comparing after each step names the first operation that broke the totals, which a single
    // check at the end could not do.
    assert.deepEqual(db.prepare(TOTALS).all(), db.prepare(RECOUNT).all(), `after step ${step}`);
  }
  // Guards against a series that ended with nothing stored, where the cascade checks below would
  // prove little.
  assert.ok((db.prepare('SELECT count(*) AS n FROM child_day_totals').get() as { n: number }).n > 0);
  // Mia's stars and entries go by cascade, with no delete statement of their own, and her totals
  // have to go with them.
  db.exec("DELETE FROM children WHERE id = 'mia'");
  assert.deepEqual(db.prepare(TOTALS).all(), db.prepare(RECOUNT).all());
  // Takes Leo along too, so no totals row may remain.
  db.exec("DELETE FROM accounts WHERE id = 'a'");
  assert.deepEqual(db.prepare(TOTALS).all(), []);
});

test('a database from before the day totals gets them from what it holds', () => {
  const db = new Database(':memory:');
  const [initial, dayTotals] = readMigrations();
  // Stops after the first migration, so that the rows below are written before the totals exist.
  migrate(db, [initial!]);
  family(db);
  // Mia's 1 May has one record of each kind: confirmed 4, waiting 3 and behaviour -2. Leo's star
  // is worth 0, so his day must get a row because of its count, although its sum is 0.
  db.exec(`INSERT INTO stars (id, account_id, child_id, task_id, date, status, value, created_at, updated_at) VALUES
      ('s1', 'a', 'mia', 't1', '2023-05-01', 'confirmed', 4, 0, 0), ('s2', 'a', 'mia', 't2', '2023-05-01', 'unconfirmed', 3, 0, 0),
      ('s3', 'a', 'leo', 't1', '2023-05-02', 'confirmed', 0, 0, 0);
    INSERT INTO behaviours (id, account_id, child_id, date, category, value, created_at) VALUES
      ('b1', 'a', 'mia', '2023-05-01', 'bad', -2, 0), ('b2', 'a', 'mia', '2023-05-03', 'good', 5, 0);`);
  // The result lists what was applied now: 2 alone, as the first migration is already in place.
  assert.deepEqual(migrate(db, [initial!, dayTotals!]), [2]);
  assert.deepEqual(db.prepare(TOTALS).all(), db.prepare(RECOUNT).all());
  // Three days: Mia's 1 and 3 May and Leo's 2 May.
  assert.equal(db.prepare(TOTALS).all().length, 3);
});

// The PostgreSQL triggers, put through the same kind of random sequence. UPDATE … LIMIT does not exist there, so a
// row is picked by its seq; a date change that would repeat a star's key is skipped, as UPDATE OR IGNORE does.
test('on PostgreSQL too, the day totals follow every change of stars and entries, cascades included', { skip: !onPostgres && 'runs under TEST_DATABASE=postgres' }, async () => {
  const cluster = await testPostgres();
  const url = await cluster.createDatabase();
  const dataDir = tempDir('day-totals-pg');
  const engine = await openEngine({ databaseUrl: url, dataDir });
  const { db } = engine;
  // Lets the statements keep the ? form: the text is split at each ?, and a bound value is put
  // after every piece but the last. 'a = ? AND b = ?' gives three pieces and two values. A ?
  // inside a quoted string would be split as well, so the statements must not contain one.
  const run = (text: string, ...values: unknown[]) => {
    let n = 0;
    const parts = text.split('?');
    return sql.join(parts.map((part, i) => (i < values.length ? sql`${sql.raw(part)}${values[n++]}` : sql.raw(part))), sql``).execute(db);
  };
  const rows = async (text: string) => (await sql.raw(text).execute(db)).rows;
  // Rewrites the SQLite query for PostgreSQL, which has no iif and cannot sum booleans. sum(kind =
  // 'b') becomes sum(CASE WHEN kind = 'b' THEN 1 ELSE 0 END). The IS replacements come first
  // because the next pattern looks for =; a NULL status then falls into ELSE and counts as 0. The
  // subquery also gets an alias.
  const recount = RECOUNT.replace(/status IS 'confirmed'/g, "status = 'confirmed'")
    .replace(/status IS 'unconfirmed'/g, "status = 'unconfirmed'")
    .replace(/sum\((status = '\w+'|kind = 'b')\)/g, 'sum(CASE WHEN $1 THEN 1 ELSE 0 END)')
    .replace(/iif\(([^,]+), value, 0\)/g, 'CASE WHEN $1 THEN value ELSE 0 END')
    .replace('GROUP BY', 'AS records GROUP BY');
  try {
    await run(`INSERT INTO accounts (id, created_at) VALUES ('a', 0)`);
    await run(`INSERT INTO children (id, account_id, name, avatar, created_at) VALUES ('mia', 'a', 'Mia', 'x', 0), ('leo', 'a', 'Leo', 'x', 1)`);
    await run(`INSERT INTO tasks (id, account_id, name, category, value, starts_on, created_at, updated_at)
      VALUES ('t1', 'a', 'T1', 'home', 1, '2023-01-01', 0, 0), ('t2', 'a', 'T2', 'home', 1, '2023-01-01', 0, 0)`);
    const children = ['mia', 'leo'];
    const days = ['2023-05-01', '2023-05-02', '2023-05-03'];
    // Picks a random row anew each time a statement runs. On an empty table it finds nothing, and
    // the statement changes no rows.
    const oneStar = '(SELECT seq FROM stars ORDER BY random() LIMIT 1)';
    const oneEntry = '(SELECT seq FROM behaviours ORDER BY random() LIMIT 1)';
    // In the date change one drawn day is doubled by flatMap, so the day being set and the day
    // checked for an existing star are the same. Two separate draws could check the wrong day.
    const operations = [
      () =>
        run("INSERT INTO stars (id, account_id, child_id, task_id, date, status, value, created_at, updated_at) VALUES (?, 'a', ?, ?, ?, ?, ?, 0, 0) ON CONFLICT DO NOTHING",
          `s${random(1e9)}`, children[random(2)], `t${1 + random(2)}`, days[random(3)], random(2) ? 'confirmed' : 'unconfirmed', random(20)),
      () => run(`UPDATE stars SET status = CASE WHEN status = 'confirmed' THEN 'unconfirmed' ELSE 'confirmed' END WHERE seq IN ${oneStar}`),
      () => run(`UPDATE stars SET value = ? WHERE seq IN ${oneStar}`, random(20)),
      () =>
        run(`UPDATE stars s SET date = ? WHERE seq IN ${oneStar}
          AND NOT EXISTS (SELECT 1 FROM stars o WHERE o.child_id = s.child_id AND o.task_id = s.task_id AND o.date = ?)`, ...[days[random(3)]].flatMap((d) => [d, d])),
      () => run(`DELETE FROM stars WHERE seq IN ${oneStar}`),
      () => {
        const good = random(2) === 1;
        return run("INSERT INTO behaviours (id, account_id, child_id, date, category, value, created_at) VALUES (?, 'a', ?, ?, ?, ?, 0)",
          `b${random(1e9)}`, children[random(2)], days[random(3)], good ? 'good' : 'bad', (good ? 1 : -1) * random(9));
      },
      () => run(`UPDATE behaviours SET date = ? WHERE seq IN ${oneEntry}`, days[random(3)]),
      () => run(`DELETE FROM behaviours WHERE seq IN ${oneEntry}`),
      () => run("DELETE FROM stars WHERE task_id = 't2' AND status = 'unconfirmed'"),
    ];
    for (let step = 0; step < 300; step++) {
      // Awaited before the comparison, so both queries see the finished change.
      await operations[random(operations.length)]!();
      assert.deepEqual(await rows(TOTALS), await rows(recount), `after step ${step}`);
    }
    assert.ok((await rows('SELECT 1 FROM child_day_totals')).length > 0);
    await run("DELETE FROM children WHERE id = 'mia'");
    assert.deepEqual(await rows(TOTALS), await rows(recount));
    await run("DELETE FROM accounts WHERE id = 'a'");
    assert.deepEqual(await rows(TOTALS), []);
  } finally {
    // The engine's connections are closed first, since PostgreSQL by default refuses to drop a
    // database that is still in use.
    await engine.close();
    await cluster.dropDatabase(url);
    removeDir(dataDir);
  }
});
