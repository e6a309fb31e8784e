import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { lightImpact } from '../../platform/haptics';
import { indexAtOffset, startIndex, type WheelItem, type WheelPickerProps } from './wheelModel';

type Options<V> = Pick<WheelPickerProps<V>, 'value' | 'onChange' | 'onSelectedClicked'> & {
  items: readonly WheelItem<V>[];
  rowHeight: number;
};

/**
 * What both wheels share: the row under the middle always equals the value the owner holds, so the band shows
 * what is saved. A touch moves the wheel and reports each new row; the owner's value moves it silently.
 */
export function useWheel<V>({ items, value, rowHeight, onChange, onSelectedClicked }: Options<V>) {
  const list = useRef<ScrollView>(null);
  const valueIndex = startIndex(items, value);
  const [selected, setSelected] = useState(valueIndex);
  // Where the list is laid out first; later moves go through scrollTo.
  const [startOffset] = useState(() => ({ x: 0, y: valueIndex * rowHeight }));
  // The row the list stands on, as its last scroll showed it or as it was last moved to.
  const shown = useRef(valueIndex);
  // Only a user's gesture moves the choice: the list also scrolls on its own (the first offset 0, a sheet that lays
  // its content out again, the moves below), and those offsets would report a row nobody chose.
  const touched = useRef(false);
  // A scroll may be reported a moment after the list has gone (its offset then reads 0): it reports nothing.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A value from outside (a loaded record, a time from the sheet, a new start after the whole day) or a list that
  // changed around the value. A row the user just turned to comes back as the value and moves nothing.
  useLayoutEffect(() => {
    if (shown.current === valueIndex) return;
    shown.current = valueIndex;
    setSelected(valueIndex);
    list.current?.scrollTo({ y: valueIndex * rowHeight, animated: false });
  }, [valueIndex, rowHeight]);

  /** Puts the list where the value is, until the user takes it over. */
  const place = useCallback(() => {
    if (!touched.current) list.current?.scrollTo({ y: shown.current * rowHeight, animated: false });
  }, [rowHeight]);

  const touch = useCallback(() => {
    touched.current = true;
  }, []);

  /** One scroll report; gives the row under the middle, or -1 when the report is not the user's. */
  const scrolled = (offset: number): number => {
    if (!touched.current || !mounted.current) return -1;
    const index = indexAtOffset(offset, rowHeight, items.length);
    if (index === -1) return -1;
    if (index !== shown.current) {
      shown.current = index;
      lightImpact();
      setSelected(index);
    }
    const item = items[index];
    if (item && index !== valueIndex) onChange(item);
    return index;
  };

  const tapRow = (index: number) => {
    touched.current = true;
    if (index === valueIndex) onSelectedClicked?.();
    list.current?.scrollTo({ y: index * rowHeight, animated: true });
  };

  return { list, selected, startOffset, place, touch, scrolled, tapRow };
}
