/** What both wheels (the phone's and the browser's) share. */
export type WheelItem = { value: number; label: string };

export type WheelColumnProps = {
  items: readonly WheelItem[];
  value: number;
  /** Called once per movement that ends on another item; never for a value set from code. */
  onChange: (value: number) => void;
  /** What the column holds, for accessibility services. */
  label: string;
  width?: number;
  testID?: string;
};

export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_VISIBLE_ITEMS = 5;
