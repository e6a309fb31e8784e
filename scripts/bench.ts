// `npm run bench`: the web build's chunks (raw and gzipped), what the browser fetches before the
// sign-in start is drawn, and the time from navigation to that first screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { launchBrowser, newPhone, startApp } from '../e2e/harness';

const RUNS = 9;
const JS_DIR = '/_expo/static/js/web/';

type Chunk = { file: string; raw: number; gzip: number };

function chunkSizes(): Map<string, Chunk> {
  const dir = path.join(__dirname, '..', 'dist', ...JS_DIR.split('/').filter(Boolean));
  const chunks = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
  return new Map(chunks.map((chunk) => [chunk.file, chunk]));
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const SIGN_IN_TEXT = "I'm a parent";

/** Notes the moment the sign-in start's text enters the page, before any effect of that render runs. */
async function watchForSignIn(page: Page) {
  await page.addInitScript((text: string) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      (window as unknown as { signInDrawnAt: number }).signInDrawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, SIGN_IN_TEXT);
}

/** What the page had started fetching by the time the sign-in start was drawn (the prefetch starts after). */
async function fetchedUntilDrawn(page: Page) {
  await page.waitForFunction(() => 'signInDrawnAt' in window);
  return page.evaluate(() => {
    const until = (window as unknown as { signInDrawnAt: number }).signInDrawnAt;
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime <= until)
      .map((entry) => ({ url: new URL(entry.name).pathname, wire: entry.encodedBodySize }));
  });
}

async function main() {
  const chunks = chunkSizes();
  const app = await startApp();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    let firstScreen: { url: string; wire: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await newPhone(browser);
      await watchForSignIn(page);
      const started = Date.now();
      await page.goto(app.url);
      await page.getByText(SIGN_IN_TEXT).waitFor();
      times.push(Date.now() - started);
      firstScreen = await fetchedUntilDrawn(page);
      await context.close();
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
    console.log(`first screen: median ${median(times)} ms over ${RUNS} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`);
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
