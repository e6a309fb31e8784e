/*
 * Checks that a task list held in one server's memory is not served after another server has
 * changed the tasks. The family is signed up through A, so its helper methods send their changes
 * there, while separate helpers read from B with the same token. Every test reads from B first,
 * changes something through A and reads from B again without any wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appDocument, signUpFamily, TASK_DEFAULTS, type Family } from './family.ts';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';

const DAY = '2024-06-03';

// Two servers on one database (the SQLite file, or one PostgreSQL database under TEST_DATABASE=postgres):
// every change goes through A, and B, which holds the family's tasks from its earlier reads, must answer with
// the change at once.
describe('a family’s tasks changed through one server', () => {
  let dataDir: string;
  let a: TestServer;
  let b: TestServer;
  let family: Family;
  let mia: string;
  let leo: string;

  // The token was issued by A; B accepts it because both servers find the session in the shared
  // database.
  const onB = async (query: string, variables: Record<string, unknown>) => {
    const body = await b.gql(query, variables, family.token);
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    return body.data as Record<string, any>;
  };
  // Each task becomes one string of name and value, such as "Make the bed 10", sorted so that the
  // order in the answer doesn't matter.
  const miasDayOnB = async () =>
    ((await onB(appDocument('ChildTasks'), { id: mia, date: DAY })).child.taskStars as { taskName: string; taskValue: number }[])
      .map((star) => `${star.taskName} ${star.taskValue}`)
      .sort();
  // Keyed by task name, so a test can look at its own task whatever else the family has. Each list
  // is copied before sorting, as ids have no predictable order.
  const skipListsOnB = async () =>
    Object.fromEntries(
      ((await onB(appDocument('TaskList'), {})).tasks as { name: string; exludedChildren: string[] }[]).map((task) => [task.name, [...task.exludedChildren].sort()]),
    );
  // Sends a whole task, not just the changes: a field left out goes to the server with its default
  // value. That is why the edits below repeat the name, `everyday` and the value each time.
  const update = (id: string, fields: Record<string, unknown>) => family.ok(appDocument('UpdateTask'), { ...TASK_DEFAULTS, id, ...fields });

  before(async () => {
    dataDir = tempDir('task-cache');
    a = await startServer({ DATA_DIR: dataDir });
    // A has to start first, as its PostgreSQL address is known only then. With SQLite, the common
    // data directory is enough to share the database.
    b = await startServer({ DATA_DIR: dataDir, ...(a.databaseUrl ? { DATABASE_URL: a.databaseUrl } : {}) });
    family = await signUpFamily(a, 'task-cache');
    mia = await family.addChild('Mia');
    leo = await family.addChild('Leo');
  });
  after(async () => {
    await Promise.all([a?.stop(), b?.stop()]);
    removeDir(dataDir);
  });

  test('creating, editing, skipping and deleting a task show on the other server’s next read', async () => {
    // Each read on B below follows one on B before the change, so a kept copy would answer the old day.
    assert.deepEqual(await miasDayOnB(), []);
    const bed = await family.addTask({ name: 'Make the bed', everyday: true });
    assert.deepEqual(await miasDayOnB(), ['Make the bed 10']);

    await update(bed, { name: 'Make the bed neatly', everyday: true, value: 15 });
    assert.deepEqual(await miasDayOnB(), ['Make the bed neatly 15']);

    // Only the skip list differs from the edit before, so Mia's day becoming empty shows that B
    // has picked up that list and not just the task's own fields.
    await update(bed, { name: 'Make the bed neatly', everyday: true, value: 15, exludedChildren: [mia] });
    assert.deepEqual(await miasDayOnB(), []);
    await update(bed, { name: 'Make the bed neatly', everyday: true, value: 15, exludedChildren: [] });
    assert.deepEqual(await miasDayOnB(), ['Make the bed neatly 15']);

    const plants = await family.addTask({ name: 'Water plants', everyday: true });
    assert.deepEqual(await miasDayOnB(), ['Make the bed neatly 15', 'Water plants 10']);
    await family.ok(appDocument('DeleteTask'), { id: plants });
    assert.deepEqual(await miasDayOnB(), ['Make the bed neatly 15']);
  });

  test('deleting a child takes it off the skip lists the other server shows', async () => {
    await family.addTask({ name: 'Feed the cat', everyday: true, exludedChildren: [mia, leo] });
    // This read also makes B load both ids before Leo is deleted; without it, B might build its
    // list only after the change.
    assert.deepEqual((await skipListsOnB())['Feed the cat'], [leo, mia].sort());
    await family.ok(appDocument('DeleteChild'), { id: leo });
    // The task itself was not edited, so B must notice a change that came from deleting a child.
    // Mia stays on the list.
    assert.deepEqual((await skipListsOnB())['Feed the cat'], [mia]);
  });
});
