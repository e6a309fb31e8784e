// The conditions the bench measures under, set on one page through the DevTools protocol, and the in-page clocks
// it reads (so Playwright's polling does not count in the times).
import type { Page } from 'playwright-core';

export type Condition = { name: string; cpu?: number; network?: boolean };

export const NO_THROTTLING: Condition = { name: 'no throttling' };
export const SLOW_CPU: Condition = { name: '4× CPU', cpu: 4 };
// 150 ms round trips and 1.6 Mbit/s each way.
export const PHONE_NETWORK: Condition = { name: 'phone network', network: true };
export const ALL_CONDITIONS = [NO_THROTTLING, SLOW_CPU, PHONE_NETWORK];

export async function applyCondition(page: Page, condition: Condition): Promise<void> {
  if (!condition.cpu && !condition.network) return;
  const session = await page.context().newCDPSession(page);
  if (condition.cpu) await session.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 200_000,
    });
  }
}

type Clocks = { seen: Record<string, number>; pressedAt?: number };

/** Notes, from navigation start, when each text first enters the page and when the pointer last went down. */
export async function watchTexts(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((wanted: string[]) => {
    const clocks: Clocks = { seen: {} };
    (window as unknown as { benchClocks: Clocks }).benchClocks = clocks;
    addEventListener('pointerdown', () => (clocks.pressedAt = performance.now()), true);
    const observer = new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const entry of wanted) if (!(entry in clocks.seen) && text.includes(entry)) clocks.seen[entry] = performance.now();
      if (wanted.every((entry) => entry in clocks.seen)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

export async function seenAt(page: Page, text: string): Promise<number> {
  await page.waitForFunction((entry) => entry in (window as unknown as { benchClocks: Clocks }).benchClocks.seen, text, { timeout: 120_000 });
  return page.evaluate((entry) => (window as unknown as { benchClocks: Clocks }).benchClocks.seen[entry]!, text);
}

export async function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { benchClocks: Clocks }).benchClocks.pressedAt ?? Number.NaN);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
