/*
 * Follows stars from a child's request to the parent's decision, in a browser set to a time zone
 * west of UTC. The set-up creates the family through the API, marks one task done on two days with
 * the child's own token, and opens a phone for the parent. The tests share that page and run in
 * order: each starts on the screen where the one before stopped, and the chart counts the star
 * accepted earlier. GraphQL requests are recorded from before the first load, so the push
 * registration can be checked as it was sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { atRest, newPhone, screenshot, until, type App, withAppAndBrowser } from './harness';

/**
 * West of UTC a day key read as UTC midnight falls on the day before: 2024-03-10T00:00Z is 16:00
 * on March 9 here. Showing the wrong date would therefore fail the list test.
 */
const ZONE = 'America/Los_Angeles';

const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';
const CREATE_CHILD =
  'mutation ($name: String!) { createChild(name: $name, avatar: "mon-3", image: "", birthdate: "2018-04-01T00:00:00.000Z") { id } }';
// Chosen days apply whenever they fall; a repeating task only from the day it was made.
const CREATE_TASK =
  'mutation ($name: String!, $days: [Date]) { createTask(name: $name, category: "cleaning", value: 3, daysOfWeek: [], daysOfMonth: $days, exludedChildren: [], allDay: true, notification: false) { id } }';
const CREATE_REWARD = 'mutation { createReward(name: "Cinema", category: "games", image: "", value: 20, exludedChildren: []) { id } }';
const CREATE_PASSCODE = 'mutation ($childId: ID) { createPasscode(childId: $childId) { passcode } }';
const AUTH_PASSCODE = 'mutation ($passcode: String!) { authPasscode(passcode: $passcode) { token childId } }';
const CREATE_STAR =
  'mutation ($childId: ID!, $taskId: ID!, $date: String!) { createStar(childId: $childId, taskId: $taskId, date: $date, status: "unconfirmed") { id } }';
const STARS = 'query ($status: String!) { stars(status: $status) { id date } }';

// The phone's own calendar day, written both ways the app writes it.
const todayKey = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
const todayText = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, month: 'long', day: 'numeric', year: 'numeric' }).format(new Date());

/**
 * A GraphQL failure arrives inside the answer and not as an exception, so the data is checked here
 * and the server's errors become the message of the failed assertion.
 */
async function ok<T>(app: App, query: string, variables: Record<string, unknown>, token?: string): Promise<T> {
  const answer = await app.gql<T>(query, variables, token);
  assert.ok(answer.data, JSON.stringify(answer.errors));
  return answer.data;
}

type Sent = { operationName?: string; variables?: Record<string, unknown> };

describe('approvals, push and the offline banner', () => {
  let app: App;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let parent: string;
  // Filled by the request listener in the set-up and read by the registration test.
  const sent: Sent[] = [];

  const session = withAppAndBrowser();
  before(async () => {
    // The session's fields are taken over inside the hook, once the app and the browser are
    // running.
    ({ app, browser } = session);

    parent = (await ok<{ signUp: { token: string } }>(app, SIGN_UP, { email: 'lee@example.com', password: 'correct horse' })).signUp.token;
    const childId = (await ok<{ createChild: { id: string } }>(app, CREATE_CHILD, { name: 'Mia' }, parent)).createChild.id;
    // Two days make two waiting stars for one task: today's is accepted later and the one from
    // 2024 removed.
    const days = [todayKey, '2024-03-10'];
    const taskId = (await ok<{ createTask: { id: string } }>(app, CREATE_TASK, { name: 'Tidy the room', days }, parent)).createTask.id;
    // A child, a task and a reward end the first-run tour.
    await ok(app, CREATE_REWARD, {}, parent);
    // The child signs in with a passcode that the parent creates, so the stars come in under the
    // child's own token.
    const { passcode } = (await ok<{ createPasscode: { passcode: string } }>(app, CREATE_PASSCODE, { childId }, parent)).createPasscode;
    const child = (await ok<{ authPasscode: { token: string } }>(app, AUTH_PASSCODE, { passcode })).authPasscode.token;
    // Marked done on the child's phone: today, and a day west of UTC shows on its own date.
    for (const date of days) await ok(app, CREATE_STAR, { childId, taskId, date }, child);

    // The zone is handed to the phone too, so that the page's calendar agrees with `todayKey` and
    // `todayText`.
    ({ context, page } = await newPhone(browser, { token: parent }, 'en-US', ZONE));
    // Attached before the first `goto`; a registration sent while the app starts would otherwise
    // be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.method() === 'POST') sent.push(request.postDataJSON() as Sent);
    });
  });

  after(async () => {
    await context?.close();
  });

  it('registers the browser with its web push token and no child', async () => {
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Notifications' }).first().waitFor();
    // The token is written some time after the page shows, so it is polled for before being read.
    await page.waitForFunction(() => !!localStorage.getItem('webPushToken'));
    const token = await page.evaluate(() => localStorage.getItem('webPushToken'));
    await until(() => sent.some((op) => op.operationName === 'CreateDeviceToken'), 'no registration sent');
    const registrations = sent.filter((op) => op.operationName === 'CreateDeviceToken').map((op) => op.variables);
    // The full list is compared: a second registration, or one that names a child, fails the test.
    // The parent's phone belongs to no single child, hence null.
    assert.deepEqual(registrations, [{ deviceToken: token, childId: null }]);
    // `String` turns a missing token into "null", which does not fit the pattern, so null on both
    // sides above could not slip through.
    assert.match(String(token), /^web-[0-9a-f]{32}$/);
  });

  it('lists the waiting stars with their days, and empties as the parent accepts and removes', async () => {
    const bell = page.getByRole('button', { name: 'Notifications' }).first();
    // The badge counts the two stars made in the set-up.
    await bell.getByText('2').waitFor();
    await atRest(page);
    await screenshot(page, 'approvals-home');
    await bell.click();
    await page.getByText(todayText).waitFor();
    await page.getByText('March 10, 2024').waitFor();
    assert.equal(await page.getByText('Tidy the room').count(), 2);
    await atRest(page);
    await screenshot(page, 'approvals-list');

    // Both rows carry the same task name and the same buttons, so the row is found by its date:
    // `..` steps up from the date text to its parent, and the button is looked for in there.
    await page.getByText(todayText).locator('..').getByRole('button', { name: 'Accept' }).click();
    // The row must go before the next press, which shows that the answer to the first one has
    // arrived.
    await page.getByText(todayText).waitFor({ state: 'detached' });
    await page.getByText('March 10, 2024').locator('..').getByRole('button', { name: 'Remove' }).click();
    await page.getByText('March 10, 2024').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Tidy the room').count(), 0);
    await screenshot(page, 'approvals-empty');

    const waiting = await ok<{ stars: unknown[] }>(app, STARS, { status: 'unconfirmed' }, parent);
    const confirmed = await ok<{ stars: { date: string }[] }>(app, STARS, { status: 'confirmed' }, parent);
    // None are left waiting and just today's is confirmed, so Remove did not confirm the older
    // star.
    assert.deepEqual([waiting.stars.length, confirmed.stars.map((star) => star.date)], [0, [todayKey]]);
  });

  it('shows a push message as a notification', async () => {
    // The message is handed to the page through a hook on `window`, so the test needs no push
    // service.
    await page.evaluate(() =>
      (window as unknown as { __vondrelPush: { deliver(message: unknown): void } }).__vondrelPush.deliver({
        data: { type: 'TASK_START_NOW', task: 'Piano', time: '23:30', duration: '45' },
      }),
    );
    // 23:30 plus 45 minutes passes midnight, so the end must read 00:15 and not 24:15.
    await page.getByText('Starting now | 23:30-00:15 (45min)').waitFor();
    await page.getByText('Piano').waitFor();
    await screenshot(page, 'push-toast');
    // Pressing the notification closes it, which also clears the way for the next test.
    await page.getByRole('alert').filter({ hasText: 'Piano' }).click();
    await page.getByText('Piano').waitFor({ state: 'detached' });
  });

  it("charts the approved star in the child's week", async () => {
    // The page still stands on the approvals list, so the way to the statistics leads back over
    // the home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Stats' }).click();
    await page.getByRole('heading', { name: 'Statistics' }).waitFor();
    const chip = page.getByRole('button', { name: 'Mia' });
    // The accepted star is worth the task's value of 3; the removed one adds nothing.
    await chip.getByText('3', { exact: true }).waitFor();
    await atRest(page);
    await screenshot(page, 'stats-week');
    await page.getByRole('button', { name: 'Year' }).click();
    await page.getByText(todayKey.slice(0, 4), { exact: true }).waitFor();
    await chip.getByText('3', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Previous period' }).click();
    // The year before is worked out from today's key, so the test does not depend on when it runs.
    // Its total is 0, as the one confirmed star is dated today.
    await page.getByText(String(Number(todayKey.slice(0, 4)) - 1), { exact: true }).waitFor();
    await chip.getByText('0', { exact: true }).waitFor();
    await screenshot(page, 'stats-year-before');
  });

  it('shows the offline banner while the phone has no network', async () => {
    const banner = page.getByText('Unable to access the network');
    // Checked first, so that the wait below cannot be met by a banner that was there all along.
    assert.equal(await banner.count(), 0);
    // Cuts the network for this context alone; the app's server and the test's own calls go on.
    await context.setOffline(true);
    await banner.waitFor();
    await screenshot(page, 'offline-banner');
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
  });
});
