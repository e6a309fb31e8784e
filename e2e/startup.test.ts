/*
 * Checks what the app shows first in a browser: on a fresh phone, with a good stored token, when a
 * script fails to load, and with a token the server refuses. Each test opens its own phone through
 * newPhone and closes the context at the end, so a stored token does not carry over to the next.
 * The signed-in tests sign up straight through the API and hand the token to newPhone, without
 * going through the forms. Listeners and routes go on before goto, because Playwright does not
 * replay earlier requests.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { newPhone, screenshot, until, type App, withAppAndBrowser } from './harness';

const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';

describe('start-up', () => {
  let app: App;
  let browser: Browser;

  const session = withAppAndBrowser();
  before(async () => {
    // The fields are read in a hook because the describe body runs while the tests are still being
    // registered.
    ({ app, browser } = session);
  });

  it('lands a fresh phone on the sign-in start', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(app.url);
    await page.getByText("I'm a parent").waitFor();
    await page.getByText('I am a kid').waitFor();
    await screenshot(page, 'startup-fresh');
    await context.close();
  });

  it('opens the parent console for a stored sign-in, sending the token with its requests', async () => {
    const signUp = await app.gql<{ signUp: { token: string } }>(SIGN_UP, { email: 'ada@example.com', password: 'correct horse' });
    const token = signUp.data?.signUp.token;
    assert.ok(token, JSON.stringify(signUp.errors));

    const { context, page } = await newPhone(browser, { token });
    const headers: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.method() === 'POST') headers.push(request.headers());
    });
    await page.goto(app.url);
    // A new parent's console opens on the first step of the tour.
    await page.getByRole('heading', { name: 'Add your child' }).waitFor();
    await until(() => headers.some((sent) => sent['x-token'] === token), 'the console sent no signed-in request');
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), token);
    // An empty list would pass this check too; the wait above makes sure at least one request was
    // captured.
    assert.ok(headers.every((sent) => sent['apollo-require-preflight'] === 'true'));
    assert.ok(headers.some((sent) => sent['x-token'] === token));
    await screenshot(page, 'startup-parent');
    await context.close();
  });

  it('fetches the console code again on Back home after the network dropped its first fetch', async () => {
    const signUp = await app.gql<{ signUp: { token: string } }>(SIGN_UP, { email: 'grace@example.com', password: 'correct horse' });
    const token = signUp.data?.signUp.token;
    assert.ok(token, JSON.stringify(signUp.errors));

    const { context, page } = await newPhone(browser, { token });
    let chunkFetches = 0;
    // The count rises before it is compared, so fetch 1 fails as if offline and fetch 2 goes
    // through. The pattern leaves the hash open, as it changes with the build.
    await page.route(/\/signedInScreens-[0-9a-f]+\.js$/, (route) => (++chunkFetches === 1 ? route.abort('internetdisconnected') : route.continue()));
    const signedIn: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/graphql') && request.headers()['x-token'] === token) signedIn.push(request.url());
    });
    await page.goto(app.url);
    const backHome = page.getByRole('button', { name: 'Back home' });
    await page.getByText('Something went wrong.').waitFor();
    // Exactly 1 means the error text came up without a silent second try, so the later count of 2
    // belongs to the button.
    assert.equal(chunkFetches, 1);
    assert.equal(signedIn.length, 0, 'the console asked the server without its code');

    await backHome.click();
    await page.getByRole('heading', { name: 'Add your child' }).waitFor();
    await until(() => signedIn.length > 0, 'the console sent no signed-in request once its code came in');
    assert.equal(chunkFetches, 2);
    await screenshot(page, 'startup-chunk-retried');
    await context.close();
  });

  it('signs a phone out to the start when the server refuses its token', async () => {
    const { context, page } = await newPhone(browser, { token: 'revoked-or-never-issued', childId: '' });
    await page.goto(app.url);
    await page.getByText("I'm a parent").waitFor();
    // Polled, as the start screen may show before the token has left storage.
    await page.waitForFunction(() => localStorage.getItem('token') === null);
    await screenshot(page, 'startup-refused');
    await context.close();
  });
});
