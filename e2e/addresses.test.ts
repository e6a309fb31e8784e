/*
 * Drives the web build in a browser and checks that the address and the screen stay in step: on
 * reload, on Back and Forward, on addresses typed by hand and on those the stored sign-in may not
 * open. Each browser test makes its own account through the API, seeds a browser with the stored
 * keys and then works the pages as a user would. The app and the browser are shared through
 * `session`, so the tests stay apart by using different email addresses and closing their own
 * contexts. A last test leaves the first-run tour halfway and checks that it resumes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { callApi, newPhone, PHONE, screenshot, withAppAndBrowser, type App } from './harness';

/**
 * One app and one browser serve all the tests below. The fields are read inside the tests and not
 * here, at load time.
 */
const session = withAppAndBrowser();

const ADD_CHILD = 'mutation ($name: String!) { createChild(name: $name, avatar: "avatar-3", image: "", birthdate: "2020-05-10T00:00:00.000Z") { id } }';
const ADD_TASK = 'mutation { createTask(name: "Brush teeth", category: "everyday", value: 3, everyday: true, allDay: true) { id } }';
const ADD_REWARD = 'mutation { createReward(name: "Ice cream", category: "sweets", value: 10) { id } }';

/** A parent whose tour is over: one child, one task and one reward. */
async function familyWithChild(app: App, email: string): Promise<{ token: string; childId: string }> {
  // The account is made first because its token authorises the three mutations after it. The
  // child's id is kept, since the addresses under test contain it.
  const token = await signUpByApi(app, email, 'correct horse battery');
  const { createChild } = await callApi<{ createChild: { id: string } }>(app, ADD_CHILD, { name: 'Ada' }, token);
  await callApi(app, ADD_TASK, {}, token);
  await callApi(app, ADD_REWARD, {}, token);
  return { token, childId: createChild.id };
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The comparison takes the path alone, so a query string does not matter. The test fails if the
 * path has not come up within 15 seconds. A matching path does not prove that the screen is drawn,
 * which is why callers usually wait for a text or a button as well.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

type Pointer = 'finger' | 'mouse';

/** A phone pressed by a finger, or a browser window at phone size pressed by a mouse. */
async function device(browser: Browser, pointer: Pointer, stored: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  // `tap()` works in a context with touch support, so the finger cases take the phone context; the
  // mouse cases get a plain one of the same size.
  if (pointer === 'finger') return newPhone(browser, stored);
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  // The script runs before the page's own scripts, so the app finds the stored keys on its first
  // start.
  await context.addInitScript((keys: Record<string, string>) => {
    // The init script runs again on every load. The mark in sessionStorage outlives a reload of
    // the tab, so the keys are written once; without it a reload would put back a token that the
    // app had since removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, stored);
  return { context, page: await context.newPage() };
}

const press = (pointer: Pointer, target: Locator) => (pointer === 'finger' ? target.tap() : target.click());

const childCard = (page: Page) => page.getByRole('button', { name: 'Ada', exact: true });
const boardMenu = (page: Page) => page.getByRole('button', { name: 'Child menu' });

describe('the browser address', () => {
  // Both tests in the loop run once with touch and once with a mouse; the pointer is part of the
  // email address, as the runs share one server.
  for (const pointer of ['finger', 'mouse'] as const) {
    it(`follows the screen, survives a reload, and Back goes back inside the app (${pointer})`, async () => {
      const { token, childId } = await familyWithChild(session.app, `addresses-${pointer}@example.com`);
      const { context, page } = await device(session.browser, pointer, { token });
      await page.goto(session.app.url);
      await waitForPath(page, '/home');
      await press(pointer, childCard(page));
      await waitForPath(page, `/home/child/${childId}`);
      // The path can change before the board is drawn, so its menu button is awaited too.
      await boardMenu(page).waitFor();
      // The address names the child by id only.
      assert.equal(new URL(page.url()).search, '');

      // After a reload nothing is left in the page's memory: the board has to come from the
      // address and the stored token.
      await page.reload();
      await boardMenu(page).waitFor();
      assert.equal(pathOf(page), `/home/child/${childId}`);
      await page.getByText('Brush teeth').waitFor();
      await screenshot(page, `address-board-reloaded-${pointer}`);

      await page.goBack();
      await waitForPath(page, '/home');
      await childCard(page).waitFor();
      // `count()` reads the page at once and does not wait. The child's card is awaited first, so
      // that a zero means the board has gone and not that nothing is drawn yet.
      assert.equal(await boardMenu(page).count(), 0, 'the board still shows');

      // The bottom menu's tab, not the closed side bar's entry.
      await press(pointer, page.getByRole('button', { name: 'Tasks' }).and(page.locator(':not([data-testid="side-bar"] *)')));
      await waitForPath(page, '/tasks');
      await page.getByText('Brush teeth').waitFor();
      // Back from a tab has to lead to the home inside the app, as it does from a board.
      await page.goBack();
      await waitForPath(page, '/home');
      await childCard(page).waitFor();
      await context.close();
    });

    it(`takes the parent back to the one home after deleting a child, with no way back to its board (${pointer})`, async () => {
      const { token, childId } = await familyWithChild(session.app, `delete-child-${pointer}@example.com`);
      const { context, page } = await device(session.browser, pointer, { token });
      await page.goto(session.app.url);
      // No wait for the home is needed here: a tap or click waits by itself until its target can
      // be pressed.
      await press(pointer, childCard(page));
      await press(pointer, boardMenu(page));
      await press(pointer, page.getByText('Delete', { exact: true }));
      // Delete opens a question first; the child goes once OK is pressed.
      await press(pointer, page.getByRole('button', { name: 'OK' }));

      await waitForPath(page, '/home');
      await page.getByText('Hello', { exact: true }).waitFor();
      // A wait for "detached" succeeds at once on a page that has drawn nothing, so the greeting
      // is awaited before it.
      await childCard(page).waitFor({ state: 'detached' });
      // The server is asked directly, as a card missing from the screen would not prove that the
      // child was deleted.
      const { children } = await callApi<{ children: { id: string }[] }>(session.app, '{ children { id } }', {}, token);
      assert.deepEqual(children, []);
      await screenshot(page, `address-after-delete-${pointer}`);

      // The board's entry is still in the browser's history, ahead of the home: Forward must not bring it back.
      await page.goForward();
      await waitForPath(page, `/home/child/${childId}`);
      // The address is that of the board again, so the path cannot tell the two cases apart; this
      // text can. The three counts below do not wait, and rely on it having appeared.
      await page.getByText('This child is not in your family', { exact: true }).waitFor();
      assert.equal(await boardMenu(page).count(), 0, 'the deleted board shows again');
      assert.equal(await page.getByRole('button', { name: 'Good', exact: true }).count(), 0, 'Good is live for a deleted child');
      assert.equal(await page.getByText('Brush teeth').count(), 0, "the deleted child's day shows");
      await screenshot(page, `address-forward-after-delete-${pointer}`);

      await page.goBack();
      await waitForPath(page, '/home');
      await page.getByText('Hello', { exact: true }).waitFor();
      // Going back must not revive the child from anything the page still holds from before the
      // deletion.
      assert.equal(await childCard(page).count(), 0, 'the deleted child is back on the home');
      assert.equal(await boardMenu(page).count(), 0, 'the deleted board shows again');

      // The missing board's own way home.
      await page.goForward();
      await waitForPath(page, `/home/child/${childId}`);
      await press(pointer, page.getByRole('button', { name: 'Back home' }));
      await waitForPath(page, '/home');
      await page.getByText('Hello', { exact: true }).waitFor();
      // The list is read a second time to show that walking through the history did not bring the
      // child back on the server.
      const after = await callApi<{ children: { id: string }[] }>(session.app, '{ children { id } }', {}, token);
      assert.deepEqual(after.children, []);
      await context.close();
    });
  }

  it('opens the task form from an address whose day is no real day, with no day set', async () => {
    const { token, childId } = await familyWithChild(session.app, 'bad-day-address@example.com');
    const { context, page } = await newPhone(session.browser, { token });
    // Three ways to be no day: plain text, the shape of a date with month 13 and day 45, and a
    // percent escape cut short, on which `decodeURIComponent` throws. The last one could break the
    // page before any date check is reached.
    for (const day of ['garbage', '2026-13-45', '%E0%A4%A']) {
      // `goto` loads the page afresh, so a failure on one value cannot hide behind a form left
      // open by the value before.
      await page.goto(`${session.app.url}/home/task/new?childId=${childId}&date=${day}`);
      await page.getByText('Add new task', { exact: true }).first().waitFor();
      await page.getByText('How often?', { exact: true }).waitFor();
      // The form's own texts are awaited first; then the error text must be absent.
      assert.equal(await page.getByText('Something went wrong.').count(), 0);
    }
    await screenshot(page, 'address-bad-day');
    await context.close();
  });

  it('shows a board for a child the family has not got as missing, and leads home', async () => {
    const { token } = await familyWithChild(session.app, 'unknown-child-address@example.com');
    const { context, page } = await newPhone(session.browser, { token });
    // The family has a child, but not under the id "nope". The board must neither fall back to the
    // existing child nor offer buttons that award stars to no one.
    await page.goto(`${session.app.url}/home/child/nope`);
    await page.getByText('This child is not in your family', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Good', exact: true }).count(), 0, 'Good is live for no child');
    assert.equal(await page.getByRole('button', { name: 'Bad', exact: true }).count(), 0, 'Bad is live for no child');
    await screenshot(page, 'address-unknown-child');
    await page.getByRole('button', { name: 'Back home' }).tap();
    await waitForPath(page, '/home');
    // The family's real child is still there after the detour.
    await childCard(page).waitFor();
    await context.close();
  });

  it('sends an address the stored sign-in may not open through the start-up gate', async () => {
    const { token, childId } = await familyWithChild(session.app, 'gate-address@example.com');
    // Each case pairs what the phone has stored with the address it opens. No token leads to the
    // start screen; a token with a child id leads to that child's board, even from `/home`; a
    // token alone leads to the parent's home, even from a board address or a finished tour.
    const cases: { stored: Record<string, string>; address: string; lands: string; shows: string }[] = [
      { stored: {}, address: `/home/child/${childId}`, lands: '/start', shows: "I'm a parent" },
      { stored: { token, childId }, address: '/home', lands: `/board/${childId}`, shows: 'Brush teeth' },
      { stored: { token }, address: `/board/${childId}`, lands: '/home', shows: 'Hello' },
      { stored: { token }, address: '/tour/child', lands: '/home', shows: 'Hello' },
    ];
    for (const { stored, address, lands, shows } of cases) {
      // A fresh context for each case keeps the keys stored by one from deciding the next.
      const { context, page } = await newPhone(session.browser, stored);
      await page.goto(session.app.url + address);
      await waitForPath(page, lands);
      // The text may stand on the page more than once, and a wait on several matches would fail,
      // hence `first()`.
      await page.getByText(shows, { exact: true }).first().waitFor();
      await context.close();
    }
  });

  it('sends a Back past a sign-out through the gate instead of into the console', async () => {
    const { token } = await familyWithChild(session.app, 'back-after-logout@example.com');
    const { context, page } = await newPhone(session.browser, { token });
    await page.goto(session.app.url);
    // The parent opens a board and returns before signing out, so there has been movement inside
    // the app for the history to hold.
    await childCard(page).click();
    await boardMenu(page).waitFor();
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await waitForPath(page, '/start');

    // Back may lead to an address of the console, but the token is gone by now, so the gate has to
    // answer with the start screen.
    await page.goBack();
    await page.getByText("I'm a parent", { exact: true }).waitFor();
    await waitForPath(page, '/start');
    // The greeting stands for the console. This check comes after both waits because it looks
    // once, without waiting.
    assert.equal(await page.getByText('Hello', { exact: true }).count(), 0, 'the console shows without a sign-in');
    await context.close();
  });

  it('serves the app icon as the favicon', async () => {
    // Asked for from Node, without a page, so the answer is the server's own and not something the
    // browser had cached.
    const response = await fetch(`${session.app.url}/favicon.ico`);
    assert.equal(response.status, 200);
    // Status 200 alone would also fit an HTML page sent as the answer; the type and the length
    // show that it is an image with content.
    assert.match(response.headers.get('content-type') ?? '', /^image\//);
    assert.ok((await response.arrayBuffer()).byteLength > 0);
  });
});

describe('the first-run tour in the browser', () => {
  it('goes on at the task step for a parent who saved the child and left, with one child on the server', async () => {
    // Nothing is seeded besides the account: without a child, a task and a reward the tour opens
    // instead of the home.
    const token = await signUpByApi(session.app, 'tour-resume@example.com', 'correct horse battery');
    const { context, page } = await newPhone(session.browser, { token });
    await page.goto(session.app.url);
    await page.getByRole('heading', { name: 'Add your child' }).waitFor();
    await page.getByLabel('Child name').fill('Ada');
    await page.getByText('Pick a date', { exact: true }).click();
    await page.getByTestId('date-wheel-day').getByRole('option', { name: '5', exact: true }).click();
    // The tap on 5 has already chosen the day; Cancel closes the wheel, and the form goes on with
    // that day.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Next step' }).click();
    // This heading is the sign that the child has been saved. A reload before it could cut the
    // request off.
    await page.getByRole('heading', { name: 'Add new task' }).waitFor();

    // The parent leaves (the tab is reloaded) and comes back.
    await page.reload();
    await page.getByRole('heading', { name: 'Add new task' }).waitFor();
    // Showing the child step again would invite the parent to enter the same child twice.
    assert.equal(await page.getByLabel('Child name').count(), 0, 'the child step came back');
    await screenshot(page, 'tour-resumed-at-task');
    const { children } = await callApi<{ children: { name: string }[] }>(session.app, '{ children { name } }', {}, token);
    // Comparing the whole list proves that there is exactly one child, not merely that Ada is
    // among them.
    assert.deepEqual(children, [{ name: 'Ada' }]);
    await context.close();
  });
});
