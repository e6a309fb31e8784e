/*
 * Checks the exact GraphQL answers a running server gives to refused, faulty and repeated
 * requests. One server, one data directory and one signed-up family are made before the tests and
 * shared by them all, so the tests must run in the order written. The first test needs Mia's row,
 * the second deletes it straight from the database, and the third therefore adds a child of its
 * own. Answers are compared as whole text, so an added, missing or reordered key fails a test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signUpFamily, type Family } from './family.ts';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';
import { onPostgres } from './postgres.ts';
import { openTestDatabase } from './store.ts';

describe('error answers', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;
  // Id of a child made through the app's own mutation. Its row is gone after the second test, so a
  // later test that needs a living child must add one.
  let mia: string;

  before(async () => {
    dataDir = tempDir('error-answers');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'errors');
    mia = await family.addChild('Mia');
  });
  after(async () => {
    // The optional call covers a start that failed, when server is still unset. Stopping comes
    // first, so that the directory is not removed under a running server.
    await server?.stop();
    removeDir(dataDir);
  });

  test('a refusal carries its message, place and code, and nothing else', async () => {
    // A second account on the same server: its token is valid, so the case that uses it is refused
    // for the wrong family and not for a missing sign-in.
    const stranger = await signUpFamily(server, 'stranger');
    // Columns count from 1 to the first letter of the refused field: in '{ me { id } }' the brace
    // is 1, the space 2 and me 3. The data part shows how far a null climbs. The nullable me and
    // child fields stop it, while signUp is non-null at the root and takes all of data with it. In
    // the last case series is non-null, so its error empties the whole child and the name beside
    // it is lost too.
    const cases: { name: string; query: string; variables?: Record<string, unknown>; token?: string; answer: unknown }[] = [
      {
        name: 'no sign-in, on a nullable field',
        query: '{ me { id } }',
        answer: {
          errors: [{ message: 'Please sign in again', locations: [{ line: 1, column: 3 }], path: ['me'], extensions: { code: 'UNAUTHENTICATED' } }],
          data: { me: null },
        },
      },
      {
        name: 'bad input, on a non-null field',
        query: 'mutation ($e: String!) { signUp(email: $e, password: "correct horse battery") { token } }',
        variables: { e: 'not-an-address' },
        answer: {
          errors: [{ message: 'Enter a valid e-mail address', locations: [{ line: 1, column: 26 }], path: ['signUp'], extensions: { code: 'BAD_USER_INPUT' } }],
          data: null,
        },
      },
      {
        name: "another family's child",
        query: 'query ($id: ID!) { child(id: $id) { id } }',
        variables: { id: mia },
        token: stranger.token,
        answer: {
          errors: [{ message: 'This child is not in your family', locations: [{ line: 1, column: 20 }], path: ['child'], extensions: { code: 'FORBIDDEN' } }],
          data: { child: null },
        },
      },
      {
        name: 'bad input on a nested field',
        query: 'query ($id: ID!) { child(id: $id) { name series(date_from: "2023-05-02", date_to: "2023-05-01") { date } } }',
        variables: { id: mia },
        token: family.token,
        answer: {
          errors: [{
            message: 'The first day must not come after the last day',
            locations: [{ line: 1, column: 42 }],
            path: ['child', 'series'],
            extensions: { code: 'BAD_USER_INPUT' },
          }],
          data: { child: null },
        },
      },
    ];
    // Cases without variables send an empty object, and those without a token go out unsigned.
    for (const { name, query, variables = {}, token, answer } of cases) {
      assert.equal(await server.gqlText(query, variables, token), JSON.stringify(answer), name);
    }
    // A refusal is an answer, not a fault: nothing of it goes to the log.
    assert.doesNotMatch(server.stderr(), /e-mail address|not in your family|sign in again|first day/);
  });

  test('a fault is masked, without a stack, and logged', async () => {
    // addTask dates the task back to LONG_AGO, so this everyday task already covers the day the
    // star is booked on.
    const task = await family.addTask({ name: 'Teeth', everyday: true });
    await family.ok('mutation ($c: ID!, $t: ID!) { createStar(childId: $c, taskId: $t, date: "2023-05-01", status: "unconfirmed") { id } }', {
      c: mia,
      t: task,
    });
    // Only a broken database holds a star without its child: the foreign keys keep them together.
    const db = await openTestDatabase(dataDir);
    try {
      // Both settings hold for the current connection alone, so the change has to come before the
      // DELETE and through the same handle. The server's own connections keep enforcing the
      // foreign keys.
      await db.run(onPostgres ? 'SET session_replication_role = replica' : 'PRAGMA foreign_keys = OFF');
      await db.run('DELETE FROM children WHERE id = ?', mia);
    } finally {
      await db.close();
    }
    // The star just made is the family's only one, hence index 0 in the path. The missing child
    // sits under non-null fields all the way up, so the null climbs past the list and data itself
    // becomes null.
    const text = await server.gqlText('{ stars(status: "unconfirmed") { id child { id } } }', {}, family.token);
    assert.equal(
      text,
      JSON.stringify({
        errors: [{ message: 'Unexpected error.', locations: [{ line: 1, column: 37 }], path: ['stars', 0, 'child'], extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
        data: null,
      }),
    );
    // The real reason shows up in the server's log, while the caller got nothing but the masked
    // message.
    assert.match(server.stderr(), /A star's child is missing/);
  });

  test('a query answers the same once it runs compiled', async () => {
    // Joins status, content type and body into one string, so that a single comparison covers all
    // three.
    const post = async (query: string, variables: Record<string, unknown>, token?: string) => {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', ...(token ? { 'x-token': token } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      return `${response.status} ${response.headers.get('content-type')} ${await response.text()}`;
    };
    // The test before took Mia's row away.
    const noah = await family.addChild('Noah');
    const task = await family.addTask({ name: 'Reading', everyday: true });
    // The mutation below repeats this date as a literal. The two must stay equal, or the board
    // would be asked for a day without the star.
    const day = '2023-06-01';
    await family.ok('mutation ($c: ID!, $t: ID!) { createStar(childId: $c, taskId: $t, date: "2023-06-01", status: "confirmed") { id } }', { c: noah, t: task });
    const board = 'query ($id: ID!, $date: String!) {\r\n  child(id: $id) {\n    taskStars(date: $date) { taskId starStatus date duration }\n  }\n  behaviours(childId: $id, date: $date) { id }\n}';
    // The two variable cases fail before a field runs, since a String! accepts neither a missing
    // value nor the number 5.
    const cases: { name: string; query: string; variables: Record<string, unknown>; token?: string }[] = [
      { name: 'a board', query: board, variables: { id: noah, date: day }, token: family.token },
      { name: 'a refusal on a later line', query: board, variables: { id: noah, date: '2023-02-30' }, token: family.token },
      { name: 'no sign-in', query: board, variables: { id: noah, date: day } },
      { name: 'a missing variable', query: board, variables: { id: noah }, token: family.token },
      { name: 'a variable of the wrong type', query: board, variables: { id: noah, date: 5 }, token: family.token },
      // The compiler writes code from the document: a literal that looks like code must stay a value.
      { name: 'a literal that looks like code', query: '{ tasks(sort: "name:ASC\\"); process.exit(3); (\\"`${1}`") { id name } }', variables: {}, token: family.token },
      { name: 'a list of one', query: 'query ($c: ID!) { payouts(childId: $c) { id } children { name confirmed_stars } }', variables: { c: noah }, token: family.token },
    ];
    for (const { name, query, variables, token } of cases) {
      const first = await post(query, variables, token);
      // Each case its own document, so that the second and third runs are the compiled ones.
      const own = `${query}\n# ${name}`;
      // The array awaits its posts one after another, so the runs are truly first, second and
      // third. Five cases share the board text, and the added last line keeps them apart. Being a
      // comment at the end, it moves no field, so error positions still match those of the plain
      // query.
      const answers = [await post(own, variables, token), await post(own, variables, token), await post(own, variables, token)];
      assert.deepEqual(answers, [first, first, first], name);
    }
  });
});
