/*
 * Drives the task and reward lists as a user would, by mouse, touch and keyboard, and checks both
 * what the page shows and what the server has stored. One family is seeded before the tests and
 * shared by them all, while each test opens its own browser context with the same token. The
 * delete tests remove items named after their pointer, so the other tests keep the tasks and
 * rewards they rely on. Rows slide and sheets animate, so the helpers wait for a resting position
 * before the next press, drag or measurement.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Request } from 'playwright-core';
import sharp from 'sharp';

import { signUpByApi } from './authFlow';
import { newDevice, newPhone, POINTERS, press, screenshot, swipeLeft, type App, type Pointer, withAppAndBrowser } from './harness';

type Seeded = { token: string };

async function seedFamily(app: App): Promise<Seeded> {
  const token = await signUpByApi(app, 'lists@example.com', 'a long enough secret');
  const send = async (query: string, variables: Record<string, unknown>) => {
    // A rejected mutation stops the seeding here with the server's errors, instead of showing up
    // later as a card that can't be found.
    const answer = await app.gql(query, variables, token);
    assert.ok(answer.data && !answer.errors, JSON.stringify(answer.errors));
  };
  await send(
    'mutation ($name: String!) { createChild(name: $name, avatar: "avatar-3", image: "", birthdate: "2019-04-02T00:00:00.000Z") { id } }',
    { name: 'Ada' },
  );
  // Three tasks whose order by stars differs from their order by name.
  for (const [name, value] of [['Brush teeth', 1], ['Water plants', 2], ['Make bed', 3]] as const) {
    // By stars the order is Brush teeth, Water plants, Make bed; by name from Z to A it is Water
    // plants, Make bed, Brush teeth. Changing a name or value here also changes the orders
    // expected in the reload test.
    await send(
      'mutation ($name: String!, $value: Int!) { createTask(name: $name, category: "home", value: $value, everyday: true, allDay: true) { id } }',
      { name, value },
    );
  }
  // With a child, a task and a reward the first-run tour is over.
  await send('mutation { createReward(name: "Ice cream", category: "sweets", value: 30, exludedChildren: []) { id } }', {});
  // One task and one reward per pointer for the delete tests, so each pointer removes its own.
  for (const pointer of POINTERS) {
    await send(
      'mutation ($name: String!) { createTask(name: $name, category: "home", value: 4, everyday: true, allDay: true) { id } }',
      { name: `Sweep floor ${pointer}` },
    );
    await send('mutation ($name: String!) { createReward(name: $name, category: "toys", value: 20, exludedChildren: []) { id } }', {
      name: `Yo-yo ${pointer}`,
    });
  }
  return { token };
}

/** The sort of every TaskList request the page sends, in order. */
function recordTaskListSorts(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so the caller must
  // register it before opening the page and can read it at any time. A TaskList request without a
  // sort is recorded as an empty string, which keeps the count and positions right.
  const sorts: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { sort?: string } } | null;
    if (body?.operationName === 'TaskList') sorts.push(body.variables?.sort ?? '');
  });
  return sorts;
}

/** Card names top to bottom, read from the three-dot buttons, which carry the card's name. */
async function cardNames(page: Page, names: readonly string[]): Promise<string[]> {
  // The caller supplies the names it cares about, so other cards in the list don't disturb the
  // result. A button with no box is left out, which makes the returned list shorter than the one
  // asked for. Boxes are read one after another, so during an animation the order can be a
  // mixture; waitForOrder reads again until it fits.
  const found: { name: string; y: number }[] = [];
  for (const name of names) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    if (box) found.push({ name, y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((card) => card.name);
}

/** Waits for the next two frames the page draws. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Waits until an element has kept its box for a few frames (a sheet has finished sliding in). */
async function waitStill(page: Page, target: Locator): Promise<void> {
  // Boxes are compared as JSON text, since each reading is a new object. The target should be
  // visible beforehand: an element with no box reads as the same "null" each time and would count
  // as resting.
  let last = JSON.stringify(await target.boundingBox());
  // Three unchanged readings in a row are needed, each two frames after the previous one, so the
  // rest lasts about six frames. A change sets the count back to 0: same, same, moved, same, same,
  // same ends after the sixth reading.
  for (let still = 0, frames = 0; still < 3; frames += 1) {
    // Bounds the wait at 600 rounds, so an element that keeps moving fails with a message rather
    // than hanging the run.
    assert.ok(frames < 600, 'the element never came to rest');
    await nextFrames(page);
    const box = JSON.stringify(await target.boundingBox());
    still = box === last ? still + 1 : 0;
    last = box;
  }
}

/** Waits until the cards of `names` stand in the `expected` order. */
async function waitForOrder(page: Page, names: readonly string[], expected: readonly string[]): Promise<void> {
  // Polls because the reordered list arrives only after a new request and a redraw. The order is
  // checked before the first wait, so a list already in place returns at once, and the failure
  // message names the order last seen.
  for (let frames = 0; ; frames += 1) {
    const shown = await cardNames(page, names);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    assert.ok(frames < 600, `the cards stand as ${shown.join(', ')}`);
    await nextFrames(page);
  }
}

/**
 * Opens a tab by its button and returns once the tab's heading is shown. Without a pointer it uses
 * an ordinary click; with one, the press is made by that pointer so the whole test stays with one
 * kind of input. The last button of that name is taken, as an earlier element may carry the same
 * one.
 */
async function openTab(page: Page, tab: 'Tasks' | 'Rewards', pointer?: Pointer): Promise<void> {
  const button = page.getByRole('button', { name: tab, exact: true }).last();
  // On a timeout the screen is captured and the same failure is thrown again, so the test still
  // fails with the original message.
  await button.waitFor({ timeout: 20_000 }).catch(async (failure: Error) => {
    await screenshot(page, `lists-no-${tab.toLowerCase()}-tab`);
    throw failure;
  });
  await (pointer ? press(button, pointer) : button.click());
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
}

/**
 * hasText matches a part of the card's text, so a name must not be contained in another card's
 * text if a single card is wanted.
 */
const card = (page: Page, name: string): Locator => page.getByTestId('list-card').filter({ hasText: name });

// Cards sit 20 from the screen's sides and an open row slides its card 100 to the left.
const CARD_LEFT = 20;
const ROW_OPEN = 100;

/** Waits until the card has come to rest at `left` (the entrance bounce and the slide both move it). */
async function waitCardAt(page: Page, name: string, left: number): Promise<void> {
  // The check runs inside the page and can't see Node's variables, so name and left are passed in
  // as an argument. The cards are looked up again on each poll, which copes with the list being
  // redrawn meanwhile. A difference under 1 px counts as arrived, allowing for fractions left by
  // the animation.
  await page
    .waitForFunction(
      ({ name, left }) => {
        const cards = [...document.querySelectorAll('[data-testid="list-card"]')];
        const found = cards.find((element) => element.textContent?.includes(name));
        return !!found && Math.abs(found.getBoundingClientRect().x - left) < 1;
      },
      { name, left },
      { timeout: 15_000 },
    )
    .catch(async (failure: Error) => {
      await screenshot(page, `lists-card-not-at-${left}`);
      throw failure;
    });
}

const waitClosed = (page: Page, name: string) => waitCardAt(page, name, CARD_LEFT);
/**
 * An open row's card rests at 20 - 100 = -80, partly beyond the left edge of the screen.
 */
const waitOpen = (page: Page, name: string) => waitCardAt(page, name, CARD_LEFT - ROW_OPEN);

type Point = { x: number; y: number };

/**
 * Drags from `from` by `by` in small steps with the mouse or one finger, and runs `held` before letting go. The
 * finger rests before it lifts, so the browser sees no fling.
 */
async function drag(page: Page, pointer: Pointer, from: Point, by: Point, held: () => Promise<void>): Promise<void> {
  const steps = 12;
  // The points leave out the start and end exactly at from + by. For a move of -40 in 12 steps the
  // first point is about -3.3 and the last -40.
  const points = Array.from({ length: steps }, (_, step) => ({ x: from.x + (by.x * (step + 1)) / steps, y: from.y + (by.y * (step + 1)) / steps }));
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const { x, y } of points) await page.mouse.move(x, y);
    // Runs while the button is still down, so the caller can check positions that exist only
    // during the drag.
    await held();
    await page.mouse.up();
    return;
  }
  // Raw touch events go through the Chrome DevTools Protocol, so this branch needs a Chromium
  // browser.
  const session = await page.context().newCDPSession(page);
  const started = Date.now() / 1000;
  // Event times are computed, 16 ms apart, rather than taken from the clock. The speed the browser
  // derives from them thus doesn't depend on how quickly the commands are sent.
  const at = (step: number) => started + step * 0.016;
  // Ten repeats of the last point make the finger rest for 160 ms. With the 12 moving points that
  // is 22 moves, and the lift follows at step 23, or 0.368 s after the start.
  const rest = [...points, ...Array<Point>(10).fill(points[points.length - 1]!)];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
    for (const [step, point] of rest.entries()) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(step + 1) });
    }
    await held();
    // An empty list of touch points means that no finger is left on the screen. The time continues
    // the same sequence, one step after the last move.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(rest.length + 1) });
  } finally {
    // Detaches also when a check in held fails, so the protocol session does not outlive the drag.
    await session.detach();
  }
}

/** Where the card's left edge is now. */
async function cardLeft(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  assert.ok(box, 'the card has no box');
  return box.x;
}

/** How far the list holding the card has scrolled. */
const listScroll = (target: Locator) =>
  target.evaluate((element) => {
    // Climbs from the card to the nearest ancestor that both overflows and is allowed to scroll.
    // Testing the height alone could stop at a clipped box, and testing the style alone at a
    // container with nothing to scroll.
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
    }
    // Returning 0 here would look like a list that hasn't been scrolled, which is just what one
    // test expects at its start.
    throw new Error('the card is in no scrolling list');
  });

async function taskNames(app: App, token: string): Promise<string[]> {
  // Asks the server directly, so a card that has merely vanished from the page is not mistaken for
  // a deleted task. An answer without data gives an empty list.
  const stored = await app.gql<{ tasks: { name: string }[] }>('{ tasks(sort: "name:ASC") { name } }', {}, token);
  return (stored.data?.tasks ?? []).map((task) => task.name);
}

async function rewardNames(app: App, token: string): Promise<string[]> {
  const stored = await app.gql<{ rewards: { name: string }[] }>('{ rewards(sort: "name:ASC") { name } }', {}, token);
  return (stored.data?.rewards ?? []).map((reward) => reward.name);
}

/** Answers the delete dialog with OK by the same pointer, and waits for it to go. */
async function confirmDelete(page: Page, pointer: Pointer): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Are you sure you want to delete?').waitFor();
  await press(dialog.getByRole('button', { name: 'OK' }), pointer);
  // Waiting for the dialog to leave the document keeps it from covering the next press. The card's
  // own removal is awaited separately by the caller.
  await dialog.waitFor({ state: 'detached' });
}

describe('task and reward lists in the browser', () => {
  let app: App;
  let browser: Browser;
  let seeded: Seeded;

  const session = withAppAndBrowser();
  before(async () => {
    ({ app, browser } = session);
    // Runs once for the whole suite, so what one test adds or deletes is there, or gone, for the
    // tests after it.
    seeded = await seedFamily(app);
  });

  it('adds a reward with a picture and shows it in the reward list', async () => {
    const { context, page } = await newPhone(browser, { token: seeded.token });
    await page.goto(app.url);
    await openTab(page, 'Rewards');
    await page.getByText('Ice cream').waitFor();

    await page.getByRole('button', { name: '+ Add new reward' }).click();
    await page.getByRole('heading', { name: 'Add new reward' }).waitFor();
    await page.getByLabel('Reward name').fill('Kite day');
    await page.getByRole('tab', { name: 'Toys' }).click();

    // The picture is made in memory, a plain 64 by 48 PNG, so the test needs no image file on
    // disk.
    const png = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#2f9c6a' } }).png().toBuffer();
    await page.getByRole('button', { name: 'Take a Photo / Choose from Library' }).first().click();
    // The wait is started before the click and awaited only afterwards; begun after the click, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Library', exact: true }).click();
    await (await chooser).setFiles({ name: 'kite.png', mimeType: 'image/png', buffer: png });

    const picture = page.getByTestId('reward-picture');
    await picture.waitFor();
    // The complete flag is also true for an image that failed to load, so a natural width above 0
    // is needed to show that the picture was really decoded.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="reward-picture"] img') as HTMLImageElement | null;
      return !!image && image.complete && image.naturalWidth > 0;
    });
    await page.getByRole('button', { name: 'Choose from Library', exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, 'lists-reward-form-picture');

    await page.getByRole('button', { name: 'Add a reward' }).click();
    await page.getByRole('heading', { name: 'Rewards', exact: true }).waitFor();
    await page.getByText('Kite day').waitFor();
    // The text can be found while the card is still bouncing in, so the screenshot waits until it
    // rests at 20.
    await waitClosed(page, 'Kite day');
    await screenshot(page, 'lists-reward-list');

    const stored = await app.gql<{ rewards: { name: string; image: string; category: string }[] }>(
      '{ rewards(sort: "name:ASC") { name image category } }',
      {},
      seeded.token,
    );
    const kite = stored.data?.rewards.find((reward) => reward.name === 'Kite day');
    // The category comes from the Toys tab chosen in the form, which shows that the choice reached
    // the server.
    assert.equal(kite?.category, 'toys');
    assert.match(kite?.image ?? '', /^https?:\/\//);
    // Fetches the stored address to prove that the picture is really served. A PNG was uploaded,
    // but the answer must be JPEG, so this also covers the conversion on the way.
    const served = await fetch(kite!.image);
    assert.equal(served.status, 200);
    assert.match(served.headers.get('content-type') ?? '', /^image\/jpeg/);
    // Only the reward with a picture shows the camera glyph.
    assert.equal(await page.getByTestId('has-picture').count(), 1);
    await context.close();
  });

  it('remembers the task order across a reload', async () => {
    const { context, page } = await newPhone(browser, { token: seeded.token });
    // Attached before the page is opened, so the very first TaskList request is recorded too.
    const sorts = recordTaskListSorts(page);
    const names = ['Brush teeth', 'Water plants', 'Make bed'];
    await page.goto(app.url);
    await openTab(page, 'Tasks');
    await page.getByText('Make bed').waitFor();
    // With no order chosen yet, the cards stand by rising stars: 1, 2, 3.
    assert.deepEqual(await cardNames(page, names), ['Brush teeth', 'Water plants', 'Make bed']);

    await page.getByRole('button', { name: 'Sort by:' }).click();
    await page.getByRole('radio', { name: 'Name Z-A' }).waitFor();
    // The radio is visible while its sheet is still sliding, so the screenshot and the click wait
    // for it to stop.
    await waitStill(page, page.getByRole('radio', { name: 'Name Z-A' }));
    await screenshot(page, 'lists-sort-sheet');
    await page.getByRole('radio', { name: 'Name Z-A' }).click();
    await page.waitForFunction(() => !document.querySelector('[role="radio"]'));
    await waitForOrder(page, names, ['Water plants', 'Make bed', 'Brush teeth']);
    // The order on screen alone could come from sorting in the page; the last recorded request
    // shows that the server was asked for it.
    assert.equal(sorts.at(-1), 'name:DESC');

    // Empties the array in place, because the listener keeps adding to this same one. From here on
    // it holds only requests sent after the reload.
    sorts.length = 0;
    await page.reload();
    await openTab(page, 'Tasks');
    await page.getByText('Make bed').waitFor();
    await waitForOrder(page, names, ['Water plants', 'Make bed', 'Brush teeth']);
    // It is the first request that counts: loading in the default order and correcting it
    // afterwards would end with the same cards but fail here.
    assert.equal(sorts[0], 'name:DESC', `TaskList requests: ${sorts.join(', ')}`);

    // The three-dot button has the card's name as its accessible name, so this presses the button
    // and not the card's text.
    await page.getByRole('button', { name: 'Make bed', exact: true }).click();
    await page.getByRole('button', { name: 'Edit task' }).waitFor();
    await waitOpen(page, 'Make bed');
    await screenshot(page, 'lists-task-row-open');

    // The reward list keeps its own order.
    await openTab(page, 'Rewards');
    await page.getByRole('button', { name: 'Sort by:' }).click();
    // The order chosen for tasks must not have carried over, so the reward sheet still has its own
    // option checked.
    assert.equal(await page.getByRole('radio', { name: 'Least awarded first' }).getAttribute('aria-checked'), 'true');
    await context.close();
  });

  it('keyboard: the three-dot button opens a row, and its buttons are reached by Tab', async () => {
    const { context, page } = await newDevice(browser, 'mouse', { token: seeded.token });
    await page.goto(app.url);
    await openTab(page, 'Tasks', 'mouse');
    await waitClosed(page, 'Water plants');
    // Focus is set directly on the button, so the test doesn't depend on how many stops precede it
    // on the page.
    await page.getByRole('button', { name: 'Water plants', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitOpen(page, 'Water plants');
    // The revealed buttons lie just before the card in the focus order.
    await page.keyboard.press('Shift+Tab');
    // Going backwards from the three-dot button, Delete comes first and Edit task second, so in
    // forward order Edit task precedes Delete.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Delete');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Edit task');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Edit task' }).waitFor();
    // The heading can appear before the task has been loaded into the form, so the field's value
    // is awaited. It also proves that the right task was opened.
    await page.waitForFunction(() => (document.querySelector('input[placeholder="Task name"]') as HTMLInputElement | null)?.value === 'Water plants');
    await context.close();
  });

  it('touch: an up-and-down drag on a row scrolls the list and leaves the row closed', async () => {
    const { context, page } = await newDevice(browser, 'touch', { token: seeded.token });
    // A short screen, so the task list overflows.
    await page.setViewportSize({ width: 390, height: 480 });
    await page.goto(app.url);
    await openTab(page, 'Tasks', 'touch');
    await waitClosed(page, 'Make bed');
    // The first card is near the top, so the drag starts on a row within the shortened screen.
    const row = page.getByTestId('list-card').first();
    const box = await row.boundingBox();
    assert.ok(box);
    // Confirms that the list does overflow, since listScroll throws otherwise, and that it starts
    // at the top, so later scrolling comes from the drag.
    assert.equal(await listScroll(row), 0);

    // A little sideways, as a thumb drifts, but mostly upwards.
    await drag(page, 'touch', { x: box.x + box.width * 0.7, y: box.y + box.height / 2 }, { x: -15, y: -120 }, async () => {
      assert.ok((await listScroll(row)) > 60, 'the list did not follow the finger');
    });
    await nextFrames(page);
    // Looks across the whole page, so a row opened by mistake elsewhere in the list is noticed as
    // well.
    assert.equal(await page.locator('[aria-expanded="true"]').count(), 0);
    assert.equal(await cardLeft(row), CARD_LEFT);
    await context.close();
  });

  // Declares the same four tests for each pointer. Each opens a device of that kind and uses the
  // pointer for its presses, drags and dialog answers.
  for (const pointer of POINTERS) {
    it(`${pointer}: the three-dot button opens a task row, and its edit button opens the task`, async () => {
      const { context, page } = await newDevice(browser, pointer, { token: seeded.token });
      await page.goto(app.url);
      await openTab(page, 'Tasks', pointer);
      await page.getByText('Make bed').waitFor();
      // Closed rows keep their buttons out of reach.
      assert.equal(await page.getByRole('button', { name: 'Edit task' }).count(), 0);
      // The row is pressed only once the entrance bounce has ended, so that waiting for the open
      // position afterwards measures the slide alone.
      await waitClosed(page, 'Make bed');

      await press(page.getByRole('button', { name: 'Make bed', exact: true }), pointer);
      await waitOpen(page, 'Make bed');
      await screenshot(page, `lists-${pointer}-task-row-open`);
      await press(page.getByRole('button', { name: 'Edit task' }), pointer);

      await page.getByRole('heading', { name: 'Edit task' }).waitFor();
      await page.waitForFunction(() => (document.querySelector('input[placeholder="Task name"]') as HTMLInputElement | null)?.value === 'Make bed');
      await context.close();
    });

    it(`${pointer}: a swipe short of half the buttons' width springs back, and one back to the right closes the row`, async () => {
      const { context, page } = await newDevice(browser, pointer, { token: seeded.token });
      await page.goto(app.url);
      await openTab(page, 'Tasks', pointer);
      await waitClosed(page, 'Water plants');
      const row = card(page, 'Water plants');
      const box = await row.boundingBox();
      assert.ok(box);

      // Half of the 100 px the row opens is 50, so this drag of 40 stays 10 short of it. While
      // held, the card stands at 20 - 40 = -20.
      const short = ROW_OPEN / 2 - 10;
      // Starts 70% along the card, which leaves room to move left without running off the screen.
      await drag(page, pointer, { x: box.x + box.width * 0.7, y: box.y + box.height / 2 }, { x: -short, y: 0 }, async () => {
        // The card follows the pointer while it is held.
        await waitCardAt(page, 'Water plants', CARD_LEFT - short);
        await screenshot(page, `lists-${pointer}-row-held-short`);
      });
      await waitClosed(page, 'Water plants');
      const dots = page.getByRole('button', { name: 'Water plants', exact: true });
      // Checks the state given to assistive technology as well as the position, since the card
      // could return while the button still reported an open row.
      assert.equal(await dots.getAttribute('aria-expanded'), 'false');
      assert.equal(await page.getByRole('button', { name: 'Edit task' }).count(), 0);

      // From open, a swipe back to the right past half closes the row.
      await press(dots, pointer);
      await waitOpen(page, 'Water plants');
      // Measured again because the open card has moved 100 to the left; the box taken earlier
      // would put the start in the wrong place.
      const open = await row.boundingBox();
      assert.ok(open);
      // Grabs the card 30% along, as its left part is off the screen: for a card 350 wide that is
      // -80 + 105 = 25. The drag of 70 passes the halfway mark of 50 and holds the card at -80 +
      // 70 = -10, the same as 20 - 30.
      await drag(page, pointer, { x: open.x + open.width * 0.3, y: open.y + open.height / 2 }, { x: ROW_OPEN * 0.7, y: 0 }, async () => {
        await waitCardAt(page, 'Water plants', CARD_LEFT - ROW_OPEN * 0.3);
      });
      await waitClosed(page, 'Water plants');
      assert.equal(await dots.getAttribute('aria-expanded'), 'false');
      assert.equal(await page.getByRole('button', { name: 'Edit task' }).count(), 0);
      await context.close();
    });

    it(`${pointer}: a swipe to the left opens a task row, and delete removes the task`, async () => {
      // Each pointer has its own seeded task to delete, so the second run still finds one.
      const name = `Sweep floor ${pointer}`;
      const { context, page } = await newDevice(browser, pointer, { token: seeded.token });
      await page.goto(app.url);
      await openTab(page, 'Tasks', pointer);
      await page.getByText(name).waitFor();
      await waitClosed(page, name);
      await waitClosed(page, 'Make bed');
      await press(page.getByRole('button', { name: 'Make bed', exact: true }), pointer);
      await waitOpen(page, 'Make bed');

      // Swiping another row open closes the one that was open.
      await swipeLeft(page, card(page, name), pointer);
      await waitOpen(page, name);
      await waitClosed(page, 'Make bed');
      assert.equal(await page.getByRole('button', { name, exact: true }).getAttribute('aria-expanded'), 'true');
      // Closed rows don't expose their buttons, so a count of 1 means that a single row is open
      // and the press can only hit this one's Delete.
      assert.equal(await page.getByRole('button', { name: 'Delete', exact: true }).count(), 1);
      await press(page.getByRole('button', { name: 'Delete', exact: true }), pointer);
      await confirmDelete(page, pointer);

      await page.getByText(name).waitFor({ state: 'detached' });
      assert.ok(!(await taskNames(app, seeded.token)).includes(name), 'the task is still stored');
      // Apart from guarding the other task, this shows that the server gave a real list: an empty
      // one would have satisfied the check before it.
      assert.ok((await taskNames(app, seeded.token)).includes('Make bed'), 'another task went too');
      await context.close();
    });

    it(`${pointer}: a swipe opens a reward row for editing, the three-dot button one for deleting`, async () => {
      // A reward seeded for this pointer alone, as it is deleted below. Ice cream is only opened
      // for editing, so both runs can use it.
      const name = `Yo-yo ${pointer}`;
      const { context, page } = await newDevice(browser, pointer, { token: seeded.token });
      await page.goto(app.url);
      await openTab(page, 'Rewards', pointer);
      await page.getByText(name).waitFor();
      await waitClosed(page, name);

      await press(page.getByRole('button', { name, exact: true }), pointer);
      await waitOpen(page, name);
      await press(page.getByRole('button', { name: 'Delete', exact: true }), pointer);
      await confirmDelete(page, pointer);
      await page.getByText(name).waitFor({ state: 'detached' });
      assert.ok(!(await rewardNames(app, seeded.token)).includes(name), 'the reward is still stored');

      // The list closes up after the deletion, so the card must be at rest again before it is
      // swiped.
      await waitClosed(page, 'Ice cream');
      await swipeLeft(page, card(page, 'Ice cream'), pointer);
      await waitOpen(page, 'Ice cream');
      await press(page.getByRole('button', { name: 'Edit reward' }), pointer);
      await page.getByRole('heading', { name: 'Edit reward' }).waitFor();
      await page.waitForFunction(() => (document.querySelector('input[aria-label="Reward name"]') as HTMLInputElement | null)?.value === 'Ice cream');
      // Opening the editor by a swipe must leave the reward stored, and the non-empty answer also
      // backs up the earlier check for the deleted one.
      assert.ok((await rewardNames(app, seeded.token)).includes('Ice cream'));
      await context.close();
    });
  }
});
