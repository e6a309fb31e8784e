export type RewardProgress = {
  /** The balance covers the price. */
  isAvailable: boolean;
  /** How far the balance goes towards the price, 0 to 100. */
  progressPercent: number;
};

export function rewardProgress(balance: number, price: number): RewardProgress {
  const isAvailable = balance >= price;
  // A free reward would divide by zero; it is either covered outright or not at all.
  if (price <= 0) return { isAvailable, progressPercent: isAvailable ? 100 : 0 };
  return { isAvailable, progressPercent: Math.max(0, Math.min(100, (balance / price) * 100)) };
}

/** Width of the progress band on a card `cardWidth` wide, in whole points; none for an empty balance. */
export function progressBarWidth(balance: number, price: number, cardWidth: number): number {
  if (balance <= 0 || price <= 0) return 0;
  // Worked from the stars, not the rounded percentage, so 7 of 10 on 360 is 252 and not 251.
  return Math.floor((Math.min(balance, price) * cardWidth) / price);
}
