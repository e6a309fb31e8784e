export type WheelItem<V> = { label: string; value: V };

/** Where the wheel starts: the item of `value`; a value of 0 or none starts at the first item. */
export function startIndex<V>(items: readonly WheelItem<V>[], value: V | null | undefined): number {
  if (value === null || value === undefined || (value as unknown) === 0) return 0;
  return Math.max(0, items.findIndex((item) => item.value === value));
}

/** The item under the middle row at a scroll offset, or -1 when the offset lies outside the list. */
export function indexAtOffset(offset: number, rowHeight: number, count: number): number {
  const index = Math.abs(Math.round(offset / rowHeight));
  return index < count ? index : -1;
}
