/*
 * Works a child's day board from both sides: the child marks a task done and a parent approves it
 * on a second phone, then a parent awards and removes a behaviour. Both tests seed a new family
 * through the API and follow its star totals, which begin at 2 confirmed. What a phone shows
 * depends on its stored keys: a token alone opens the parent's console, a token with a child id
 * that child's board.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { atRest, newPhone, screenshot, withAppAndBrowser } from './harness';
import { addChild, addDailyTask, addReward, addStar, dayKey } from './seed';

const session = withAppAndBrowser();

/** A family with a child, two daily tasks (one already approved today) and a reward, so the tour is over. */
async function seedFamily() {
  // Read at call time, since the session has no running app while the module loads.
  const { app } = session;
  // Both tests seed a family on the same server, so the time goes into the address to keep the
  // accounts apart.
  const token = await signUpByApi(app, `board-${Date.now()}@example.com`, 'secret-pass-1');
  const childId = await addChild(app, token, 'Ala');
  await addDailyTask(app, token, 'Brush teeth', 'everyday', 3);
  const taskId = await addDailyTask(app, token, 'Feed the cat', 'pet', 2);
  // The cat's task is already approved today, which gives the 2 confirmed stars that later totals
  // build on: 2 + 3 = 5 in the first test and 2 + 20 = 22 in the second.
  await addStar(app, token, { childId, taskId, date: dayKey(), status: 'confirmed' });
  await addReward(app, token, 'Ice cream', 'sweets', 10);
  return { token, childId };
}

/** The card of one task on the board, found by its name: the innermost block holding the name and a button. */
const row = (page: Page, name: string) =>
  page.locator('div').filter({ has: page.getByText(name, { exact: true }) }).filter({ has: page.getByRole('button') }).last();

it('a child marks a task done, a parent approves it on another phone, and the child sees it approved', async () => {
  const { token, childId } = await seedFamily();
  // The stored child id turns this phone into the child's board, although its token is the
  // parent's.
  const child = await newPhone(session.browser, { token, childId });
  child.page.on('pageerror', (error) => console.error(error.stack));
  await child.page.goto(session.app.url);

  const brush = row(child.page, 'Brush teeth');
  await brush.getByRole('button', { name: 'Done!' }).waitFor();
  // What belongs to the parent must be absent. The wait for "Done!" comes first, as a count on an
  // undrawn board would be zero as well.
  assert.equal(await child.page.getByRole('button', { name: 'Child menu' }).count(), 0);
  assert.equal(await child.page.getByRole('button', { name: 'Add new task' }).count(), 0);
  await atRest(child.page);
  await screenshot(child.page, 'board-child');

  // The month view opens from the handle; choosing a day there shows that day and closes the month.
  await child.page.getByRole('button', { name: 'Show month' }).click();
  await atRest(child.page);
  await screenshot(child.page, 'board-child-month');
  await child.page.getByRole('button', { name: 'Show month' }).click();

  await brush.getByRole('button', { name: 'Done!' }).click();
  await brush.getByText('Awaiting').waitFor();
  // Brushing teeth is worth 3, and those stars wait until the parent accepts them.
  await child.page.getByLabel('waiting stars').filter({ hasText: '3' }).waitFor();

  // A second context with its own storage: the same token without a child id makes it the parent's
  // phone, while the child's page stays open beside it.
  const parent = await newPhone(session.browser, { token });
  await parent.page.goto(session.app.url);
  await parent.page.getByText('Ala').first().click();
  const parentRow = row(parent.page, 'Brush teeth');
  await parentRow.getByRole('button', { name: 'Accept' }).waitFor();
  await parent.page.getByRole('button', { name: 'Child menu' }).waitFor();
  await atRest(parent.page);
  await screenshot(parent.page, 'board-parent');
  await parentRow.getByRole('button', { name: 'Accept' }).click();
  await parentRow.getByRole('button', { name: 'Approved' }).waitFor();

  // The child's phone learns of the approval from the server's event, without a reload.
  await brush.getByRole('button', { name: 'Approved' }).waitFor({ timeout: 15_000 });
  // `brush` is a locator and looks the card up anew each time, so it follows the card through its
  // changes of state.
  assert.equal(await brush.getByText('Awaiting').count(), 0);
  // The 3 stars move from waiting to confirmed: 2 + 3 = 5, with 0 left waiting.
  await child.page.getByLabel('confirmed stars').filter({ hasText: '5' }).waitFor();
  await child.page.getByLabel('waiting stars').filter({ hasText: '0' }).waitFor();
  await screenshot(child.page, 'board-child-approved');

  await child.context.close();
  await parent.context.close();
});

it('a parent awards good behaviour, sees it on the day list and removes it', async () => {
  const { token } = await seedFamily();
  const parent = await newPhone(session.browser, { token });
  await parent.page.goto(session.app.url);
  await parent.page.getByText('Ala').first().click();
  await parent.page.getByRole('button', { name: 'Good' }).click();
  await parent.page.getByRole('button', { name: '+10' }).click();
  await atRest(parent.page);
  await screenshot(parent.page, 'board-behaviour-sheet');
  // One press of +10 brings the award to 20, so the sheet starts from 10.
  await parent.page.getByRole('button', { name: 'Award 20 Stars' }).click();
  // 2 stars from the seed plus the 20 awarded.
  await parent.page.getByLabel('confirmed stars').filter({ hasText: '22' }).waitFor();
  await parent.page.getByText('Good behaviour').waitFor();
  await parent.page.getByRole('button', { name: 'Remove' }).click();
  // The whole text has to be "2": a plain "2" would also match the "22" shown before the removal,
  // and the wait would end too early.
  await parent.page.getByLabel('confirmed stars').filter({ hasText: /^2$/ }).waitFor();

  await parent.page.getByRole('button', { name: 'Child menu' }).click();
  await parent.page.getByText('Login as Child').waitFor();
  await atRest(parent.page);
  await screenshot(parent.page, 'board-child-menu');
  await parent.page.getByText('Login as Child').click();
  await parent.page.getByRole('button', { name: 'Show navigation menu' }).waitFor();
  // The same page has changed roles, so the parent's buttons must be gone without a new sign-in.
  assert.equal(await parent.page.getByRole('button', { name: 'Good' }).count(), 0);
  assert.equal(await parent.page.getByRole('button', { name: 'Add new task' }).count(), 0);
  // The child's role has to be kept in storage, not just in memory: after the reload the board
  // returns and the parent's menu does not.
  await parent.page.reload();
  await parent.page.getByText('Feed the cat').waitFor();
  assert.equal(await parent.page.getByRole('button', { name: 'Child menu' }).count(), 0);
  await parent.context.close();
});
