/*
 * Loads the app on a fresh phone page with nothing stored, waits for the sign-in start, then
 * forces the hidden start-up gate back into view to check its logo, spinner and colour and take a
 * picture.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { newPhone, screenshot, withAppAndBrowser } from './harness';

const session = withAppAndBrowser();

it('draws the start-up gate with its logo and spinner on the warm background', async () => {
  const { context, page } = await newPhone(session.browser);
  await page.goto(session.app.url);
  await page.getByText("I'm a parent").waitFor();
  const gate = page.getByTestId('startup-gate');
  // The browser decides within one frame, so the gate stays drawn beneath the sign-in start;
  // uncover it for the picture and check what it holds.
  await page.waitForFunction(() => !!document.querySelector('[data-testid="startup-gate"] img'));
  // Inline styles are overridden on the nearest hidden ancestor, since a child of a `display:
  // none` element cannot show; if none is hidden, nothing changes.
  await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="startup-gate"]')?.closest('[style*="display: none"]') as HTMLElement | null;
    if (screen) Object.assign(screen.style, { display: 'flex', position: 'fixed', inset: '0', zIndex: '9999' });
  });
  // Hit-tests the topmost element at mid-width (195 of 390), so a layer covering the gate there
  // fails the test.
  const onTop = await page.evaluate(() => !!document.elementFromPoint(195, 600)?.closest('[data-testid="startup-gate"]'));
  assert.ok(onTop, 'the gate is not what the screen shows');
  // `complete` is also true for an image that failed to load, so a non-zero natural width is
  // needed too.
  const logoLoaded = await gate.locator('img[alt="Vondrel"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  assert.ok(logoLoaded, 'the logo did not load');
  assert.equal(await gate.locator('[role="progressbar"]').count(), 1);
  const background = await gate.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(248, 130, 89)');
  await screenshot(page, 'startup-gate');
  await context.close();
});
