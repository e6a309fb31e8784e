/*
 * Drives the task editor through the browser and compares what it saves with what the API then
 * returns. One parent, with a child and a seeded task and reward, is set up through the API before
 * the tests, which share that account and mostly one phone page. Order matters: the second test
 * never loads the app itself but goes on from the board where the first one ended. Helpers turn
 * the start wheel by tap, mouse wheel or finger, and restsOn checks where it physically stopped,
 * apart from the time the form shows.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { atRest, newPhone, PHONE, screenshot, type App, withAppAndBrowser } from './harness';

/**
 * Filled once by the start-up callback below and shared by the tests; a test that closed this
 * context would break those after it.
 */
let app: App;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let token: string;

// A row of the start wheel.
const ROW = 32;

/**
 * Mirrors the selection in storedTask's query. The spelling of exludedChildren has to stay the
 * same here, in the query and in the expected object, or the comparison fails.
 */
type Task = {
  name: string;
  category: string;
  value: number;
  everyday: boolean | null;
  daysOfWeek: number[] | null;
  daysOfMonth: string[] | null;
  exactDate: string | null;
  exludedChildren: string[] | null;
  allDay: boolean | null;
  timeOfDay: string | null;
  exactTime: string | null;
  duration: number | null;
  notification: boolean | null;
};

// The phone is opened last, so its first load already finds the child, the task and the reward.
// GraphQL failures come back in the answer's errors, so each answer is checked here; otherwise a
// failed seed would only show up later as a puzzling screen.
withAppAndBrowser(async (started) => {
  ({ app, browser } = started);
  token = await signUpByApi(app, 'tasks@example.com', 'correct horse battery');
  const child = await app.gql('mutation { createChild(name: "Ada", avatar: "avatar-5", image: "", birthdate: "2019-03-01T00:00:00.000Z") { id } }', {}, token);
  assert.equal(child.errors, undefined, JSON.stringify(child.errors));
  // A task and a reward end the first-run tour, so the console opens on its home.
  for (const seed of [
    'mutation { createTask(name: "Seed", category: "home", value: 1, everyday: true, allDay: true) { id } }',
    'mutation { createReward(name: "Seed", category: "toys", value: 5) { id } }',
  ]) {
    const answer = await app.gql(seed, {}, token);
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  }
  ({ context, page } = await newPhone(browser, { token }));
});

/**
 * Reads from the server, not from the page, so it shows what was really saved. It gives the first
 * task of that name, or undefined if there is none, so each test needs a task name of its own.
 */
async function storedTask(name: string): Promise<Task | undefined> {
  const answer = await app.gql<{ tasks: Task[] }>(
    '{ tasks { name category value everyday daysOfWeek daysOfMonth exactDate exludedChildren allDay timeOfDay exactTime duration notification } }',
    {},
    token,
  );
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data?.tasks.find((task) => task.name === name);
}

/**
 * Taps the row below the middle of the start wheel (above it for the day's last start, which has none below),
 * which turns the wheel there; gives the row's time.
 */
async function tapNeighbourStart(): Promise<string> {
  const wheel = page.getByTestId('start-wheel');
  // The band reads like "08:30 - 08:50"; the part before the dash is the current start.
  const band = await page.getByText(/^\d{1,2}:\d{2} - \d{2}:\d{2}/).first().textContent();
  const start = band?.split(' - ')[0] ?? '';
  const next = await wheel.evaluate((node, current) => {
    // The list's rows with times; blank rows lead and end it.
    const rows = Array.from(node.firstElementChild?.children ?? [])
      .map((row) => row.textContent ?? '')
      .filter((text) => text !== '');
    // With rows ending 23:30, 23:45 and a start of 23:45, the row after is undefined, so 23:30 is
    // taken. With a start of 23:30 it is 23:45. A wheel without any times gives an empty string,
    // which the assertion below reports.
    const at = rows.indexOf(current);
    return rows[at + 1] ?? rows[at - 1] ?? '';
  }, start);
  assert.notEqual(next, '', `no row beside ${start} on the start wheel`);
  await wheel.getByText(next, { exact: true }).click();
  return next;
}

it('creates a weekly task with an idea, a start on the wheel and a length, and the API stores it so', async () => {
  await page.goto(app.url);
  await page.getByText('Ada', { exact: true }).first().click();
  await page.getByRole('button', { name: /Add new task/ }).click();
  await page.getByRole('heading', { name: 'Add new task' }).waitFor();
  const save = page.getByRole('button', { name: 'Add a task' });
  // The name is still empty here, and that alone has to keep the button disabled.
  assert.equal(await save.isDisabled(), true, 'a task without a name can be saved');
  await page.getByText('Once', { exact: true }).waitFor();
  await screenshot(page, 'task-add');

  await page.getByRole('button', { name: 'Ideas' }).click();
  await page.getByRole('tab', { name: 'Pet' }).last().click();
  await page.getByText('Walk the dog', { exact: true }).waitFor();
  // The sheet fades in.
  await atRest(page);
  await screenshot(page, 'task-ideas');
  await page.getByText('Walk the dog', { exact: true }).click();
  assert.equal(await page.getByPlaceholder('Task name').inputValue(), 'Walk the dog');

  // Another idea's text serves as the sign that the sheet has gone: "Walk the dog" now stands in
  // the form as well. Only then is the wheel free to be tapped.
  await page.getByText('Clean the kitty litter box', { exact: true }).waitFor({ state: 'hidden' });
  const start = await tapNeighbourStart();
  // The pattern is anchored at the front, so a band that merely ends at this time does not match.
  // Waiting for it proves the form took the tapped row before the next step.
  await page.getByText(new RegExp(`^${start} - `)).first().waitFor();
  await page.getByRole('radio', { name: '30m' }).click();

  await page.getByRole('radio', { name: 'Weekly' }).click();
  // Wednesday is pressed before Monday on purpose: the stored days are expected as [0, 2], in week
  // order with Monday as 0, not in the order pressed.
  await page.getByRole('checkbox', { name: 'Wed' }).click();
  await page.getByRole('checkbox', { name: 'Mon' }).click();
  assert.equal(await page.getByRole('checkbox', { name: 'Mon' }).getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: '+10', exact: true }).click();
  await screenshot(page, 'task-add-filled');

  await save.click();
  // The editor's leaving is taken as the sign that the save is through; asking the API any earlier
  // could miss the task.
  await page.getByRole('heading', { name: 'Add new task' }).waitFor({ state: 'detached' });
  const task = await storedTask('Walk the dog');
  assert.deepEqual(task, {
    name: 'Walk the dog',
    category: 'pet',
    value: 20,
    everyday: false,
    daysOfWeek: [0, 2],
    daysOfMonth: [],
    exactDate: null,
    // Opened from Ada's board, the task skips every other child: there is none.
    exludedChildren: [],
    allDay: false,
    timeOfDay: null,
    exactTime: start,
    duration: 30,
    notification: false,
  });
});

it('sets an exact time on the sheet, then the whole day, every day and a reminder', async () => {
  // There is no goto here: the page must still be on Ada's board, where the previous test left it.
  await page.getByRole('button', { name: /Add new task/ }).click();
  await page.getByRole('heading', { name: 'Add new task' }).waitFor();
  await page.getByPlaceholder('Task name').fill('Read for 15 minutes');
  const start = await tapNeighbourStart();
  await page.getByText(new RegExp(`^${start} - `)).first().waitFor();
  // The same row is pressed a second time. The first tap turned it to the middle; a tap on the row
  // already in the middle opens the exact-time sheet.
  await page.getByTestId('start-wheel').getByText(start, { exact: true }).click();
  await page.getByTestId('time-minutes').waitFor();
  // The sheet fades in.
  await atRest(page);
  await screenshot(page, 'task-exact-time');
  // Two minutes on: a time between the quarter hours.
  const [hours, minutes] = start.split(':');
  // A start of 14:15 gives 14:17. Quarter-hour starts end at 45 minutes, so adding two reaches 47
  // at most and never runs into the next hour.
  const exact = `${hours}:${String(Number(minutes) + 2).padStart(2, '0')}`;
  await page.getByTestId('time-minutes').getByText(exact.split(':')[1] ?? '', { exact: true }).click();
  await page.getByText(new RegExp(`^${exact} - `)).first().waitFor();
  // Playwright clicks the centre of an element by default, where the sheet may lie over the
  // backdrop; a point near the corner reaches the backdrop itself.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // 14:17 is no quarter hour, so finding it here shows that the wheel gained a row for the exact
  // time.
  await page.getByTestId('start-wheel').getByText(exact, { exact: true }).waitFor();
  await screenshot(page, 'task-exact-time-set');

  await page.getByText('More...', { exact: true }).click();
  await page.getByTestId('duration-hours').waitFor();
  // The sheet fades in.
  await atRest(page);
  await screenshot(page, 'task-duration-sheet');
  await page.getByRole('button', { name: 'All day long' }).click();
  await page.getByText('All day long').first().waitFor();
  await page.getByRole('radio', { name: 'Monthly' }).click();
  await page.getByText('Open calendar', { exact: true }).click();
  // This month's 15th, then its 3rd: the days keep the order chosen.
  await page.getByText('15', { exact: true }).first().click();
  await page.getByText('3', { exact: true }).first().click();
  await atRest(page);
  await screenshot(page, 'task-month-days');
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // The \1 demands the same month word after both days, and the pattern has 15 before 3, so sorted
  // days would fail.
  await page.getByText(/^15 (\w+), 3 \1$/).waitFor();
  await page.getByRole('radio', { name: 'Everyday' }).click();
  await page.getByText('Repeat everyday', { exact: true }).waitFor();
  await page.getByRole('switch').click();
  await atRest(page);
  await screenshot(page, 'task-all-day');
  await page.getByRole('button', { name: 'Add a task' }).click();
  await page.getByRole('heading', { name: 'Add new task' }).waitFor({ state: 'detached' });
  const task = await storedTask('Read for 15 minutes');
  // The exact time set earlier must not survive the switch to the whole day, hence exactTime null
  // beside allDay true.
  assert.deepEqual(
    { everyday: task?.everyday, daysOfWeek: task?.daysOfWeek, exactDate: task?.exactDate, allDay: task?.allDay, exactTime: task?.exactTime, notification: task?.notification },
    { everyday: true, daysOfWeek: [], exactDate: null, allDay: true, exactTime: null, notification: true },
  );
});

/** Waits until the wheel has come to rest with the row of `label` in its middle, under the band. */
async function restsOn(wheel: Locator, label: string) {
  // waitForFunction runs in the page, which cannot take a Locator; an element handle can be passed
  // across.
  const node = await wheel.elementHandle();
  await wheel.page().waitForFunction(
    ([element, wanted, row]) => {
      // Measures the distance to the nearest whole row, allowing one pixel for fractional
      // scrolling. At 1090 the nearest row is 34 * 32 = 1088, two pixels off, so the wheel still
      // counts as moving; at 1088.5 it counts as resting.
      if (!element || Math.abs(element.scrollTop - Math.round(element.scrollTop / row) * row) > 1) return false;
      const box = element.getBoundingClientRect();
      // Takes every element under the middle point, not just the topmost, so an overlay such as
      // the band does not hide the row. The full text must equal the label, which rules out the
      // list holding all rows.
      const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return under.some((found) => found.textContent === wanted);
    },
    [node, label, ROW] as const,
  );
}

/** Turns the wheel one row on with the mouse wheel over the wheel's own box. */
async function mouseWheelStep(on: Page, wheel: Locator) {
  const box = await wheel.boundingBox();
  assert.ok(box);
  // Playwright sends wheel events to wherever the mouse is, so it has to be over the wheel first.
  await on.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await on.mouse.wheel(0, ROW);
}

/** Drags a finger one row up on the wheel's own box, coming to rest before lifting, so nothing flings on. */
async function fingerStep(on: Page, wheel: Locator) {
  const box = await wheel.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // Starts half a row below the middle and ends half a row above it: 16 pixels each way, 32 in
  // all, one row.
  const from = box.y + box.height / 2 + ROW / 2;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const touch = await on.context().newCDPSession(on);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Eight moves of 4 pixels, from 4 up to 32, so the page sees a drag and not one jump.
  for (let moved = 4; moved <= ROW; moved += 4) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - moved }] });
  }
  // Five moves on the same spot bring the finger's speed down to nothing before it lifts; a quick
  // release would let the list scroll on past the row.
  for (let still = 0; still < 5; still += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - ROW }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A window without touch, worked with a mouse, signed in as the same parent. */
async function mouseWindow(): Promise<{ context: BrowserContext; page: Page }> {
  const mouse = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'en-US' });
  // The init script runs before the page's own scripts on each load, so the app finds the token as
  // it starts. The caller owns the returned context and has to close it.
  await mouse.addInitScript((stored: string) => localStorage.setItem('token', stored), token);
  return { context: mouse, page: await mouse.newPage() };
}

// The names differ so that storedTask finds the right task, and the last entry keeps the two runs'
// screenshots apart. The const assertion keeps each entry a typed tuple, so step stays callable.
for (const [how, step, name, shot] of [
  ['a mouse-wheel step in a window without touch', mouseWheelStep, 'Piano practice', 'mouse'],
  ['a finger drag on a touch screen', fingerStep, 'Violin practice', 'touch'],
] as const) {
  it(`edits a stored task at 08:30: the wheel stands there, and ${how} saves 08:45`, async () => {
    const created = await app.gql(
      'mutation ($name: String!) { createTask(name: $name, category: "learning", value: 5, everyday: true, allDay: false, exactTime: "08:30", duration: 20) { id } }',
      { name },
      token,
    );
    assert.equal(created.errors, undefined, JSON.stringify(created.errors));
    // The mouse step gets a context of its own, while the finger step works on the shared phone
    // page.
    const window = step === mouseWheelStep ? await mouseWindow() : { context, page };
    const on = window.page;
    try {
      // The task was created through the API, behind the page's back; a fresh load makes the board
      // fetch it.
      await on.goto(app.url);
      await on.getByText('Ada', { exact: true }).first().click();
      await on.getByText(name, { exact: true }).click();
      await on.getByRole('heading', { name: 'Edit task' }).waitFor();

      const wheel = on.getByTestId('start-wheel');
      await on.getByText('08:30 - 08:50', { exact: true }).waitFor();
      // Checks the option marked as selected; restsOn then checks the scroll position. The two can
      // differ, so both are tested.
      assert.equal(await wheel.getByRole('option', { selected: true }).textContent(), '08:30');
      await restsOn(wheel, '08:30');
      await screenshot(on, `task-edit-stored-start-${shot}`);

      await step(on, wheel);
      // The length stays at 20 minutes, so moving the start from 08:30 to 08:45 moves the end from
      // 08:50 to 09:05.
      await on.getByText('08:45 - 09:05', { exact: true }).waitFor();
      await restsOn(wheel, '08:45');
      await screenshot(on, `task-edit-one-step-${shot}`);
      await on.getByRole('button', { name: 'Update task' }).click();
      await on.getByRole('heading', { name: 'Edit task' }).waitFor({ state: 'detached' });
      const task = await storedTask(name);
      assert.deepEqual({ exactTime: task?.exactTime, duration: task?.duration, timeOfDay: task?.timeOfDay }, { exactTime: '08:45', duration: 20, timeOfDay: null });
    } finally {
      // Closes the mouse window even after a failure, but never the shared context, which the
      // following tests still use.
      if (window.context !== context) await window.context.close();
    }
  });
}

it('an exact time, then the whole day, then "Add time": the wheel rests on the time the band shows and the server stores', async () => {
  await page.goto(app.url);
  await page.getByText('Ada', { exact: true }).first().click();
  await page.getByRole('button', { name: /Add new task/ }).click();
  await page.getByRole('heading', { name: 'Add new task' }).waitFor();
  await page.getByPlaceholder('Task name').fill('Tidy the desk');
  const wheel = page.getByTestId('start-wheel');
  // A locator is looked up anew at each use, so this one still works after the band has gone and
  // come back.
  const band = page.getByText(/^\d{1,2}:\d{2} - \d{2}:\d{2}/).first();
  const start = (await band.textContent())?.split(' - ')[0] ?? '';

  // Two minutes past the start, set on the exact-time sheet opened from the band.
  await wheel.getByText(start, { exact: true }).click();
  await page.getByTestId('time-minutes').waitFor();
  const [hours, minutes] = start.split(':');
  // The hour is padded because the start may read "8:00", while the band then shows the exact time
  // as "08:02".
  const exact = `${hours?.padStart(2, '0')}:${String(Number(minutes) + 2).padStart(2, '0')}`;
  await page.getByTestId('time-minutes').getByText(exact.split(':')[1] ?? '', { exact: true }).click();
  await page.getByText(new RegExp(`^${exact} - `)).first().waitFor();
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await restsOn(wheel, exact);

  await page.getByText('More...', { exact: true }).click();
  await page.getByRole('button', { name: 'All day long' }).click();
  // The next click looks for a button of the same name, so the sheet has to be gone first, or its
  // own button could be matched in place of the form's.
  await page.getByTestId('duration-hours').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'All day long' }).click();
  await page.getByRole('button', { name: 'Add time' }).click();
  await page.getByTestId('duration-hours').waitFor({ state: 'detached' });
  await band.waitFor();
  // Read from the band and not assumed to be the exact time chosen before, because bringing the
  // time back may give another start. The wheel and the stored task are both held to this value.
  const shown = (await band.textContent())?.split(' - ')[0] ?? '';
  await restsOn(wheel, shown);
  await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'hidden' });
  await screenshot(page, 'task-add-time-again');

  await page.getByRole('button', { name: 'Add a task' }).click();
  await page.getByRole('heading', { name: 'Add new task' }).waitFor({ state: 'detached' });
  const task = await storedTask('Tidy the desk');
  // After 23:45 the start falls back to "8:00", which the server keeps with two-digit hours.
  assert.deepEqual({ exactTime: task?.exactTime, allDay: task?.allDay }, { exactTime: shown.padStart(5, '0'), allDay: false });
});
