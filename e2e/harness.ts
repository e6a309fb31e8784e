import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');

/** A phone-sized window. */
export const PHONE = { width: 390, height: 844 };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(':').flatMap((dir: string) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')])];
  const found = candidates.find((candidate): candidate is string => !!candidate && existsSync(candidate));
  if (!found) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
  return found;
}

export type App = {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
  /** Sends one GraphQL operation to the running server, as a phone would. */
  gql<T = Record<string, unknown>>(query: string, variables?: Record<string, unknown>, token?: string): Promise<{ data?: T; errors?: { message: string; extensions?: { code?: string } }[] }>;
};

/** Runs `npm start`'s script on a free port with a fresh data directory. */
export async function startApp(): Promise<App> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vondrel-e2e-'));
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'scripts/start.mjs')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, PUBLIC_URL: url, SIGN_UP_ADDRESS_LIMIT: '100000', EXPO_PUBLIC_E2E: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));

  const deadline = Date.now() + 240_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    try {
      const response = await fetch(`${url}/healthz`);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`npm start did not answer in time:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  return {
    url,
    dataDir,
    async gql(query, variables, token) {
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', ...(token ? { 'x-token': token } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      return response.json();
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

/** How a test presses: with a mouse, or with a finger on a touch screen. */
export type Pointer = 'mouse' | 'touch';
export const POINTERS: readonly Pointer[] = ['mouse', 'touch'];

const CONTEXTS = {
  phone: { isMobile: true, hasTouch: true },
  mouse: { isMobile: false, hasTouch: false },
  touch: { isMobile: true, hasTouch: true },
} as const;

async function openContext(
  browser: Browser,
  kind: keyof typeof CONTEXTS,
  stored: Record<string, string>,
  locale: string,
  timezoneId?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, ...CONTEXTS[kind], locale, timezoneId });
  if (Object.keys(stored).length) {
    await context.addInitScript((keys: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    }, stored);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

/** A new phone: its own storage, optionally holding keys before the app loads, in the machine's time zone unless given. */
export async function newPhone(
  browser: Browser,
  stored: Record<string, string> = {},
  locale = 'en-US',
  timezoneId?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  return openContext(browser, 'phone', stored, locale, timezoneId);
}

/**
 * A phone-sized window driven by one kind of pointer: a mouse-only window, or a touch screen (touch events, mobile
 * viewport). Press in it with `press` and swipe with `swipeLeft`.
 */
export async function newDevice(browser: Browser, pointer: Pointer, stored: Record<string, string> = {}, locale = 'en-US'): Promise<{ context: BrowserContext; page: Page }> {
  return openContext(browser, pointer, stored, locale);
}

/** A click with the mouse or a tap with a finger, both on the element's own box (Playwright checks nothing covers it). */
export async function press(target: Locator, pointer: Pointer): Promise<void> {
  if (pointer === 'touch') await target.tap();
  else await target.click();
}

/** Drags from the right part of an element's box to the left, with the mouse or with one finger, in small steps. */
export async function swipeLeft(page: Page, target: Locator, pointer: Pointer, distance = 160): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe: the element has no box');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.7;
  const steps = 12;
  const xs = Array.from({ length: steps }, (_, step) => from - (distance * (step + 1)) / steps);
  if (pointer === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (const x of xs) await page.mouse.move(x, y);
    await page.mouse.up();
    return;
  }
  // Playwright has no touch drag; the DevTools protocol sends real touch (and pointer) events. The finger rests at
  // the end before it lifts, as a person's does, so the browser sees no fling (whose stop would swallow the next tap).
  const session = await page.context().newCDPSession(page);
  const started = Date.now() / 1000;
  const at = (step: number) => started + step * 0.016;
  const rest = [...xs, ...Array<number>(10).fill(xs[xs.length - 1]!)];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }], timestamp: at(0) });
    for (const [step, x] of rest.entries()) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: at(step + 1) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(rest.length + 1) });
  } finally {
    await session.detach();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * One app and one browser for a whole test file, started before its tests and stopped after them. `ready` runs
 * once both are up, as part of the same hook (hooks at a file's top level do not wait for one another).
 */
export function withAppAndBrowser(ready?: (started: { app: App; browser: Browser }) => Promise<void>): { readonly app: App; readonly browser: Browser } {
  let app: App | undefined;
  let browser: Browser | undefined;
  before(async () => {
    app = await startApp();
    browser = await launchBrowser();
    await ready?.({ app, browser });
  });
  after(async () => {
    await browser?.close();
    await app?.stop();
  });
  return {
    get app() {
      if (!app) throw new Error('the app is not started');
      return app;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started');
      return browser;
    },
  };
}

/** Sends one operation and hands back its data, failing the test on any error. */
export async function callApi<T>(app: App, query: string, variables: Record<string, unknown>, token: string): Promise<T> {
  const answer = await app.gql<T>(query, variables, token);
  assert.ok(answer.data && !answer.errors, JSON.stringify(answer.errors));
  return answer.data;
}

/** Waits until a condition the test process can see holds, such as a request having gone out. */
export async function until(condition: () => boolean, what: string, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`still not so: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the page is at rest: for several frames in a row nothing in it changed and no finite animation ran
 * (a spinner's endless one does not count). Fades, slides and bouncing cards have then ended.
 */
export async function atRest(page: Page, timeout = 15_000): Promise<void> {
  // No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.
  await page.evaluate(async (limit) => {
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    try {
      const started = performance.now();
      for (let quietFrames = 0; quietFrames < 10; ) {
        if (performance.now() - started > limit) throw new Error('the page kept moving');
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const animating = document
          .getAnimations()
          .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
        quietFrames = changed || animating ? 0 : quietFrames + 1;
        changed = false;
      }
    } finally {
      observer.disconnect();
    }
  }, timeout);
}

/** Waits until a scrolled list has stopped: its scroll offset the same for several frames in a row. */
export async function scrollAtRest(list: Locator, timeout = 15_000): Promise<void> {
  await list.evaluate(async (element, limit) => {
    const started = performance.now();
    let last = element.scrollTop;
    for (let stillFrames = 0; stillFrames < 10; ) {
      if (performance.now() - started > limit) throw new Error('the list kept scrolling');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      stillFrames = element.scrollTop === last ? stillFrames + 1 : 0;
      last = element.scrollTop;
    }
  }, timeout);
}
