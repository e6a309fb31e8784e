/*
 * Signs a family up and in against a real test store on a mocked clock, to show that an address
 * with a recent good sign-in still gets in when the e-mail's failure ceiling is full. Home signs
 * in on days 0 and 10, strangers fill the ceiling on day 15, and home must then pass where a new
 * address is refused.
 */
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';
import { openTestStore } from './store.ts';
import { createSignInLimits } from '../src/domain/auth.ts';
import { signIn, signUp } from '../src/services/accounts.ts';
import { removeDir, tempDir } from './harness.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const EMAIL_CEILING = 3;

test('an address stays known for two weeks after its latest sign-in, not its first', async () => {
  const dir = tempDir('known-addresses');
  const store = await openTestStore(dir);
  // The limiters count by Date.now and expire keys by setTimeout; both follow this clock.
  mock.timers.enable({ apis: ['Date', 'setTimeout'], now: Date.UTC(2026, 0, 1) });
  try {
    const limits = createSignInLimits({
      failuresPerEmailAndAddress: 5,
      failuresPerEmail: EMAIL_CEILING,
      failuresPerAddress: 50,
      signUpsPerAddress: 10,
      newGuestsPerAddress: 30,
      guestSignInsPerAddress: 120,
      guestSignInsPerDevice: 10,
    });
    const email = 'parent@example.com';
    const password = 'correct horse';
    const home = '198.51.100.1';
    const from = (clientAddress: string) => ({ store, signInLimits: limits, clientAddress });
    await signUp(from(home), { email, password });
    const atHome = () => signIn(from(home), { email, password });

    await atHome();
    mock.timers.tick(10 * DAY_MS);
    await atHome();
    mock.timers.tick(5 * DAY_MS);

    // Day 15 is more than two weeks after the first sign-in but five days after the second, so
    // only a renewed memory lets home in. Each guess has its own address, so the e-mail count
    // reaches 3 while each address stays at 1 of 5.
    for (let stranger = 0; stranger < EMAIL_CEILING; stranger++) {
      await assert.rejects(signIn(from(`203.0.113.${stranger}`), { email, password: 'guess' }), /Wrong e-mail or password/);
    }
    await assert.rejects(signIn(from('203.0.113.99'), { email, password }), /Too many failed sign-ins/, 'the e-mail ceiling is full');
    assert.ok(await atHome(), 'five days after the last sign-in, home is still known');
  } finally {
    mock.timers.reset();
    await store.close();
    removeDir(dir);
  }
});
