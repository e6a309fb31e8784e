// `npm run bench`: the web build's chunks (raw and gzipped), what the browser fetches before the sign-in start is
// drawn, and medians of the times people wait (sign-in start, parent home, sign-in, a full board, a live update)
// with no throttling, at 4× CPU and on a phone network, beside a blank Expo app of the same SDK as the floor.
// BENCH_BREAKDOWN=1 adds each chunk's bytes by package, from a second export made with source maps.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, startApp, type App } from '../e2e/harness';
import { CHILD_NAME, lastRowInPlace, liveUpdates, PASSWORD, seedFamily, type Family } from './bench/board';
import { ALL_CONDITIONS, applyCondition, median, NO_THROTTLING, pressedAt, seenAt, SLOW_CPU, watchTexts, type Condition } from './bench/conditions';
import { FLOOR_TEXT, startFloor } from './bench/floor';
import { breakDownExport, printBreakdown } from './bench/breakdown';
import { buildWeb, distDir, exportWeb } from './webBuild.mjs';

// BENCH_RUNS shortens a trial run of the bench itself.
const RUNS = Number(process.env.BENCH_RUNS) || 9;
// The board runs are slower (each loads and scrolls 124 rows).
const BOARD_RUNS = Math.min(RUNS, 5);
// BENCH_ONLY=live measures the live update alone (its rows and conditions as in the whole bench).
const LIVE_ONLY = process.env.BENCH_ONLY === 'live';
const JS_DIR = '/_expo/static/js/web/';

type Chunk = { file: string; raw: number; gzip: number };

function chunkSizes(): Map<string, Chunk> {
  const dir = path.join(distDir, ...JS_DIR.split('/').filter(Boolean));
  const chunks = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
  return new Map(chunks.map((chunk) => [chunk.file, chunk]));
}

const SIGN_IN_TEXT = "I'm a parent";

/** What the page had started fetching by the time the sign-in start was drawn (the prefetch starts after). */
async function fetchedUntilDrawn(page: Page) {
  const until = await seenAt(page, SIGN_IN_TEXT);
  return page.evaluate((drawn) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime <= drawn)
      .map((entry) => ({ url: new URL(entry.name).pathname, wire: entry.encodedBodySize }));
  }, until);
}

type Stored = Record<string, string>;

/** One cold visit on a new phone: milliseconds from navigation until `text` is drawn. */
async function coldVisit(browser: Browser, url: string, text: string, condition: Condition, stored: Stored = {}, inspect?: (page: Page) => Promise<void>) {
  const { context, page } = await newPhone(browser, stored);
  try {
    await applyCondition(page, condition);
    await watchTexts(page, [text]);
    await page.goto(url);
    const drawn = await seenAt(page, text);
    await inspect?.(page);
    return drawn;
  } finally {
    await context.close();
  }
}

/** From the press on "Sign in" (e-mail and password typed) until the parent home shows the child. */
async function signInToHome(browser: Browser, app: App, family: Family, condition: Condition) {
  const { context, page } = await newPhone(browser);
  try {
    await applyCondition(page, condition);
    await watchTexts(page, [CHILD_NAME]);
    await page.goto(app.url);
    await page.getByRole('button', { name: SIGN_IN_TEXT }).click({ timeout: 120_000 });
    await page.getByRole('button', { name: 'Sign in with Email' }).click({ timeout: 120_000 });
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field('Email').fill(family.email, { timeout: 120_000 });
    await field('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const home = await seenAt(page, CHILD_NAME);
    return home - (await pressedAt(page));
  } finally {
    await context.close();
  }
}

async function repeat(runs: number, measure: () => Promise<number>) {
  const values: number[] = [];
  for (let run = 0; run < runs; run += 1) values.push(await measure());
  return values;
}

const seconds = (values: number[]) => (values.length ? `${(median(values) / 1000).toFixed(2)} s` : '–');
const millis = (values: number[]) => (values.length ? `${Math.round(median(values))} ms` : '–');

function printTable(title: string, header: string[], rows: string[][]) {
  console.log(`\n${title}\n`);
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
}

async function main() {
  const started = Date.now();
  // The build users get, not the browser tests' own (which carries their test hooks), so that the chunks measured
  // are the chunks served.
  buildWeb();
  process.env.WEB_DIR = distDir;
  const [app, floor] = await Promise.all([startApp(), LIVE_ONLY ? 'not needed for the live update alone' : startFloor()]);
  const chunks = chunkSizes();
  const browser = await launchBrowser();
  try {
    if (typeof floor === 'string') console.log(`floor: no blank Expo app in this run (${floor})`);
    const family = await seedFamily(app);

    let firstScreen: { url: string; wire: number }[] = [];
    const keepFirstScreen = async (page: Page) => void (firstScreen = await fetchedUntilDrawn(page));
    const signIn = new Map<Condition, number[]>();
    const floorStart = new Map<Condition, number[]>();
    const home = new Map<Condition, number[]>();
    const pressed = new Map<Condition, number[]>();
    for (const condition of LIVE_ONLY ? [] : ALL_CONDITIONS) {
      const inspect = condition === NO_THROTTLING ? keepFirstScreen : undefined;
      signIn.set(condition, await repeat(RUNS, () => coldVisit(browser, app.url, SIGN_IN_TEXT, condition, {}, inspect)));
      if (typeof floor !== 'string') floorStart.set(condition, await repeat(RUNS, () => coldVisit(browser, floor.url, FLOOR_TEXT, condition)));
      home.set(condition, await repeat(RUNS, () => coldVisit(browser, app.url, CHILD_NAME, condition, { token: family.token })));
      pressed.set(condition, await repeat(RUNS, () => signInToHome(browser, app, family, condition)));
    }
    const lastRow = new Map<Condition, number[]>();
    const live = new Map<Condition, number[]>();
    let nextTask = 0;
    const boardConditions = [NO_THROTTLING, SLOW_CPU];
    if (!LIVE_ONLY) for (const condition of boardConditions) lastRow.set(condition, await repeat(BOARD_RUNS, () => lastRowInPlace(browser, app, family, condition)));
    for (const condition of boardConditions) {
      // The stars go on the first rows, which the parent's board shows without scrolling.
      live.set(condition, await liveUpdates(browser, app, family, condition, BOARD_RUNS, nextTask));
      nextTask += BOARD_RUNS;
    }

    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const all = [...chunks.values()].sort((a, b) => b.gzip - a.gzip);
    for (const { file, raw, gzip } of all) console.log(`chunk ${file}: ${kib(raw)} raw, ${kib(gzip)} gzipped`);
    const sum = (list: Chunk[], key: 'raw' | 'gzip') => list.reduce((total, chunk) => total + chunk[key], 0);
    console.log(`all JavaScript: ${all.length} chunks, ${kib(sum(all, 'raw'))} raw, ${kib(sum(all, 'gzip'))} gzipped`);
    // A phone speaks one language, so it can fetch at most one table and one set of date names.
    const otherLanguages = all.filter((chunk) => /^(pl|de|es|fr|it|pt|pt-BR|id|nl|sv)-[0-9a-f]+\.js$/.test(chunk.file));
    const oneLanguage = all.filter((chunk) => !otherLanguages.includes(chunk));
    console.log(`all JavaScript an English phone can fetch: ${kib(sum(oneLanguage, 'raw'))} raw, ${kib(sum(oneLanguage, 'gzip'))} gzipped`);

    const before = firstScreen
      .filter(({ url }) => url.startsWith(JS_DIR))
      .map(({ url }) => chunks.get(url.slice(JS_DIR.length)))
      .filter((chunk): chunk is Chunk => !!chunk);
    console.log(
      `JavaScript fetched before the sign-in start is drawn: ${before.map((chunk) => chunk.file).join(', ')}; ` +
        `${kib(sum(before, 'raw'))} raw, ${kib(sum(before, 'gzip'))} gzipped`,
    );
    const wire = firstScreen.reduce((total, { wire: bytes }) => total + bytes, 0);
    console.log(`everything fetched before the sign-in start is drawn: ${firstScreen.length} responses, ${kib(wire)} on the wire`);
    const floorJs = typeof floor === 'string' ? '–' : `${kib(floor.jsRaw)} raw, ${kib(floor.jsGzip)} gzipped`;
    console.log(`blank Expo app's JavaScript: ${floorJs}`);

    const perCondition = (label: string, values: Map<Condition, number[]>, show = seconds) => [label, ...ALL_CONDITIONS.map((condition) => show(values.get(condition) ?? []))];
    printTable(
      `medians, ${RUNS} runs each (board: ${BOARD_RUNS}); times from navigation unless said otherwise`,
      ['measure', ...ALL_CONDITIONS.map((condition) => condition.name)],
      [
        perCondition('sign-in start drawn', signIn),
        perCondition('blank Expo app drawn (the floor)', floorStart),
        perCondition('parent home, cold with a saved sign-in', home),
        perCondition('"Sign in" pressed → home', pressed),
        perCondition('124-row board: last row in place after scrolling to it', lastRow, millis),
        perCondition('star booked → the parent\'s open 124-row board shows it', live, millis),
      ],
    );
    if (process.env.BENCH_BREAKDOWN) {
      // A second export, with source maps, into a folder of its own: users' dist/ never carries the maps.
      const mapped = mkdtempSync(path.join(tmpdir(), 'vondrel-maps-'));
      try {
        exportWeb(mapped, { sourceMaps: true });
        console.log('\nbytes by package in each chunk (gzipped alone, so the parts add up to a little more than the chunk):');
        printBreakdown(breakDownExport(mapped));
      } finally {
        rmSync(mapped, { recursive: true, force: true });
      }
    }
    console.log(`\nwhole bench: ${((Date.now() - started) / 60_000).toFixed(1)} min`);
  } finally {
    await browser.close();
    await app.stop();
    if (typeof floor !== 'string') await floor.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
