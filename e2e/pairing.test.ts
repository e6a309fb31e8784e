/*
 * Walks the passcode pairing screens in a real browser and checks the session the phone ends up
 * with. The suite signs up one parent with one child in a hook, and both tests share them. A test
 * asks the server for a fresh code, opens a new phone, goes through the help screen to the keypad
 * and types the code there. The result is then read from the phone's storage and compared with the
 * parent's token, so a screen that merely looks paired is not enough.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { accountOf, expectParentConsole, signUpByApi, storedKeys, waitForAuthFlowGone } from './authFlow';
import { newPhone, screenshot, type App, withAppAndBrowser } from './harness';
import { addChild } from './seed';

/**
 * The nullable childId picks the kind of code: null asks for one that pairs a parent's phone, an
 * id for one that pairs that child's phone.
 */
const CREATE_PASSCODE = 'mutation CreatePasscode($childId: ID) { createPasscode(childId: $childId) { id passcode } }';
const WRONG = 'Invalid or expired passcode';
const CHILD_NAME = 'Ala';

/**
 * Goes through app.gql so that a failed answer can be put in the assertion message. The code stays
 * a string because the pattern admits leading zeros: 00421 as a number would lose two digits on
 * the keypad.
 */
async function makePasscode(app: App, token: string, childId: string | null): Promise<string> {
  const answer = await app.gql<{ createPasscode: { passcode: string } }>(CREATE_PASSCODE, { childId }, token);
  const passcode = answer.data?.createPasscode.passcode;
  assert.ok(passcode, JSON.stringify(answer.errors));
  assert.match(passcode, /^\d{5}$/);
  return passcode;
}

/** A five-digit code that is none of the live ones. */
function otherCode(...live: string[]): string {
  // Counts up from 13579 and stops at the first code not in use: with 13579 live it returns 13580.
  // The modulo turns 99999 into 0, which the padding makes 00000, so the result has five digits at
  // any point.
  for (let n = 13579; ; n = (n + 1) % 100_000) {
    const code = String(n).padStart(5, '0');
    if (!live.includes(code)) return code;
  }
}

/**
 * Clicks are awaited one by one to keep the digits in order. Nothing is pressed afterwards,
 * because the fifth digit itself sends the code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).filter({ visible: true }).click();
}

/** The child's board: its placeholder while the board is being built, or the board naming the child. */
const childBoard = (page: Page) =>
  page.getByText('ChildPanel', { exact: true }).or(page.getByText(CHILD_NAME, { exact: true })).filter({ visible: true }).first();

const errorLine = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Start → the help screen of the given role → the keypad. */
async function openKeypad(page: Page, app: App, as: 'parent' | 'child', shoot = false): Promise<void> {
  await page.goto(app.url);
  if (as === 'parent') {
    await page.getByRole('button', { name: "I'm a parent" }).click();
    await page.getByRole('button', { name: 'Connect with another Parent' }).click();
  } else {
    await page.getByRole('button', { name: 'I am a kid' }).click();
  }
  const title = as === 'parent' ? 'Get parent passcode' : 'Get child passcode';
  await page.getByRole('heading', { name: title }).waitFor();
  // The help clip plays by itself, muted and looping.
  const clip = page.locator('video').filter({ visible: true });
  // A currentTime above zero shows that playback has really advanced, which a clip that is merely
  // not paused would not prove.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0));
  assert.equal(await clip.evaluate((video: HTMLVideoElement) => video.muted && video.loop), true);
  if (shoot) await screenshot(page, `pairing-help-${as}`);
  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
  await page.getByText('Enter the passcode to get started.').filter({ visible: true }).waitFor();
}

describe('pairing a phone by passcode in the browser', () => {
  let app: App;
  let browser: Browser;
  let parentToken: string;
  let childId: string;

  const session = withAppAndBrowser();
  before(async () => {
    ({ app, browser } = session);
    parentToken = await signUpByApi(app, 'mira@example.com', 'a long enough secret');
    childId = await addChild(app, parentToken, CHILD_NAME, '2018-05-01T00:00:00.000Z');
  });

  it("pairs a second parent's phone with a parent passcode after a wrong one was refused", async () => {
    const code = await makePasscode(app, parentToken, null);
    // This phone starts with a childId but no token, so the pairing has to reach the parent
    // console in spite of the leftover child mark.
    const { context, page } = await newPhone(browser, { childId: 'left-from-an-old-pairing' });
    await openKeypad(page, app, 'parent', true);
    await screenshot(page, 'pairing-keypad-empty');

    await typeCode(page, otherCode(code));
    await errorLine(page, WRONG).waitFor();
    await screenshot(page, 'pairing-keypad-refused');
    assert.ok(await page.getByText('Enter the passcode to get started.').isVisible(), 'the keypad was left');
    // A refused code must leave no session behind, whatever the screen shows.
    assert.equal((await storedKeys(page)).token, null);

    // Five deletes, then the right code: the error line clears when the new code is sent.
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).click();
    await typeCode(page, code);
    const token = await expectParentConsole(page);
    await screenshot(page, 'pairing-parent-console');
    assert.notEqual(token, parentToken, 'the new phone got a session of its own');
    // The tokens differ but must open the same account: the second parent joins the family instead
    // of getting a new one.
    assert.equal(await accountOf(app, token), await accountOf(app, parentToken));
    await context.close();
  });

  it("pairs a child's phone as that child's board, and refuses the used code on another phone", async () => {
    const code = await makePasscode(app, parentToken, childId);
    const { context, page } = await newPhone(browser);
    await openKeypad(page, app, 'child', true);
    // Typing stops after three digits for a picture of a half-filled keypad; the code is sent only
    // when the last two follow.
    await typeCode(page, code.slice(0, 3));
    await screenshot(page, 'pairing-keypad-typing');
    await typeCode(page, code.slice(3));
    await waitForAuthFlowGone(page);
    await childBoard(page).waitFor();
    await screenshot(page, 'pairing-child-board');
    const stored = await storedKeys(page);
    assert.equal(stored.childId, childId);
    assert.ok(stored.token);
    assert.notEqual(stored.token, parentToken, "a child's phone never holds the parent's token");

    // Each code pairs one phone only.
    const other = await newPhone(browser);
    // The code was used up above, so the order matters: this phone must come second to be refused.
    // It has its own context and therefore starts with empty storage.
    await openKeypad(other.page, app, 'child');
    await typeCode(other.page, code);
    await errorLine(other.page, WRONG).waitFor();
    assert.deepEqual(await storedKeys(other.page), { token: null, childId: null });
    await other.context.close();

    // The pairing survives a restart.
    await page.reload();
    // No code is typed after the reload, so the board can only come back from what the phone
    // stored.
    await childBoard(page).waitFor();
    await context.close();
  });
});
