import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { callApi, newPhone, screenshot, withAppAndBrowser } from './harness';
import { addChild, addDailyTask, addReward, dayKey } from './seed';

const session = withAppAndBrowser();

const call = <T,>(query: string, variables: Record<string, unknown>, token: string) =>
  callApi<T>(session.app, query, variables, token);

const CREATE_STAR =
  'mutation ($childId: ID!, $taskId: ID!, $date: String!, $status: String!) { createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) { id } }';
const COUNTS = 'query ($id: ID!) { child(id: $id) { confirmed_stars unconfirmed_stars paid_stars } }';
const WAITING = 'query { stars(status: "unconfirmed") { id } }';

type Counts = { confirmed_stars: number; unconfirmed_stars: number; paid_stars: number };

/**
 * A family whose tour is over: one child with 3 approved stars today, daily tasks and a reward of 3.
 * Stars only go on days a task applies, and a daily task applies from the day it was made: each extra
 * task gives one more star to book today.
 */
async function seedFamily(name: string, extraTasks = 0) {
  const token = await signUpByApi(session.app, `${name}-${Date.now()}@example.com`, 'secret-pass-1');
  const childId = await addChild(session.app, token, 'Ala');
  const addTask = (taskName: string) => addDailyTask(session.app, token, taskName, 'everyday', 3);
  const taskId = await addTask('Brush teeth');
  const extraTaskIds: string[] = [];
  for (let i = 1; i <= extraTasks; i++) extraTaskIds.push(await addTask(`Chore ${i}`));
  await call(CREATE_STAR, { childId, taskId, date: dayKey(new Date()), status: 'confirmed' }, token);
  await addReward(session.app, token, 'Ice cream', 'sweets', 3);
  return { token, childId, taskId, extraTaskIds };
}

const serverCounts = async (token: string, childId: string) => (await call<{ child: Counts }>(COUNTS, { id: childId }, token)).child;

/** The board's header shows exactly these counts. */
async function headerShows(page: Page, counts: Counts) {
  for (const [label, value] of [
    ['confirmed stars', counts.confirmed_stars],
    ['waiting stars', counts.unconfirmed_stars],
    ['spent stars', counts.paid_stars],
  ] as const) {
    await page.getByLabel(label).filter({ hasText: new RegExp(`^${value}$`) }).waitFor({ timeout: 15_000 });
  }
}

it('keeps the bell equal to the server through bursts of stars marked done on the child’s phone', async () => {
  const { token, childId, extraTaskIds } = await seedFamily('burst', 36);
  const parent = await newPhone(session.browser, { token });
  // A slow network on the way back: each count arrives well after the server made it, so the events of a
  // burst reach the phone while a count is still on its way.
  await parent.page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'StarsList') return route.continue();
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 400));
    return route.fulfill({ response });
  });
  await parent.page.goto(session.app.url);
  const bell = parent.page.getByRole('button', { name: 'Notifications' }).first();
  await bell.waitFor();

  // Each burst marks twelve of today's tasks done at once; every star sends the parent's phone an event.
  const today = dayKey(new Date());
  for (let burst = 1; burst <= 3; burst++) {
    const tasks = extraTaskIds.slice((burst - 1) * 12, burst * 12);
    await Promise.all(tasks.map((taskId) => call(CREATE_STAR, { childId, taskId, date: today, status: 'unconfirmed' }, token)));
    const waiting = (await call<{ stars: unknown[] }>(WAITING, {}, token)).stars.length;
    assert.equal(waiting, 12 * burst);
    await bell.getByText(String(waiting), { exact: true }).waitFor({ timeout: 15_000 });
  }
  await screenshot(parent.page, 'live-counts-bell');

  // The list behind the bell holds the same stars.
  await bell.click();
  await parent.page.getByRole('button', { name: 'Accept' }).first().waitFor();
  await parent.page.waitForFunction(
    (count) => Array.from(document.querySelectorAll('[role="button"]')).filter((node) => node.textContent === 'Accept').length === count,
    36,
    { timeout: 15_000 },
  );
  await parent.context.close();
});

it('shows a claim made on the child’s phone in the header of the board open on the parent’s phone', async () => {
  const { token, childId } = await seedFamily('claim');
  const parent = await newPhone(session.browser, { token });
  await parent.page.goto(session.app.url);
  await parent.page.getByText('Ala').first().click();
  await headerShows(parent.page, await serverCounts(token, childId));
  // The parent's rewards tab is open too, offering the claim the balance covers.
  await parent.page.getByRole('tab', { name: 'Rewards' }).click();
  await parent.page.getByRole('button', { name: 'Claim!' }).waitFor();

  const child = await newPhone(session.browser, { token, childId });
  await child.page.goto(session.app.url);
  await child.page.getByRole('tab', { name: 'Rewards' }).click();
  await child.page.getByRole('button', { name: 'Claim!' }).click();
  await child.page.getByText('Congratulations').waitFor();

  const after = await serverCounts(token, childId);
  assert.deepEqual([after.confirmed_stars, after.paid_stars], [0, 3]);
  await headerShows(parent.page, after);
  await headerShows(child.page, after);
  // Nothing is left to claim on either phone.
  await parent.page.getByRole('button', { name: 'Claim!' }).waitFor({ state: 'detached', timeout: 15_000 });
  await screenshot(parent.page, 'live-counts-claimed');
  await child.context.close();
  await parent.context.close();
});

it('keeps the board’s counts after the parent opens the child’s profile and comes back', async () => {
  const { token, childId, extraTaskIds } = await seedFamily('profile', 2);
  const parent = await newPhone(session.browser, { token });
  await parent.page.goto(session.app.url);
  await parent.page.getByText('Ala').first().waitFor();

  // Stars approved while the home is shown: the home's list is older than the board's answer.
  for (const taskId of extraTaskIds) await call(CREATE_STAR, { childId, taskId, date: dayKey(new Date()), status: 'confirmed' }, token);
  await parent.page.getByText('Ala').first().click();
  const before = await serverCounts(token, childId);
  assert.equal(before.confirmed_stars, 9);
  await headerShows(parent.page, before);

  await parent.page.getByRole('button', { name: 'Child menu' }).click();
  await parent.page.getByText('Edit profile').click();
  await parent.page.getByRole('button', { name: 'Go back' }).click();
  await headerShows(parent.page, await serverCounts(token, childId));
  await parent.page.getByRole('tab', { name: 'Rewards' }).click();
  await parent.page.getByRole('button', { name: 'Claim!' }).waitFor();
  await parent.context.close();
});

it('shows on a reopened board and on the bell what the child changed while the board was closed', async () => {
  const { token, childId } = await seedFamily('reopen', 1);
  const parent = await newPhone(session.browser, { token });
  await parent.page.goto(session.app.url);
  await parent.page.getByText('Ala').first().click();
  await headerShows(parent.page, await serverCounts(token, childId));
  await parent.page.getByRole('button', { name: 'Done!' }).waitFor();
  await parent.page.getByRole('button', { name: 'Go back' }).first().click();
  const bell = parent.page.getByRole('button', { name: 'Notifications' }).first();
  await bell.waitFor();

  // With the board closed, the child marks the chore done on her phone.
  const child = await newPhone(session.browser, { token, childId });
  await child.page.goto(session.app.url);
  await child.page.getByRole('button', { name: 'Done!' }).click();
  await child.page.getByText('Awaiting').first().waitFor();
  const waiting = await serverCounts(token, childId);
  assert.equal(waiting.unconfirmed_stars, 3);
  await bell.getByText('1', { exact: true }).waitFor({ timeout: 15_000 });

  await parent.page.getByText('Ala').first().click();
  await headerShows(parent.page, waiting);
  await parent.page.getByRole('button', { name: 'Accept' }).waitFor();
  assert.equal(await parent.page.getByRole('button', { name: 'Done!' }).count(), 0);
  await parent.page.getByText('Brush teeth').waitFor();
  // The rows bounce in from the right; the picture waits until they are on the screen.
  await parent.page.waitForFunction(
    () => {
      const rows = Array.from(document.querySelectorAll('div')).filter((node) => node.textContent === 'Chore 1');
      return rows.some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      });
    },
    undefined,
    { timeout: 15_000 },
  );
  await screenshot(parent.page, 'live-counts-reopened');

  // The waiting star is removed elsewhere: the bell, which only heard of it as a new star, drops it.
  await parent.page.getByRole('button', { name: 'Go back' }).first().click();
  const { stars } = await call<{ stars: { id: string }[] }>(WAITING, {}, token);
  assert.equal(stars.length, 1);
  await call('mutation ($id: ID!) { deleteStar(id: $id) }', { id: stars[0]!.id }, token);
  assert.equal((await call<{ stars: unknown[] }>(WAITING, {}, token)).stars.length, 0);
  await bell.getByText('1', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
  await child.context.close();
  await parent.context.close();
});
