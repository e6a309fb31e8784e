// A family with a full day (124 daily tasks) and the two board measures: the last row in place after scrolling to
// it on the child's phone, and a star's trip from the API to the parent's open board.
import type { Browser, Page } from 'playwright-core';

import { signUpByApi } from '../../e2e/authFlow';
import { callApi, newPhone, type App } from '../../e2e/harness';
import { applyCondition, type Condition } from './conditions';

export const ROWS = 124;
export const CHILD_NAME = 'Benchkid';
export const PASSWORD = 'bench-secret-pass-1';
// Every row stands 10 from the list's left edge, which is the screen's.
const HOME = 10;
const CREATE_STAR =
  'mutation ($childId: ID!, $taskId: ID!, $date: String!, $status: String!) { createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) { id } }';

export const nameOf = (index: number) => `Task ${String(index).padStart(3, '0')}`;
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

export type Family = { email: string; token: string; childId: string; taskIds: string[] };

/** Daily tasks apply from the day they are made, so today takes a star on each of them. */
export async function seedFamily(app: App): Promise<Family> {
  const email = `bench-${Date.now()}@example.com`;
  const token = await signUpByApi(app, email, PASSWORD);
  const call = <T>(query: string, variables: Record<string, unknown>) => callApi<T>(app, query, variables, token);
  const { createChild } = await call<{ createChild: { id: string } }>(
    'mutation ($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) { createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) { id } }',
    { name: CHILD_NAME, avatar: 'avatar-3', image: '', birthdate: '2017-04-02T00:00:00.000Z' },
  );
  const task = 'mutation ($name: String!) { createTask(name: $name, category: "home", value: 1, everyday: true, allDay: true) { id } }';
  const taskIds: string[] = [];
  for (let start = 0; start < ROWS; start += 16) {
    const made = await Promise.all(
      Array.from({ length: Math.min(16, ROWS - start) }, (_, i) => call<{ createTask: { id: string } }>(task, { name: nameOf(start + i) })),
    );
    taskIds.push(...made.map((answer) => answer.createTask.id));
  }
  await call(
    'mutation ($name: String!, $category: String!, $value: Int!) { createReward(name: $name, category: $category, value: $value) { id } }',
    { name: 'Ice cream', category: 'sweets', value: 10 },
  );
  return { email, token, childId: createChild.id, taskIds };
}

const row = (page: Page, name: string) =>
  page.locator('div').filter({ has: page.getByText(name, { exact: true }) }).filter({ has: page.getByRole('button') }).last();

/** Milliseconds from the last row's first sight (after wheeling down to it) until it stands in place. */
export async function lastRowInPlace(browser: Browser, app: App, family: Family, condition: Condition): Promise<number> {
  const { context, page } = await newPhone(browser, { token: family.token, childId: family.childId });
  try {
    await applyCondition(page, condition);
    await page.goto(app.url);
    await row(page, nameOf(0)).getByRole('button', { name: 'Done!' }).waitFor({ timeout: 120_000 });
    const last = row(page, nameOf(ROWS - 1));
    await page.mouse.move(195, 600);
    while (!(await last.isVisible())) await page.mouse.wheel(0, 1500);
    const seen = Date.now();
    for (;;) {
      const x = (await last.boundingBox())?.x ?? Number.NaN;
      if (Math.abs(x - HOME) < 1) return Date.now() - seen;
      if (Date.now() - seen > 120_000) throw new Error(`the last row stayed at x = ${x}`);
    }
  } finally {
    await context.close();
  }
}

type Watch = { before: number; rowAt?: number };
const ACCEPT_BUTTONS = 'count(//*[@role="button"][normalize-space(.)="Accept"])';

/**
 * Opens the child's board on the parent's phone, then books one star at a time by the API (as the child's "Done!"
 * does) and times, in wall-clock milliseconds, each until its row offers "Accept".
 */
export async function liveUpdates(browser: Browser, app: App, family: Family, condition: Condition, runs: number, firstTask: number): Promise<number[]> {
  const { context, page } = await newPhone(browser, { token: family.token });
  try {
    await applyCondition(page, condition);
    await page.goto(app.url);
    await page.getByText(CHILD_NAME).first().click({ timeout: 120_000 });
    await row(page, nameOf(firstTask)).getByRole('button', { name: 'Done!' }).waitFor({ timeout: 120_000 });
    const delays: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      // No named functions in here: the page has no __name helper that tsx would wrap them in.
      await page.evaluate((query) => {
        const watch: Watch = { before: document.evaluate(query, document, null, XPathResult.NUMBER_TYPE).numberValue };
        (window as unknown as { benchWatch: Watch }).benchWatch = watch;
        const observer = new MutationObserver(() => {
          if (document.evaluate(query, document, null, XPathResult.NUMBER_TYPE).numberValue <= watch.before) return;
          watch.rowAt = Date.now();
          observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }, ACCEPT_BUTTONS);
      const sent = Date.now();
      await callApi(app, CREATE_STAR, { childId: family.childId, taskId: family.taskIds[firstTask + run], date: today(), status: 'unconfirmed' }, family.token);
      await page.waitForFunction(() => (window as unknown as { benchWatch: Watch }).benchWatch.rowAt !== undefined, undefined, { timeout: 60_000 });
      delays.push((await page.evaluate(() => (window as unknown as { benchWatch: Watch }).benchWatch.rowAt!)) - sent);
    }
    return delays;
  } finally {
    await context.close();
  }
}
