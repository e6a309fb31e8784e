import type { ReactNode } from 'react';

export type WheelItem<V> = { label: string; value: V };

export type WheelPickerProps<V> = {
  items?: readonly WheelItem<V>[];
  width?: number;
  /** The whole wheel: five rows. */
  height: number;
  /** The item the wheel stands on; the wheel follows it when it changes, and when the list changes around it. */
  value: V | null | undefined;
  /** Called with each row that a touch brings under the middle; never for a value set from outside. */
  onChange: (item: WheelItem<V>) => void;
  disabled?: boolean;
  renderSelected: (item: WheelItem<V> | undefined) => ReactNode;
  /** A tap on the row of the value, under the band. */
  onSelectedClicked?: () => void;
  /** Names the wheel for accessibility services and for tests. */
  testID?: string;
};

/** Where the wheel stands: the item of `value`; a value of 0 or none stands on the first item. */
export function startIndex<V>(items: readonly WheelItem<V>[], value: V | null | undefined): number {
  if (value === null || value === undefined || (value as unknown) === 0) return 0;
  return Math.max(0, items.findIndex((item) => item.value === value));
}

/** The item under the middle row at a scroll offset, or -1 when the offset lies outside the list. */
export function indexAtOffset(offset: number, rowHeight: number, count: number): number {
  const index = Math.abs(Math.round(offset / rowHeight));
  return index < count ? index : -1;
}
