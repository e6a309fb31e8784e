/*
 * Takes the browser through registration, e-mail sign-in and guest sign-in, and asks the server
 * which account the resulting token opens. Accounts are compared and not tokens, because every
 * sign-in yields a token of its own. The tests depend on their order: the first registers the
 * address that the second signs in with. Each test opens a new phone, so nothing stored in the
 * browser passes from one to the next, only what the server keeps.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { accountOf, expectParentConsole, SIGN_IN, storedKeys } from './authFlow';
import { newPhone, screenshot, type App, withAppAndBrowser } from './harness';

/**
 * Shared by the tests on purpose: the account exists only after the registration test has run, so
 * running the second test by itself finds no such user.
 */
const EMAIL = 'grace@example.com';
const PASSWORD = 'a long enough secret';

/** A form field of the screen in view; screens beneath it in the stack keep theirs on the page, hidden. */
function field(page: Page, label: string) {
  // The exact match matters on the registration screen, where "Password" would otherwise also find
  // "Confirm password" and the strict locator would fail on two fields.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * Loads the app from its root, so it needs a phone with no stored token; callers that were signed
 * in clear it first.
 */
async function openParentChoices(page: Page, app: App): Promise<void> {
  await page.goto(app.url);
  await page.getByRole('button', { name: "I'm a parent" }).click();
  await page.getByRole('button', { name: 'Sign in with Email' }).waitFor();
}

async function openEmailSignIn(page: Page, app: App): Promise<void> {
  await openParentChoices(page, app);
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await field(page, 'Email').waitFor();
}

describe('e-mail sign-in and registration in the browser', () => {
  let app: App;
  let browser: Browser;

  const session = withAppAndBrowser();
  before(async () => {
    ({ app, browser } = session);
  });

  it('registers a new parent from the start screen and lands on the parent console', async () => {
    // The leftover childId, with no token beside it, must not keep a new parent from reaching the
    // parent console.
    const { context, page } = await newPhone(browser, { childId: 'left-from-an-old-pairing' });
    await page.goto(app.url);
    await page.getByRole('button', { name: 'I am a kid' }).waitFor();
    await screenshot(page, 'signin-start');

    await page.getByRole('button', { name: "I'm a parent" }).click();
    await page.getByRole('button', { name: 'Sign in with Email' }).waitFor();
    await screenshot(page, 'signin-parent-choices');
    // Only e-mail, guest and pairing are offered in a browser.
    assert.equal(await page.getByRole('button', { name: 'Sign in with Apple' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Sign in with Google' }).count(), 0);
    assert.ok(await page.getByRole('button', { name: 'Continue as Guest' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Connect with another Parent' }).isVisible());

    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await field(page, 'Email').waitFor();
    // Without the exact match, this name would also fit "Sign in with Email" and the other buttons
    // that begin the same way.
    const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
    assert.ok(await signIn.isDisabled());
    await screenshot(page, 'signin-login-empty');

    await page.getByText("Don't have an account? Sign up!").click();
    await page.getByRole('heading', { name: 'Create new account' }).waitFor();
    await field(page, 'Email').fill(EMAIL);
    await field(page, 'Password').fill(PASSWORD);
    // One extra character makes the two passwords differ, which has to stop the registration
    // before any token is stored.
    await field(page, 'Confirm password').fill(`${PASSWORD}!`);
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText('Passwords do not match').waitFor();
    await screenshot(page, 'signin-register-mismatch');
    assert.equal((await storedKeys(page)).token, null);

    await field(page, 'Confirm password').fill(PASSWORD);
    // count() does not wait, so the message must already be gone right after the edit, before the
    // form is sent again.
    assert.equal(await page.getByText('Passwords do not match').count(), 0, 'an edit keeps the mismatch');
    await page.getByRole('button', { name: 'Sign up' }).click();
    const token = await expectParentConsole(page);
    await screenshot(page, 'signin-registered-console');

    // The stored token belongs to the account that these credentials open.
    const byApi = await app.gql<{ signIn: { token: string } }>(SIGN_IN, { email: EMAIL, password: PASSWORD });
    // Signing in by API proves that the password was saved as typed. The assertion also narrows
    // the type, which lets the next line read byApi.data without a check.
    assert.ok(byApi.data?.signIn.token, JSON.stringify(byApi.errors));
    assert.equal(await accountOf(app, token), await accountOf(app, byApi.data.signIn.token));
    await context.close();
  });

  it('signs in again with the same e-mail after the storage is cleared', async () => {
    const { context, page } = await newPhone(browser);
    await openEmailSignIn(page, app);
    await field(page, 'Email').fill(EMAIL);
    await field(page, 'Password').fill(PASSWORD);
    await screenshot(page, 'signin-login-filled');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const first = await expectParentConsole(page);

    // Signing out as the side bar does leaves nothing of the session on the device.
    await page.evaluate(() => localStorage.clear());
    await openEmailSignIn(page, app);
    // A second visit shows an empty form.
    assert.equal(await field(page, 'Email').inputValue(), '');
    await field(page, 'Email').fill(EMAIL);
    await field(page, 'Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const second = await expectParentConsole(page);
    assert.notEqual(second, first, 'each sign-in opens its own session');
    // Two sessions, one account: signing in again must find the registered parent and not create
    // another.
    assert.equal(await accountOf(app, second), await accountOf(app, first));
    await context.close();
  });

  it('keeps the form and shows the server error under it for a wrong password', async () => {
    const { context, page } = await newPhone(browser);
    await openEmailSignIn(page, app);
    await field(page, 'Email').fill(EMAIL);
    await field(page, 'Password').fill('not the password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // A locator is looked up anew at each use, so the same one serves to wait for the message here
    // and to check it again after the edit.
    const message = page.getByRole('alert').filter({ hasText: 'Wrong e-mail or password' });
    await message.waitFor();
    await screenshot(page, 'signin-login-wrong-password');
    // Both fields keep what was typed and the button stays enabled, so the user can correct the
    // password and retry without filling in the form again.
    assert.equal(await field(page, 'Email').inputValue(), EMAIL);
    assert.equal(await field(page, 'Password').inputValue(), 'not the password');
    assert.ok(await page.getByRole('button', { name: 'Sign in', exact: true }).isEnabled());
    // The message stays while the user edits.
    await field(page, 'Password').fill('still wrong');
    assert.ok(await message.isVisible());
    // Neither the failed attempt nor the later edit may leave a token on the phone.
    assert.equal((await storedKeys(page)).token, null);
    await context.close();
  });

  it('signs a browser in as a guest with an id made once for the installation', async () => {
    const { context, page } = await newPhone(browser);
    await openParentChoices(page, app);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    const first = await expectParentConsole(page);
    const guestId = await page.evaluate(() => localStorage.getItem('guestDeviceId'));
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b. A missing id becomes an empty string and fails the match.
    assert.match(guestId ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // Signed out, the same browser comes back to the same guest account.
    await page.evaluate(() => {
      // Removes only the session keys. The guestDeviceId has to stay, since it is what leads back
      // to the same guest account; clearing the whole storage, as the e-mail test does, would lose
      // it.
      localStorage.removeItem('token');
      localStorage.removeItem('childId');
    });
    await openParentChoices(page, app);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    const second = await expectParentConsole(page);
    // The second visit must reuse the stored id, not replace it with a new one.
    assert.equal(await page.evaluate(() => localStorage.getItem('guestDeviceId')), guestId);
    assert.equal(await accountOf(app, second), await accountOf(app, first));

    // Another browser is another guest.
    const other = await newPhone(browser);
    await openParentChoices(other.page, app);
    await other.page.getByRole('button', { name: 'Continue as Guest' }).click();
    const stranger = await expectParentConsole(other.page);
    assert.notEqual(await accountOf(app, stranger), await accountOf(app, first));
    await other.context.close();
    await context.close();
  });
});
