/*
 * Pins the two calculations behind a reward card, the percentage with its availability flag and
 * the band's width in points, at their edges: negative balances, a price of zero and balances
 * above the price.
 */
import { progressBarWidth, rewardProgress } from './rewardProgress';

describe('rewardProgress', () => {
  it.each([
    // balance, price, available, percent
    [0, 10, false, 0],
    [7, 10, false, 70],
    [10, 10, true, 100],
    [25, 10, true, 100],
    [-5, 10, false, 0],
    [0, 0, true, 100],
    [3, 0, true, 100],
    [-1, 0, false, 0],
  ])('balance %d, price %d: available %s at %d percent', (balance, price, isAvailable, percent) => {
    const progress = rewardProgress(balance, price);
    expect(progress.isAvailable).toBe(isAvailable);
    expect(progress.progressPercent).toBeCloseTo(percent, 10);
  });
});

describe('progressBarWidth', () => {
  it.each([
    // balance, price, card width, band
    [7, 10, 360, 252],
    [1, 3, 360, 120],
    [2, 3, 100, 66],
    [0, 10, 360, 0],
    [-4, 10, 360, 0],
    [10, 10, 360, 360],
    [30, 10, 360, 360],
    [5, 0, 360, 0],
  ])('balance %d of %d on a card %d wide: %d points', (balance, price, width, band) => {
    // Exact equality works because the width is floored: 2 of 3 on 100 is 66.67, cut to 66.
    expect(progressBarWidth(balance, price, width)).toBe(band);
  });
});
