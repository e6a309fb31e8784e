/*
 * Takes the parent console through a whole life in one browser: the first-run tour, ages by the
 * phone's calendar, a photo upload, a failed fetch, a second child, sign-out and account deletion.
 * The tests share a page and an account and must run in order, since the child made in the tour is
 * edited and renamed by later ones; the deletion test uses an account and a phone of its own. The
 * helpers read the phone's date inside the page, where the emulated time zone applies, and work
 * the date wheels as a user would. What the screen shows is then often checked against the
 * server's answers.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { signUpByApi } from './authFlow';
import { atRest, newPhone, screenshot, scrollAtRest, until, type App, withAppAndBrowser } from './harness';

/**
 * A calendar day without time or zone; the month counts from 1, unlike in a JavaScript `Date`.
 */
type Day = { year: number; month: number; day: number };

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Day first, as the form writes it: 5 March 2021 becomes 05/03/2021.
 */
const shown = (day: Day) => `${pad(day.day)}/${pad(day.month)}/${day.year}`;

/**
 * Keeps the DevTools session that set a page's time zone, because a later change has to lift the
 * override through that same session. Weak keys let an entry go together with its page.
 */
const sessions = new WeakMap<Page, CDPSession>();

/** Whether the server still sends this push token the family's messages. */
function isRegistered(app: App, deviceToken: string): boolean {
  // Looks into the server's own database file through a second, read-only connection, so the check
  // cannot change what the server works with.
  const db = new Database(path.join(app.dataDir, 'vondrel.sqlite'), { readonly: true });
  try {
    // `get` gives undefined when no row matches, so any row at all means registered.
    return db.prepare('SELECT 1 FROM devices WHERE device_token = ?').get(deviceToken) !== undefined;
  } finally {
    // Closed whether or not the query throws; `until` may call this function many times, and each
    // call opens a new connection.
    db.close();
  }
}

/** Moves the phone to another time zone, as travelling would; the page reads it anew on reload. */
async function setTimeZone(page: Page, timezoneId: string): Promise<void> {
  let cdp = sessions.get(page);
  if (cdp) {
    // An override is replaced only after the one in effect is lifted.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: '' });
  } else {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
}

/** The phone's own calendar day, some years and days away from today. */
function phoneDay(page: Page, years: number, days: number): Promise<Day> {
  // Runs inside the page: Node's clock is in the zone of the machine, while the page has the one
  // set by `setTimeZone`.
  return page.evaluate(
    ([y, d]) => {
      const date = new Date();
      // At noon, a clock change on the target day cannot push the result over midnight into a
      // neighbouring day.
      date.setHours(12);
      // The year moves before the days, and `Date` rolls over what does not exist: 29 February
      // 2028 less five years becomes 1 March 2023, and the days are counted from there.
      date.setFullYear(date.getFullYear() + y);
      // A day past the end of the month rolls into the next one, so "tomorrow" also works on the
      // 31st.
      date.setDate(date.getDate() + d);
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    },
    [years, days] as const,
  );
}

const wheel = (page: Page, unit: 'day' | 'month' | 'year') => page.getByTestId(`date-wheel-${unit}`);

/** The item under a wheel's band once it has come to rest. */
async function settledValue(column: Locator): Promise<string> {
  // Reading during a scroll would give an item that is merely passing by.
  await scrollAtRest(column);
  return column.evaluate((list) => {
    // Items are taken as 40 pixels high, so a scroll of 160 means index 4, the fifth option.
    // Rounding absorbs a rest position that is slightly off.
    const at = Math.round(list.scrollTop / 40);
    // An index beyond the list gives an empty text, which then fails the caller's comparison.
    return list.querySelectorAll('[role="option"]')[at]?.textContent ?? '';
  });
}

/**
 * The names as the month wheel writes them; a `Day` counts months from 1, so look-ups subtract
 * one.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Picks a day as a user would: the year by the mouse wheel and the keyboard, the month and day by a tap. */
async function pickBirthDay(page: Page, target: Day, start: Day): Promise<void> {
  // `start` is the day the wheel should open on, four years before today. The target may lie at
  // most three years before it: the wheel is first turned up by three and then moves down.
  await page.getByText('Pick a date', { exact: true }).click();
  const year = wheel(page, 'year');
  await year.waitFor();
  assert.equal(await settledValue(year), String(start.year), 'the wheel does not start four years back');

  // Three items up with the mouse wheel, then back down to the target with the arrow keys.
  await year.hover();
  // One turn of 40 pixels moves one item. Waiting for rest between turns keeps them from running
  // into one another.
  for (let step = 0; step < 3; step += 1) {
    await page.mouse.wheel(0, -40);
    await scrollAtRest(year);
  }
  assert.equal(await settledValue(year), String(start.year - 3));
  // Arrow keys go to the focused element, and the mouse wheel gives no focus.
  await year.focus();
  // The three items are taken back, corrected by the distance from start to target. With start
  // 2022 and target 2021 the wheel stands on 2019, and 3 - 1 = 2 presses lead to 2021.
  for (let step = 0; step < 3 + (target.year - start.year); step += 1) await page.keyboard.press('ArrowDown');
  assert.equal(await settledValue(year), String(target.year));

  await wheel(page, 'month').getByRole('option', { name: MONTHS[target.month - 1], exact: true }).click();
  assert.equal(await settledValue(wheel(page, 'month')), MONTHS[target.month - 1]);
  // The day comes last, when year and month already settle how long the month is. The exact match
  // keeps "1" from also finding 10 to 19.
  await wheel(page, 'day').getByRole('option', { name: String(target.day), exact: true }).click();
  assert.equal(await settledValue(wheel(page, 'day')), String(target.day));
}

/**
 * An exact name, so "Ada" does not match the card of "Ada Lovelace" once the child is renamed.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The card's age and stars, read from its texts. */
async function cardTexts(page: Page, name: string): Promise<string[]> {
  // Takes the text blocks in document order, name, age and stars, and drops the empty ones. The
  // comparison then covers the whole card, so an extra text would fail it too.
  return card(page, name).evaluate((element) =>
    Array.from(element.querySelectorAll('div[dir="auto"]'))
      .map((text) => text.textContent ?? '')
      .filter(Boolean),
  );
}

async function photoFixture(): Promise<Buffer> {
  // Wider than square, in two colours, so the crop to the middle shows.
  const half = (colour: string) => ({ create: { width: 300, height: 400, channels: 3 as const, background: colour } });
  // The left 300 of 900 pixels are green and the rest yellow. The middle square of 400 runs from
  // 250 to 650, so a correct crop keeps a green strip 50 pixels wide.
  const left = await sharp(half('#299160')).png().toBuffer();
  return sharp({ create: { width: 900, height: 400, channels: 3, background: '#FFBC17' } })
    .composite([{ input: left, left: 0, top: 0 }])
    .png()
    .toBuffer();
}

describe('the parent console', () => {
  let app: App;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let token: string;

  const session = withAppAndBrowser();
  before(async () => {
    ({ app, browser } = session);
    token = await signUpByApi(app, 'console@example.com', 'correct horse battery');
    ({ context, page } = await newPhone(browser, { token }));
    // Set before the first load, so the page starts in Honolulu and the tour's birthday is
    // reckoned there.
    await setTimeZone(page, 'Pacific/Honolulu');
  });

  after(async () => {
    await context?.close();
  });

  it('leads a new parent through the tour to the home, where the new child shows with its age', async () => {
    await page.goto(app.url);
    await page.getByRole('heading', { name: 'Add your child' }).waitFor();
    const next = page.getByRole('button', { name: 'Next step' });
    assert.equal(await next.isDisabled(), true, 'the empty form can be sent');
    await screenshot(page, 'console-tour-child');

    await page.getByLabel('Child name').fill('Ada');
    // Born four years ago tomorrow: three years old today in the phone's own calendar.
    const start = await phoneDay(page, -4, 0);
    const birthday = await phoneDay(page, -4, 1);
    await pickBirthDay(page, birthday, start);
    await screenshot(page, 'console-date-wheel');
    // Cancel closes the wheel but keeps the day chosen on it, as the form shows right after.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await wheel(page, 'year').waitFor({ state: 'detached' });
    await page.getByText(shown(birthday), { exact: true }).waitFor();

    await page.getByRole('radio', { name: 'avatar-5' }).click();
    assert.equal(await page.getByRole('radio', { name: 'avatar-5' }).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'console-tour-child-filled');
    await next.click();

    // The next step appears once the child is saved, so the query below finds it.
    await page.getByRole('heading', { name: 'Add new task' }).waitFor();
    const children = await app.gql<{ children: { name: string; avatar: string; birthdate: string }[] }>(
      '{ children { name avatar birthdate } }',
      {},
      token,
    );
    // The birthday is stored as midnight UTC of the chosen day. Converting local midnight in
    // Honolulu would give 10:00 instead, and a zone ahead of UTC would even land on the day
    // before.
    assert.deepEqual(children.data?.children, [
      { name: 'Ada', avatar: 'avatar-5', birthdate: `${birthday.year}-${pad(birthday.month)}-${pad(birthday.day)}T00:00:00.000Z` },
    ]);
    await screenshot(page, 'console-tour-task');
    await page.getByPlaceholder('Task name').fill('Brush teeth');
    await page.getByRole('button', { name: 'Next step' }).click();

    await page.getByRole('heading', { name: 'Add new reward' }).waitFor();
    await page.getByLabel('Reward name').fill('Ice cream');
    await page.getByRole('tab', { name: 'Sweets' }).click();
    await screenshot(page, 'console-tour-reward');
    await page.getByRole('button', { name: 'Finish' }).click();

    await page.getByText('Hello', { exact: true }).waitFor();
    const saved = await app.gql<{ tasks: { name: string }[]; rewards: { name: string; category: string }[] }>(
      '{ tasks { name } rewards { name category } }',
      {},
      token,
    );
    assert.deepEqual(saved.data, { tasks: [{ name: 'Brush teeth' }], rewards: [{ name: 'Ice cream', category: 'sweets' }] });
    await card(page, 'Ada').waitFor();
    // The fourth birthday is tomorrow, so the age is still 3; no star has been given yet.
    assert.deepEqual(await cardTexts(page, 'Ada'), ['Ada', '3 years', '0']);
    // The card's entrance ends after two seconds.
    await atRest(page);
    // `isVisible` answers at once, which is why it comes after the page is at rest.
    assert.equal(await page.getByRole('heading', { name: 'Add your child' }).isVisible(), false, 'the tour came back');
    await screenshot(page, 'console-home');
  });

  it('shows the age by the calendar of the time zone the phone is in', async () => {
    // Kiritimati's calendar is a day ahead of Honolulu's: there the birthday is today.
    await setTimeZone(page, 'Pacific/Kiritimati');
    // The zones are 24 hours apart, so the same moment is one date later here. The page takes up
    // the new zone when it loads.
    await page.reload();
    await card(page, 'Ada').waitFor();
    assert.deepEqual(await cardTexts(page, 'Ada'), ['Ada', '4 years', '0']);
    // Back to Honolulu for the tests that follow; the age returns to 3, which shows that it is
    // worked out from the calendar and not stored.
    await setTimeZone(page, 'Pacific/Honolulu');
    await page.reload();
    await card(page, 'Ada').waitFor();
    assert.deepEqual(await cardTexts(page, 'Ada'), ['Ada', '3 years', '0']);
  });

  it('edits the child with a photo chosen through the browser, cropped to a 400 by 400 square', async () => {
    // The child editor opens from the menu of the child's board.
    await card(page, 'Ada').click();
    await page.getByRole('button', { name: 'Child menu' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByRole('heading', { name: 'Edit child' }).waitFor();
    await page.getByRole('button', { name: 'Update child' }).waitFor();
    assert.equal(await page.getByLabel('Child name').inputValue(), 'Ada');
    // The board's menu sheet fades out over the editor.
    await page.getByText('Login as Child', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'console-child-edit');

    await page.getByLabel('Child name').fill('Ada Lovelace');
    await page.getByRole('button', { name: 'Take a Photo / Choose from Library' }).click();
    await page.getByText('Choose from Library', { exact: true }).waitFor();
    // The sheet fades in.
    await atRest(page);
    await screenshot(page, 'console-photo-sources');

    // The picture goes as a multipart request, answered with its address.
    const upload = page.waitForResponse(
      (response) => response.url().endsWith('/graphql') && (response.request().headers()['content-type'] ?? '').startsWith('multipart/form-data'),
    );
    // Listening for the chooser keeps the browser's file dialog from closing unanswered.
    const chooser = page.waitForEvent('filechooser');
    // Both waits, for the upload's answer and for the chooser, are set up before this click; an
    // event that came before its listener would be lost.
    await page.getByText('Choose from Library', { exact: true }).click();
    // The file goes straight to the page's input element, so no dialog of the operating system has
    // to be worked.
    await page.setInputFiles('input[data-testid="file-input"]', { name: 'ada.png', mimeType: 'image/png', buffer: await photoFixture() });
    await chooser;
    const answer = (await (await upload).json()) as { data?: { singleUpload: { url: string } } };
    const url = answer.data?.singleUpload.url;
    // An upload refused by the server has no address; the whole answer is then printed.
    assert.ok(url, JSON.stringify(answer));

    await page.getByTestId('avatar-photo').waitFor();
    await page.getByText('Choose from Library', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'console-child-edit-photo');

    // What the server keeps: the square middle of the picture, as a JPEG.
    const stored = await sharp(Buffer.from(await (await fetch(url)).arrayBuffer())).metadata();
    // A 900 by 400 PNG went in, so the square size and the JPEG format both show that the picture
    // was worked on before it was stored.
    assert.deepEqual([stored.width, stored.height, stored.format], [400, 400, 'jpeg']);

    await page.getByRole('button', { name: 'Update child' }).click();
    await page.getByText('Hello', { exact: true }).waitFor();
    await card(page, 'Ada Lovelace').waitFor();
    const picture = card(page, 'Ada Lovelace').locator(`img[src="${url}"]`);
    // `complete` is also true for an image that failed to load, but its natural width is then 0.
    // Asking for 400 proves that the stored picture really arrived.
    await page.waitForFunction(
      (element) => !!element && (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth === 400,
      await picture.elementHandle(),
    );
    await atRest(page);
    await screenshot(page, 'console-home-photo');

    const saved = await app.gql<{ children: { name: string; avatar: string; image: string }[] }>('{ children { name avatar image } }', {}, token);
    // The avatar changes from "avatar-5" to "image", which goes together with the address that the
    // upload returned.
    assert.deepEqual(saved.data?.children, [{ name: 'Ada Lovelace', avatar: 'image', image: url }]);
  });

  it('offers "Refresh" when the list cannot be fetched, and shows the cards once it can', async () => {
    // Cuts off the GraphQL requests alone. The page itself still loads, so the home appears and
    // has to cope with a list it cannot fetch.
    await page.route('**/graphql', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    await screenshot(page, 'console-home-offline');
    // The block is lifted before the press, as the button's own request would be stopped too.
    await page.unroute('**/graphql');
    await refresh.click();
    await card(page, 'Ada Lovelace').waitFor();
  });

  it('adds a second child from the home outside the tour and returns to the one home', async () => {
    await page.getByRole('button', { name: '+ Add your child' }).click();
    await page.getByRole('heading', { name: 'Add new child' }).waitFor();
    await page.getByRole('button', { name: 'Add a child' }).waitFor();
    await screenshot(page, 'console-child-add');
    await page.getByLabel('Child name').fill('Bo');
    // Worked out anew in the phone's present zone, since the wheel opens four years back from
    // today.
    const start = await phoneDay(page, -4, 0);
    // Five years and ten days ago: the birthday is clearly past, so the age is 5 and does not hang
    // on the hour or zone. Early in January the target year lies two before the start, which the
    // wheel's three steps still cover.
    await pickBirthDay(page, await phoneDay(page, -5, -10), start);
    // Here the wheel is closed by the Escape key instead of its Cancel button.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Add a child' }).click();

    await card(page, 'Bo').waitFor();
    assert.deepEqual(await cardTexts(page, 'Bo'), ['Bo', '5 years', '0']);
    // The back gesture of the browser finds no second home and no form beneath.
    assert.equal(await page.getByRole('button', { name: 'Add a child' }).count(), 0);
  });

  it('opens the side bar with the parent entries, and signs out for good from it', async () => {
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    const logout = page.getByRole('button', { name: 'Logout' });
    await logout.waitFor();
    await atRest(page);
    await screenshot(page, 'console-side-bar');

    await page.getByRole('button', { name: 'Get parent passcode' }).click();
    await page.getByRole('heading', { name: 'Passcode' }).waitFor();
    // A passcode is five digits and nothing else; the anchors rule out a longer number.
    await page.getByText(/^\d{5}$/).waitFor();
    // The drawer slides away.
    await atRest(page);
    await screenshot(page, 'console-parent-passcode');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Hello', { exact: true }).waitFor();
    // A setting that does not belong to the sign-in, planted to see that signing out leaves it
    // alone.
    await page.evaluate(() => localStorage.setItem('taskSort', 'name:DESC'));
    const pushToken = String(await page.evaluate(() => localStorage.getItem('webPushToken')));
    // The registration must exist before the sign-out; otherwise finding none afterwards would
    // prove nothing.
    await until(() => isRegistered(app, pushToken), 'the browser is registered for pushes');
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await logout.click();

    await page.getByText("I'm a parent").waitFor();
    // The server no longer sends the family's messages to this browser.
    assert.equal(isRegistered(app, pushToken), false);
    // The sign-in keys are gone and the planted sort order stays, so signing out does not simply
    // clear the storage.
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), childId: localStorage.getItem('childId'), taskSort: localStorage.getItem('taskSort') }));
    assert.deepEqual(stored, { token: null, childId: null, taskSort: 'name:DESC' });
    // The start screen has to come back after a reload too, which shows that the sign-out holds
    // beyond the page's memory.
    await page.reload();
    await page.getByText("I'm a parent").waitFor();
  });

  it('deletes the account only after the confirmation, and then signs out', async () => {
    // An account of its own, because deleting the shared one would take the other tests' family
    // with it.
    const other = await signUpByApi(app, 'leaving@example.com', 'correct horse battery');
    // A child, a task and a reward complete the tour, so this phone opens on the home.
    for (const mutation of [
      'mutation { createChild(name: "Cy", avatar: "mon-2", image: "", birthdate: "2019-03-01T00:00:00.000Z") { id } }',
      'mutation { createTask(name: "Feed the cat", category: "pet", value: 1, everyday: true, allDay: true) { id } }',
      'mutation { createReward(name: "Cinema", category: "travels", value: 9) { id } }',
    ]) {
      const answer = await app.gql(mutation, {}, other);
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    }
    const phone = await newPhone(browser, { token: other });
    // The context is closed in `finally`, since `after` looks after the shared one alone.
    try {
      await phone.page.goto(app.url);
      await card(phone.page, 'Cy').waitFor();
      await phone.page.getByRole('button', { name: 'Show navigation menu' }).click();
      await phone.page.getByRole('button', { name: 'Delete account' }).click();
      // The locator finds whichever dialog is open when it is used, so it serves both openings.
      const dialog = phone.page.getByRole('alertdialog');
      await dialog.getByText('Are you sure you want to delete?').waitFor();
      await atRest(phone.page);
      await screenshot(phone.page, 'console-delete-account');

      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Asked of the server with the same token: after Cancel the account must still answer.
      assert.ok((await app.gql<{ me: unknown }>('{ me { isTourFinished } }', {}, other)).data?.me, 'Cancel deleted the account');

      await phone.page.getByRole('button', { name: 'Delete account' }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await phone.page.getByText("I'm a parent").waitFor();
      assert.equal(await phone.page.evaluate(() => localStorage.getItem('token')), null);
      const signIn = await app.gql('mutation { signIn(email: "leaving@example.com", password: "correct horse battery") { token } }');
      // The right password is refused, so the account is gone on the server and not just signed
      // out on the phone.
      assert.ok(signIn.errors?.length, 'the account still signs in');
    } finally {
      await phone.context.close();
    }
  });
});
