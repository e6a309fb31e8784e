import { useEffect, useEffectEvent, useLayoutEffect, useRef, type KeyboardEvent } from 'react';

import { colors } from '../theme';
import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ITEMS, type WheelColumnProps } from './wheel';

export type { WheelColumnProps, WheelItem } from './wheel';

const PAD = ((WHEEL_VISIBLE_ITEMS - 1) / 2) * WHEEL_ITEM_HEIGHT;
// Without the scrollend event (older Safari) a pause this long ends a movement.
const SETTLE_MS = 140;
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The browser's wheel. The wheel library's list ignores its start value and never snaps under react-native-web,
 * so this one is a plain scrolling list that the browser snaps (CSS scroll snapping); the item under the band is
 * read when a movement ends. Mouse wheel, drag, tap on an item and the arrow keys all move it.
 */
export function WheelColumn({ items, value, onChange, label, width = 80, testID }: WheelColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where a smooth movement is heading, so quick key presses add up instead of repeating the first step.
  const heading = useRef<number | null>(null);
  const index = Math.max(0, items.findIndex((item) => item.value === value));

  // A value set from code (the start value, or a day cut to the month's length) moves the list silently: the
  // movement ends on the value itself, so it reports nothing.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && Math.abs(element.scrollTop - index * WHEEL_ITEM_HEIGHT) > 1) {
      element.scrollTo({ top: index * WHEEL_ITEM_HEIGHT, behavior: 'instant' });
    }
  }, [index, items.length]);

  // Reads the props of the moment the movement ends.
  const settle = useEffectEvent(() => {
    clearTimeout(timer.current);
    heading.current = null;
    const element = list.current;
    if (!element) return;
    const at = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT)));
    const item = items[at];
    if (item && item.value !== value) onChange(item.value);
  });

  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const onEnd = () => settle();
    const onScroll = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(onEnd, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onEnd);
    return () => {
      clearTimeout(timer.current);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onEnd);
    };
  }, []);

  const scrollToIndex = (target: number) => {
    const bounded = Math.min(items.length - 1, Math.max(0, target));
    heading.current = bounded;
    list.current?.scrollTo({ top: bounded * WHEEL_ITEM_HEIGHT, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const element = list.current;
    if (!element) return;
    const at = heading.current ?? Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT);
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      PageDown: at + WHEEL_VISIBLE_ITEMS,
      PageUp: at - WHEEL_VISIBLE_ITEMS,
      Home: 0,
      End: items.length - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    scrollToIndex(target);
  };

  return (
    <div style={{ position: 'relative', width, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ITEMS }}>
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        data-testid={testID}
        onKeyDown={onKeyDown}
        style={{
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          outline: 'none',
          WebkitMaskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
          maskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
        }}
      >
        <div style={{ height: PAD }} />
        {items.map((item, at) => (
          <div
            key={item.value}
            role="option"
            aria-selected={at === index}
            onClick={() => scrollToIndex(at)}
            style={{
              height: WHEEL_ITEM_HEIGHT,
              lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              fontFamily: FONT,
              fontSize: 20,
              color: colors.BLACK,
              cursor: 'pointer',
              userSelect: 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.label}
          </div>
        ))}
        <div style={{ height: PAD }} />
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: PAD,
          height: WHEEL_ITEM_HEIGHT,
          boxSizing: 'border-box',
          borderTop: `1px solid ${colors.GRAY_200}`,
          borderBottom: `1px solid ${colors.GRAY_200}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
