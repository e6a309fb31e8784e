import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';
import sharp from 'sharp';

import { signUpByApi } from './authFlow';
import { launchBrowser, newPhone, screenshot, startApp, type App } from './harness';

type Seeded = { token: string };

async function seedFamily(app: App): Promise<Seeded> {
  const token = await signUpByApi(app, 'lists@example.com', 'a long enough secret');
  const send = async (query: string, variables: Record<string, unknown>) => {
    const answer = await app.gql(query, variables, token);
    assert.ok(answer.data && !answer.errors, JSON.stringify(answer.errors));
  };
  await send(
    'mutation ($name: String!) { createChild(name: $name, avatar: "avatar-3", image: "", birthdate: "2019-04-02T00:00:00.000Z") { id } }',
    { name: 'Ada' },
  );
  // Three tasks whose order by stars differs from their order by name.
  for (const [name, value] of [['Brush teeth', 1], ['Water plants', 2], ['Make bed', 3]] as const) {
    await send(
      'mutation ($name: String!, $value: Int!) { createTask(name: $name, category: "home", value: $value, everyday: true, allDay: true) { id } }',
      { name, value },
    );
  }
  // With a child, a task and a reward the first-run tour is over.
  await send('mutation { createReward(name: "Ice cream", category: "sweets", value: 30, exludedChildren: []) { id } }', {});
  return { token };
}

/** The sort of every TaskList request the page sends, in order. */
function recordTaskListSorts(page: Page): string[] {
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
  const found: { name: string; y: number }[] = [];
  for (const name of names) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    if (box) found.push({ name, y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((card) => card.name);
}

async function openTab(page: Page, tab: 'Tasks' | 'Rewards'): Promise<void> {
  const button = page.getByRole('button', { name: tab, exact: true }).last();
  await button.waitFor({ timeout: 20_000 }).catch(async (failure: Error) => {
    await screenshot(page, `lists-no-${tab.toLowerCase()}-tab`);
    throw failure;
  });
  await button.click();
  await page.getByRole('heading', { name: tab, exact: true }).waitFor();
}

describe('task and reward lists in the browser', () => {
  let app: App;
  let browser: Browser;
  let seeded: Seeded;

  before(async () => {
    app = await startApp();
    browser = await launchBrowser();
    seeded = await seedFamily(app);
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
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

    const png = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#2f9c6a' } }).png().toBuffer();
    await page.getByRole('button', { name: 'Take a Photo / Choose from Library' }).first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Library', exact: true }).click();
    await (await chooser).setFiles({ name: 'kite.png', mimeType: 'image/png', buffer: png });

    const picture = page.getByTestId('reward-picture');
    await picture.waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="reward-picture"] img') as HTMLImageElement | null;
      return !!image && image.complete && image.naturalWidth > 0;
    });
    await page.getByRole('button', { name: 'Choose from Library', exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, 'lists-reward-form-picture');

    await page.getByRole('button', { name: 'Add a reward' }).click();
    await page.getByRole('heading', { name: 'Rewards', exact: true }).waitFor();
    await page.getByText('Kite day').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'lists-reward-list');

    const stored = await app.gql<{ rewards: { name: string; image: string; category: string }[] }>(
      '{ rewards(sort: "name:ASC") { name image category } }',
      {},
      seeded.token,
    );
    const kite = stored.data?.rewards.find((reward) => reward.name === 'Kite day');
    assert.equal(kite?.category, 'toys');
    assert.match(kite?.image ?? '', /^https?:\/\//);
    const served = await fetch(kite!.image);
    assert.equal(served.status, 200);
    assert.match(served.headers.get('content-type') ?? '', /^image\/jpeg/);
    // Only the reward with a picture shows the camera glyph.
    assert.equal(await page.getByTestId('has-picture').count(), 1);
    await context.close();
  });

  it('remembers the task order across a reload', async () => {
    const { context, page } = await newPhone(browser, { token: seeded.token });
    const sorts = recordTaskListSorts(page);
    const names = ['Brush teeth', 'Water plants', 'Make bed'];
    await page.goto(app.url);
    await openTab(page, 'Tasks');
    await page.getByText('Make bed').waitFor();
    assert.deepEqual(await cardNames(page, names), ['Brush teeth', 'Water plants', 'Make bed']);

    await page.getByRole('button', { name: 'Sort by:' }).click();
    await page.getByRole('radio', { name: 'Name Z-A' }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'lists-sort-sheet');
    await page.getByRole('radio', { name: 'Name Z-A' }).click();
    await page.waitForFunction(() => !document.querySelector('[role="radio"]'));
    await page.waitForTimeout(1500);
    assert.deepEqual(await cardNames(page, names), ['Water plants', 'Make bed', 'Brush teeth']);
    assert.equal(sorts.at(-1), 'name:DESC');

    sorts.length = 0;
    await page.reload();
    await openTab(page, 'Tasks');
    await page.getByText('Make bed').waitFor();
    await page.waitForTimeout(1500);
    assert.equal(sorts[0], 'name:DESC', `TaskList requests: ${sorts.join(', ')}`);
    assert.deepEqual(await cardNames(page, names), ['Water plants', 'Make bed', 'Brush teeth']);

    await page.getByRole('button', { name: 'Make bed', exact: true }).click();
    await page.getByRole('button', { name: 'Edit task' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'lists-task-row-open');

    // The reward list keeps its own order.
    await openTab(page, 'Rewards');
    await page.getByRole('button', { name: 'Sort by:' }).click();
    assert.equal(await page.getByRole('radio', { name: 'Least awarded first' }).getAttribute('aria-checked'), 'true');
    await context.close();
  });
});
