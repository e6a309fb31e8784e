/*
 * Turns a touch or drag along a bar into a whole number between two limits and hands it to the
 * caller. The value is the caller's; the component keeps just its measured width, which it needs
 * both to read a touch and to place the thumb.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

export type StarSliderProps = {
  minimum: number;
  maximum: number;
  value: number;
  color: string;
  trackColor: string;
  label: string;
  onChange: (value: number) => void;
};

const THUMB = 24;

/** A horizontal whole-number slider; a value above the maximum stands the thumb at the right end. */
export function StarSlider({ minimum, maximum, value, color, trackColor, label, onChange }: StarSliderProps) {
  const [width, setWidth] = useState(0);
  // With limits 1 and 100, a value of 10 gives 9 / 99, about 9 percent, and 105 is cut back to 1.
  const share = Math.min(1, Math.max(0, (value - minimum) / (maximum - minimum)));

  const pick = (event: GestureResponderEvent) => {
    // The width is 0 until layout has been measured, and dividing by it would give no usable
    // number.
    if (width <= 0) return;
    // A drag can run past either end. Track and thumb have pointerEvents none, so locationX is
    // measured from the area itself.
    const x = Math.min(width, Math.max(0, event.nativeEvent.locationX));
    // At x 100 of 200 with limits 1 and 100 this is 1 + 0.5 * 99 = 50.5, rounded to 51.
    onChange(Math.round(minimum + (x / width) * (maximum - minimum)));
  };

  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={Math.min(maximum, value)}
      aria-valuetext={String(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onChange(
          event.nativeEvent.actionName === 'increment'
            ? Math.min(maximum, value + 1)
            : Math.max(minimum, Math.min(maximum, value) - 1),
        )
      }
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.filled, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: color, left: Math.max(0, share * width - THUMB / 2) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 8 },
});
