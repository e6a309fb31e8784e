/*
 * Checks measured geometry and computed styles in a real browser on a phone-sized page: field
 * bounds, label dots, avatars beside text, the calendar mark, a sheet's animation and a button
 * over a picture. One family is seeded through the API before the tests, and its token opens each
 * test's own phone context. The tests only read that family, so they don't depend on each other's
 * order. Most of them wait for an element or a resting position first, then take their boxes
 * inside the page and compare the numbers in Node.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { callApi, newPhone, PHONE, screenshot, withAppAndBrowser } from './harness';

/**
 * Held as an object and read through session.app and session.browser at the time of use, so
 * nothing is taken from it while the module is still loading.
 */
const session = withAppAndBrowser();

// The theme's PRIMARY (#FFBC17), as the browser reports it.
const PRIMARY_RGB = 'rgb(255, 188, 23)';
/**
 * Used both to create the task and to find its card, so the two must stay the same string. It has
 * to be long enough to compete with the avatars for the card's width.
 */
const LONG_NAME = 'Tidy up the whole playroom before dinner time';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons mean that boxes which merely touch do not overlap: one ending at x 100 and
 * another starting at x 100 give 100 < 100, which is false. Both axes must intersect for a true
 * result.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Builds the key from local calendar parts, because toISOString would give the UTC day, which
 * differs from the local one near midnight. getMonth counts from 0, hence the + 1, and padding
 * keeps two digits: 5 March 2024 becomes 2024-03-05. The same key serves as the star's date, a day
 * button's name and part of a month cell's test id.
 */
function localDayKey(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Two children, a long-named task approved today (so today is marked on the calendar) and a reward. */
async function seedFamily(): Promise<{ token: string }> {
  const token = await signUpByApi(session.app, 'layout@example.com', 'a long enough secret');
  const call = <T,>(query: string, variables: Record<string, unknown>) => callApi<T>(session.app, query, variables, token);
  const child = 'mutation ($name: String!) { createChild(name: $name, avatar: "avatar-3", image: "", birthdate: "2019-04-02T00:00:00.000Z") { id } }';
  const { createChild } = await call<{ createChild: { id: string } }>(child, { name: 'Ada' });
  await call(child, { name: 'Bo' });
  const { createTask } = await call<{ createTask: { id: string } }>(
    'mutation ($name: String!) { createTask(name: $name, category: "home", value: 3, everyday: true, allDay: true) { id } }',
    { name: LONG_NAME },
  );
  // Needs the ids returned by the two earlier mutations, so those are awaited first. Only the
  // first child gets the star, and that is the child whose board openBoard opens.
  await call(
    'mutation ($childId: ID!, $taskId: ID!, $date: String!) { createStar(childId: $childId, taskId: $taskId, date: $date, status: "confirmed") { id } }',
    { childId: createChild.id, taskId: createTask.id, date: localDayKey(new Date()) },
  );
  await call('mutation { createReward(name: "Ice cream", category: "sweets", value: 30, exludedChildren: []) { id } }', {});
  return { token };
}

/**
 * Goes from the home to Ada's board. The name may occur more than once, so the first match is
 * clicked, and the month button's appearance tells that the board is ready for the caller.
 */
async function openBoard(page: Page, token: string): Promise<void> {
  await page.goto(session.app.url);
  await page.getByText('Ada', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Show month' }).waitFor();
}

describe('layout at 390 by 844', () => {
  let token: string;
  before(async () => {
    ({ token } = await seedFamily());
  });

  it('keeps the task name field inside the screen while typing, without a focus ring, labels level with their dots', async () => {
    const { context, page } = await newPhone(session.browser, { token });
    await page.goto(session.app.url);
    await page.getByRole('button', { name: 'Tasks', exact: true }).last().click();
    await page.getByRole('button', { name: '+ Add new task' }).click();
    await page.getByRole('heading', { name: 'Add new task' }).waitFor();
    const field = page.getByPlaceholder('Task name');
    await field.waitFor();
    // Taken before the click, so that a shift caused by focusing the field counts as well as one
    // caused by typing.
    const before = await field.boundingBox();
    await field.click();
    await page.keyboard.type('Water all the plants in the garden and on the balcony');
    const after = await field.boundingBox();
    assert.ok(before && after);
    assert.ok(before.x + before.width <= PHONE.width, `the field ends at ${before.x + before.width}`);
    assert.ok(after.x + after.width <= PHONE.width, `the typed field ends at ${after.x + after.width}`);
    // Exact equality is intended: a sideways scroll of even one pixel changes x and fails the
    // test.
    assert.equal(after.x, before.x, 'the form moved sideways while typing');
    assert.equal(await field.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');

    // Every label's dot sits level with the label's text, also beside the taller stars entry.
    const offsets = await page.getByTestId('form-label-dot').evaluateAll((dots) =>
      dots.map((dot) => {
        // The label's text is the first child of the element right after the dot. The comparison
        // uses vertical centres: a dot 8 high at y 106 has its centre at 110, and text 20 high at
        // y 100 also at 110, so the offset is 0. If the text is missing the offset is NaN, and the
        // later check fails because NaN <= 2 is false.
        const text = dot.nextElementSibling?.firstElementChild;
        const a = dot.getBoundingClientRect();
        const b = text?.getBoundingClientRect();
        return { label: text?.textContent ?? '', off: b ? a.y + a.height / 2 - (b.y + b.height / 2) : NaN };
      }),
    );
    // Without a minimum count, an empty list would pass the loop below without checking anything.
    assert.ok(offsets.length >= 4, JSON.stringify(offsets));
    for (const { label, off } of offsets) assert.ok(Math.abs(off) <= 2, `the dot of "${label}" is ${off} px off`);
    await screenshot(page, 'layout-task-add');
    await context.close();
  });

  it('shows a card\'s avatars beside a long name, not over it', async () => {
    const { context, page } = await newPhone(session.browser, { token });
    await page.goto(session.app.url);
    await page.getByRole('button', { name: 'Tasks', exact: true }).last().click();
    await page.getByText(LONG_NAME, { exact: true }).waitFor();
    // Measured once the card's entrance bounce has ended (the card rests 20 from the left), all in one frame.
    const card = page.getByTestId('list-card').filter({ hasText: LONG_NAME });
    // This looks at the first card in the document, which is the right one because the seeded
    // family has a single task.
    await page.waitForFunction(() => document.querySelector('[data-testid="list-card"]')?.getBoundingClientRect().x === 20);
    const boxes = await card.evaluate((element, text) => {
      // Outer divs can have the same textContent as the name, so only a div without child elements
      // is accepted. Its box is the name's own, not that of a wrapper that may also span the
      // avatars.
      const nameNode = [...element.querySelectorAll('div')].find((node) => node.textContent === text && !node.firstElementChild);
      return {
        name: (nameNode?.getBoundingClientRect().toJSON() as Box | undefined) ?? null,
        avatars: [...element.querySelectorAll('[data-testid^="avatar-"]')].map((node) => node.getBoundingClientRect().toJSON() as Box),
      };
    }, LONG_NAME);
    assert.ok(boxes.name, 'no name on the card');
    // One avatar for each of the two seeded children; a missing one would otherwise escape the
    // overlap check.
    assert.equal(boxes.avatars.length, 2);
    for (const avatar of boxes.avatars) {
      assert.ok(!overlaps(avatar, boxes.name), `avatar ${JSON.stringify(avatar)} covers the name ${JSON.stringify(boxes.name)}`);
    }
    await screenshot(page, 'layout-task-list');
    await context.close();
  });

  it('marks today in the month view in the app\'s colour', async () => {
    const { context, page } = await newPhone(session.browser, { token });
    await openBoard(page, token);
    // Another day chosen, so today's dot shows in its own colour rather than the chosen day's white.
    const today = new Date();
    // Picks yesterday, except on the 1st, when it picks the 2nd. Either way the day stays in the
    // current month: on 1 May it is 2 May, on 20 May it is 19 May.
    const other = localDayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : today.getDate() - 1));
    await page.getByRole('button', { name: other, exact: true }).click();
    await page.getByRole('button', { name: 'Show month' }).click();
    const day = page.getByTestId(`month.day_${localDayKey(today)}`);
    await day.waitFor();
    // Dots are recognised by their size and visibility: exactly 4 px wide and fully opaque.
    // Transparent placeholders of the same size are left out, so the result holds just the colours
    // that can be seen.
    const dots = await day.locator('div').evaluateAll((elements) =>
      elements
        .filter((element) => element.getBoundingClientRect().width === 4 && getComputedStyle(element).opacity === '1')
        .map((element) => getComputedStyle(element).backgroundColor),
    );
    await screenshot(page, 'layout-month');
    // Comparing the whole array also demands exactly one visible dot in today's cell.
    assert.deepEqual(dots, [PRIMARY_RGB]);
    await context.close();
  });

  it('fades the behaviour sheet\'s backdrop in place while the panel slides up', async () => {
    const { context, page } = await newPhone(session.browser, { token });
    await openBoard(page, token);
    // Samples every frame from the backdrop's first appearance until the panel has come to rest.
    // A plain script: the test runner's compiler would name its functions with a helper the page lacks.
    await page.evaluate(`(() => {
      const samples = [];
      window.sheetSamples = samples;
      const frame = () => {
        const backdrop = document.querySelector('[data-testid="behaviour-backdrop"]');
        const panel = document.querySelector('[role="dialog"]');
        if (backdrop && panel) {
          samples.push({
            top: backdrop.getBoundingClientRect().top,
            opacity: Number(getComputedStyle(backdrop).opacity),
            panel: panel.getBoundingClientRect().top,
          });
          const last = samples.slice(-5);
          if (samples.length > 10 && last.every((sample) => sample.panel === last[0].panel && sample.opacity === 1)) {
            window.sheetDone = true;
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    // The sampler must already be running when the button is pressed, or the first frames of the
    // fade and the slide would be lost. It finishes after more than 10 samples, once the last five
    // share one panel position and full opacity.
    await page.getByRole('button', { name: 'Good' }).click();
    await page.waitForFunction(() => (window as unknown as { sheetDone?: boolean }).sheetDone === true);
    const samples = await page.evaluate(() => (window as unknown as { sheetSamples: { top: number; opacity: number; panel: number }[] }).sheetSamples);
    assert.ok(samples.every((sample) => sample.top === 0), `the backdrop moved: ${samples.map((s) => s.top).join(' ')}`);
    // The first sample must catch the backdrop less than half opaque; one that appeared at full
    // strength would start at 1. Since top grows downwards, a panel that slid up has a larger
    // first value than its last.
    assert.ok(samples[0]!.opacity < 0.5, `the backdrop did not fade in: ${samples.map((s) => s.opacity).join(' ')}`);
    assert.ok(samples[0]!.panel > samples.at(-1)!.panel, 'the panel did not slide');
    await screenshot(page, 'layout-behaviour-sheet');
    await context.close();
  });

  it('keeps the home\'s Refresh button, white on the header picture, wholly on the picture', async () => {
    const { context, page } = await newPhone(session.browser, { token });
    // The children's list cannot be fetched: the home offers Refresh instead of the cards.
    await page.route('**/graphql', (route) => {
      // Only the ChildList operation is aborted, and other GraphQL requests go through, so the
      // rest of the home loads normally. The route is set before the page is opened, in time for
      // the first request.
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      return body?.operationName === 'ChildList' ? route.abort() : route.continue();
    });
    await page.goto(session.app.url);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    // Several images may match the source pattern, so the widest is taken as the header picture.
    // With no match the result is undefined, and the assertion below fails.
    const picture = await page.locator('img[src*="panel"]').evaluateAll((images) =>
      images.map((image) => image.getBoundingClientRect().toJSON() as Box).sort((a, b) => b.width - a.width)[0],
    );
    const button = await refresh.boundingBox();
    assert.ok(picture && button);
    // Only the vertical extent is compared: the button's top and bottom edges must both lie within
    // the picture's.
    assert.ok(
      button.y >= picture.y && button.y + button.height <= picture.y + picture.height,
      `the button (${button.y}-${button.y + button.height}) leaves the picture (${picture.y}-${picture.y + picture.height})`,
    );
    await screenshot(page, 'layout-home-refresh');
    await context.close();
  });
});
