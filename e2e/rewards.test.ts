/*
 * Checks the rewards and earned tabs of a child's board, for the child and for the parent, against
 * families seeded through the API. Each test seeds its own family and opens a phone with its
 * token, adding the childId when the phone is the child's. The seeded numbers carry the tests: 3
 * stars cover the reward of 3 but not the one of 10, and one claim spends them all. Changes then
 * come from the page itself, from the API while a tab is open, or from the API while no board is
 * open, and the page has to catch up each time.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { signUpByApi } from './authFlow';
import { atRest, callApi, newPhone, screenshot, withAppAndBrowser } from './harness';
import { addChild, addDailyTask, addReward, addStar, dayKey } from './seed';

const session = withAppAndBrowser();

/**
 * Reads session.app at the time of each call, not when the module loads.
 */
const call = <T,>(query: string, variables: Record<string, unknown>, token: string) =>
  callApi<T>(session.app, query, variables, token);

/** A family with one child, who has 3 approved stars from a daily task; a reward of 3 and one of 10. */
async function seedFamily() {
  const { app } = session;
  // The time in the address keeps the families of the three tests apart, since they share one
  // server.
  const token = await signUpByApi(app, `rewards-${Date.now()}@example.com`, 'secret-pass-1');
  const childId = await addChild(app, token, 'Ala');
  const taskId = await addDailyTask(app, token, 'Brush teeth', 'everyday', 3);
  // The star names no value of its own; its 3 comes from the task, so one star record is enough
  // for the balance of 3.
  await addStar(app, token, { childId, taskId, date: dayKey(), status: 'confirmed' });
  const iceCream = await addReward(app, token, 'Ice cream', 'sweets', 3);
  const zooTrip = await addReward(app, token, 'Zoo trip', 'travels', 10);
  return { token, childId, iceCream, zooTrip };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

it('a child claims a covered reward, is congratulated and finds it under today on the earned tab', async () => {
  const { token, childId, iceCream } = await seedFamily();
  const { context, page } = await newPhone(session.browser, { token, childId });
  await page.goto(session.app.url);

  await tab(page, 'Rewards').click();
  // count() below does not wait, so the list must be drawn first; on an empty tab it would read 0.
  await page.getByText('Zoo trip').waitFor();
  const claim = page.getByRole('button', { name: 'Claim!' });
  // 3 stars cover the ice cream and not the trip.
  assert.equal(await claim.count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Add a reward' }).count(), 0);
  // Cards bounce in one after another; let them settle for the picture.
  await atRest(page);
  await screenshot(page, 'rewards-tab');

  await claim.click();
  await page.getByText('Congratulations').waitFor();
  await page.getByText('You just won a prize!').waitFor();
  await atRest(page);
  await screenshot(page, 'rewards-claimed');

  await page.getByRole('button', { name: 'Show reward' }).click();
  // The congratulation has to be gone before the tab's state is read, as getAttribute looks only
  // at the present moment.
  await page.getByText('Congratulations').waitFor({ state: 'detached' });
  assert.equal(await tab(page, 'Earned').getAttribute('aria-selected'), 'true');
  // Matches the day heading on the earned tab, for example "April 2, 2017", with no zero before
  // the day.
  const today = format(new Date(), 'MMMM d, yyyy');
  await page.getByText(today).waitFor();
  await page.getByText('Ice cream').last().waitFor();
  // The child gets no button to remove an earned reward; the parent does, as the last test shows.
  assert.equal(await page.getByRole('button', { name: 'Remove' }).count(), 0);
  await atRest(page);
  await screenshot(page, 'rewards-earned');

  // The stars are spent: no claim is offered again, and the server refuses one made by hand.
  await tab(page, 'Rewards').click();
  // Polls, because the button goes only once the page has the new balance. The undefined fills the
  // argument slot so that the timeout lands in the options.
  await page.waitForFunction(() => !Array.from(document.querySelectorAll('[role="button"]')).some((node) => node.textContent === 'Claim!'), undefined, { timeout: 10_000 });
  // Uses gql and not call, because here the error is the expected answer: the balance is 3 - 3 = 0
  // and the reward costs 3.
  const again = await session.app.gql('mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }', { childId, rewardId: iceCream }, token);
  assert.equal(again.errors?.[0]?.message, 'Not enough stars');
  await context.close();
});

it('a parent removes an earned reward and the child’s open earned tab drops it', async () => {
  const { token, childId, iceCream } = await seedFamily();
  await call('mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }', { childId, rewardId: iceCream }, token);

  const child = await newPhone(session.browser, { token, childId });
  await child.page.goto(session.app.url);
  await tab(child.page, 'Earned').click();
  // Seeing the reward first gives the later wait its meaning: waiting for "detached" passes at
  // once if the text was never there.
  await child.page.getByText('Ice cream').waitFor();

  const { payouts } = await call<{ payouts: { id: string }[] }>('query ($childId: ID!) { payouts(childId: $childId) { id } }', { childId }, token);
  assert.equal(payouts.length, 1);
  await call('mutation ($id: ID!) { deletePayout(id: $id) }', { id: payouts[0]!.id }, token);
  // The payout event makes the open tab fetch its list again.
  await child.page.getByText('Ice cream').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshot(child.page, 'rewards-earned-removed');
  await child.context.close();
});

it('a parent who opens a board again sees its rewards and claims as the server holds them now', async () => {
  const { token, childId, iceCream, zooTrip } = await seedFamily();
  const { context, page } = await newPhone(session.browser, { token });
  await page.goto(session.app.url);
  const card = page.getByRole('button', { name: 'Ala', exact: true });

  // Both tabs are drawn once, so the phone holds their answers when the board is left.
  await card.click();
  await tab(page, 'Rewards').click();
  await page.getByText('Zoo trip').waitFor();
  await tab(page, 'Earned').click();
  // Waits until the tab is marked as selected, so the board is not left before the switch has
  // happened.
  await tab(page, 'Earned').and(page.locator('[aria-selected="true"]')).waitFor();
  await page.getByRole('button', { name: 'Go back' }).click();
  await card.waitFor();

  // Another phone changes both while no board is open here, so no event reaches this one.
  await call('mutation ($id: ID!) { deleteReward(id: $id) }', { id: zooTrip }, token);
  await call('mutation ($childId: ID!, $rewardId: ID!) { createPayout(childId: $childId, rewardId: $rewardId) { id } }', { childId, rewardId: iceCream }, token);

  await card.click();
  await tab(page, 'Rewards').click();
  await page.getByText('Ice cream').first().waitFor();
  // The list kept from the first visit may still show the trip for a moment, so this waits for it
  // to go.
  await page.getByText('Zoo trip').waitFor({ state: 'detached' });
  await tab(page, 'Earned').click();
  await page.getByText(format(new Date(), 'MMMM d, yyyy')).waitFor();
  await page.getByRole('button', { name: 'Remove' }).waitFor();
  const { rewards } = await call<{ rewards: { name: string }[] }>('{ rewards { name } }', {}, token);
  // The claimed ice cream is still on the server's list: a claim makes a payout and leaves the
  // reward in place, while the deleted trip is gone.
  assert.deepEqual(rewards.map((reward) => reward.name), ['Ice cream']);
  await context.close();
});
