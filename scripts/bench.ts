// `npm run bench`: the web bundle's gzipped size and the time from navigation to the first drawn screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhone, startApp } from '../e2e/harness';

const RUNS = 9;

function bundleSizes() {
  const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main() {
  const app = await startApp();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await newPhone(browser);
      const started = Date.now();
      await page.goto(app.url);
      await page.getByText("I'm a parent").waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    for (const { file, raw, gzip } of bundleSizes()) console.log(`bundle ${file}: ${kib(raw)} raw, ${kib(gzip)} gzipped`);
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
