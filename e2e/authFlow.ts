import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { App } from './harness';

/** The stored sign-in of a phone. */
export function storedKeys(page: Page): Promise<{ token: string | null; childId: string | null }> {
  return page.evaluate(() => ({ token: localStorage.getItem('token'), childId: localStorage.getItem('childId') }));
}

/**
 * The sign-in flow has gone for good: its first screen lies beneath every other one of its screens, so it
 * leaves the page only when the router of a role has replaced the whole flow.
 */
export async function waitForAuthFlowGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="start-screen"]'), undefined, { timeout: 15_000 });
}

/** Lands on the parent console: the flow is gone, a token is stored and no child board is chosen. */
export async function expectParentConsole(page: Page): Promise<string> {
  await waitForAuthFlowGone(page);
  const { token, childId } = await storedKeys(page);
  assert.ok(token, 'no token stored');
  assert.equal(childId, null);
  assert.equal(await page.getByText('ChildPanel', { exact: true }).count(), 0, 'a child board shows');
  return token;
}

export async function accountOf(app: App, token: string): Promise<string> {
  const answer = await app.gql<{ me: { id: string } | null }>('{ me { id } }', {}, token);
  const id = answer.data?.me?.id;
  assert.ok(id, JSON.stringify(answer.errors));
  return id;
}

export const SIGN_UP = 'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }';
export const SIGN_IN = 'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token } }';

export async function signUpByApi(app: App, email: string, password: string): Promise<string> {
  const answer = await app.gql<{ signUp: { token: string } }>(SIGN_UP, { email, password });
  const token = answer.data?.signUp.token;
  assert.ok(token, JSON.stringify(answer.errors));
  return token;
}
