// Which modules the sign-in start runs, and what the chunks loaded for it carry but never run:
// `node --import tsx scripts/startModules.ts [export dir made with --source-maps]`. The app's own server serves the
// export; the page records each module as Metro first runs it, until the sign-in start is drawn.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { RawSourceMap } from 'source-map';

import { launchBrowser, newPhone, startApp } from '../e2e/harness';
import { byOwner, modulesOf, type Module } from './bench/breakdown';
import { exportWeb } from './webBuild.mjs';

const SIGN_IN_TEXT = "I'm a parent";
const JS_DIR = '/_expo/static/js/web/';

/**
 * Wraps Metro's `__d` so that each module factory notes its id when it first runs. Plain text, because the
 * TypeScript loader would add helpers to a function that the page does not have.
 */
const RECORD_MODULES = (drawnText: string) => `(() => {
  const ran = new Set();
  let define;
  const wrapped = (factory, id, ...rest) => define(function (...args) { ran.add(id); return factory.apply(this, args); }, id, ...rest);
  Object.defineProperty(window, '__d', { configurable: true, get: () => (define ? wrapped : undefined), set: (value) => { define = value; } });
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(drawnText)})) return;
    window.__ranBeforeDrawn = [...ran];
    window.__fetchedBeforeDrawn = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printOwners(title: string, modules: Module[]) {
  const parts = byOwner(modules);
  console.log(`\n${title}: ${modules.length} modules, ${kib(parts.reduce((sum, part) => sum + part.gzip, 0))} gzipped (owners apart)`);
  for (const part of parts.filter((entry) => entry.gzip >= 512)) console.log(`  ${part.owner.padEnd(44)} ${kib(part.raw).padStart(10)} raw ${kib(part.gzip).padStart(10)} gzipped`);
}

async function main() {
  const given = process.argv[2];
  const dir = given ? path.resolve(given) : mkdtempSync(path.join(tmpdir(), 'vondrel-maps-'));
  try {
    if (!given) exportWeb(dir, { sourceMaps: true });
    const jsDir = path.join(dir, ...JS_DIR.split('/').filter(Boolean));
    const modules = new Map<string, Module[]>();
    for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
      const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as RawSourceMap;
      modules.set(file, modulesOf(readFileSync(path.join(jsDir, file), 'utf8'), map));
    }

    process.env.WEB_DIR = dir;
    const app = await startApp();
    const browser = await launchBrowser();
    try {
      const { context, page } = await newPhone(browser);
      await page.addInitScript(RECORD_MODULES(SIGN_IN_TEXT));
      await page.goto(app.url);
      await page.waitForFunction(() => (window as unknown as { __ranBeforeDrawn?: number[] }).__ranBeforeDrawn, undefined, { timeout: 120_000 });
      type Recorded = { __ranBeforeDrawn: number[]; __fetchedBeforeDrawn: string[] };
      const recorded = await page.evaluate(() => {
        const { __ranBeforeDrawn, __fetchedBeforeDrawn } = window as unknown as Recorded;
        return { ran: __ranBeforeDrawn, fetched: __fetchedBeforeDrawn };
      });
      const ran = new Set(recorded.ran);
      // The document's own scripts are fetched before anything else runs, so they count as fetched.
      const fetched = recorded.fetched.filter((url) => url.startsWith(JS_DIR)).map((url) => url.slice(JS_DIR.length));
      await context.close();

      const loaded = fetched.flatMap((file) => modules.get(file) ?? []).filter((module) => module.id !== undefined);
      console.log(`chunks fetched by the time the sign-in start was drawn: ${fetched.join(', ')}`);
      printOwners('run before the sign-in start was drawn', loaded.filter((module) => ran.has(module.id!)));
      printOwners('fetched but not run', loaded.filter((module) => !ran.has(module.id!)));
      if (process.env.START_MODULES_LIST) {
        for (const module of loaded) console.log(`${ran.has(module.id!) ? 'run' : 'not run'}: ${module.source} (${module.code.length} B)`);
      }
    } finally {
      await browser.close();
      await app.stop();
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
