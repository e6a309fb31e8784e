import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { callApi, newPhone, screenshot, withAppAndBrowser } from './harness';
import { addChild, addReward, dayKey } from './seed';

const session = withAppAndBrowser();
const ROWS = 124;
// Every row stands 10 from the list's left edge, which is the screen's.
const HOME = 10;

const call = <T,>(query: string, variables: Record<string, unknown>, token: string) =>
  callApi<T>(session.app, query, variables, token);

const nameOf = (index: number) => `Task ${String(index).padStart(3, '0')}`;

/** A family with one child and 124 daily tasks, and a reward so the tour is over. */
async function seedFullBoard() {
  const token = await signUpByApi(session.app, `full-board-${Date.now()}@example.com`, 'secret-pass-1');
  const childId = await addChild(session.app, token, 'Ala');
  const task = 'mutation ($name: String!) { createTask(name: $name, category: "home", value: 1, everyday: true, allDay: true) { id } }';
  for (let start = 0; start < ROWS; start += 16) {
    await Promise.all(Array.from({ length: Math.min(16, ROWS - start) }, (_, i) => call(task, { name: nameOf(start + i) }, token)));
  }
  await addReward(session.app, token, 'Ice cream', 'sweets', 10);
  return { token, childId };
}

const row = (page: Page, name: string) =>
  page.locator('div').filter({ has: page.getByText(name, { exact: true }) }).filter({ has: page.getByRole('button') }).last();

const leftOf = async (page: Page, name: string) => (await row(page, name).boundingBox())?.x ?? Number.NaN;

it('draws a 124-row day as the child scrolls, the last row in place at once, and its Done! marks that task', async () => {
  const { token, childId } = await seedFullBoard();
  const child = await newPhone(session.browser, { token, childId });
  child.page.on('pageerror', (error) => console.error(error.stack));
  await child.page.goto(session.app.url);

  const first = row(child.page, nameOf(0));
  await first.getByRole('button', { name: 'Done!' }).waitFor();
  // A virtualised list: the rows far below the screen are not drawn until the child scrolls towards them.
  const last = row(child.page, nameOf(ROWS - 1));
  assert.equal(await child.page.getByText(nameOf(ROWS - 1), { exact: true }).count(), 0);

  // Scroll with the wheel over the list, as a person does, until the last row is on screen.
  await child.page.mouse.move(195, 600);
  while (!(await last.isVisible())) await child.page.mouse.wheel(0, 1500);
  await last.scrollIntoViewIfNeeded();

  // In place within a moment: no stagger keeps it waiting behind the rows above.
  const shown = Date.now();
  let x = await leftOf(child.page, nameOf(ROWS - 1));
  while (Math.abs(x - HOME) >= 1) {
    assert.ok(Date.now() - shown < 3000, `the last row is still at x = ${x}, not ${HOME}`);
    x = await leftOf(child.page, nameOf(ROWS - 1));
  }
  await screenshot(child.page, 'board-full-last-row');

  await last.getByRole('button', { name: 'Done!' }).click();
  // The server holds the star of that task, and of no other.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const { child: day } = await call<{ child: { taskStars: { taskName: string; starStatus: string }[] } }>(
      'query ($id: ID!, $date: String!) { child(id: $id) { taskStars(date: $date) { taskName starStatus } } }',
      { id: childId, date: dayKey() },
      token,
    );
    const marked = day.taskStars.filter((entry) => entry.starStatus !== 'todo').map((entry) => entry.taskName);
    if (marked.length > 0) {
      assert.deepEqual(marked, [nameOf(ROWS - 1)]);
      break;
    }
    assert.ok(Date.now() < deadline, 'the press reached no star on the server');
  }
  await child.context.close();
});
