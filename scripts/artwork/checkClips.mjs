// Checks that Chromium plays the help clips: each is served from a temporary folder in a muted,
// looping <video>, and must reach "current data", advance, and have the drawn size.
//   node scripts/artwork/checkClips.mjs [path to chromium, default /usr/bin/chromium]
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { HEIGHT, WIDTH } from './clips.mjs';
import { root } from './lib.mjs';

/**
 * Copies the two finished clips and a one-video page into a temporary folder, serves them from a
 * local port and drives Chromium through them one after the other. Problems with a clip are
 * collected in failures, so one run can report several, and the exit code is set once browser,
 * server and folder have been cleaned up.
 */
const clips = ['sync-parent', 'sync-child'];
const dir = await mkdtemp(path.join(os.tmpdir(), 'vondrel-clips-'));
for (const clip of clips) await copyFile(path.join(root, 'src/assets', `${clip}.mp4`), path.join(dir, `${clip}.mp4`));
await writeFile(
  path.join(dir, 'index.html'),
  '<!doctype html><body><video id="v" autoplay muted loop playsinline></video></body>',
);

const types = { '.html': 'text/html', '.mp4': 'video/mp4' };
const server = http.createServer(async (request, response) => {
  // Reducing the path to its last segment keeps lookups in the flat folder, and the bare root,
  // which leaves an empty name, falls back to the page.
  const name = path.basename(new URL(request.url, 'http://x').pathname) || 'index.html';
  try {
    const body = await readFile(path.join(dir, name));
    response.writeHead(200, { 'content-type': types[path.extname(name)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});
// Port 0 lets the system choose a free one, so the address can be read only after listening has
// begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: process.argv[2] ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
});
const failures = [];
try {
  const page = await browser.newPage();
  await page.goto(`${base}/index.html`);
  const support = await page.evaluate(() => document.createElement('video').canPlayType('video/mp4; codecs="avc1.4D401E"'));
  console.log(`canPlayType(H.264 Main): "${support}"`);
  if (!support) failures.push('Chromium does not claim H.264 Main');
  for (const clip of clips) {
    await page.evaluate((src) => {
      const video = document.getElementById('v');
      // A new src resets readyState to 0, so the wait below cannot pass on the previous clip's
      // data.
      video.src = src;
      return video.play().catch(() => undefined);
    }, `${base}/${clip}.mp4`);
    // A clip that never gets there throws after ten seconds, which skips the remaining clips but
    // still runs the cleanup.
    await page.waitForFunction(() => document.getElementById('v').readyState >= 2, null, { timeout: 10000 });
    const first = await page.evaluate(() => document.getElementById('v').currentTime);
    await page.waitForTimeout(1200);
    const facts = await page.evaluate(() => {
      const video = document.getElementById('v');
      return {
        readyState: video.readyState,
        currentTime: video.currentTime,
        width: video.videoWidth,
        height: video.videoHeight,
        duration: video.duration,
        error: video.error?.code ?? null,
      };
    });
    console.log(clip, { ...facts, first });
    if (facts.error !== null) failures.push(`${clip}: media error ${facts.error}`);
    if (facts.readyState < 2) failures.push(`${clip}: readyState ${facts.readyState}`);
    // The position is first read once data is ready, and 1.2 seconds of play is short against the
    // looping clip.
    if (!(facts.currentTime > first)) failures.push(`${clip}: currentTime did not advance`);
    if (facts.width !== WIDTH || facts.height !== HEIGHT) failures.push(`${clip}: size ${facts.width}x${facts.height}`);
  }
} finally {
  await browser.close();
  server.close();
  await rm(dir, { recursive: true, force: true });
}
// Exiting inside the try block would skip finally and leave the folder behind.
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('both clips play in Chromium');
