/*
 * Edits a number of stars in three ways that share one value: a text entry, a slider, and buttons
 * that add or subtract fixed amounts. Each of them passes a full new number to onChangeText, and
 * the owner's value then redraws all three. The slider also keeps the position under the finger as
 * its own state, which the owner does not hear of until release.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

import { FormLabel } from '../../../components/FormLabel';
import { Text } from '../../../components/Text';
import { noFocusRing } from '../../../components/textFieldStyle';
import { iconSize, images } from '../../../images';
import { colors, typography } from '../../../theme';
import { parseStars, sliderValueAt, stepValue } from './starsValue';

export type FieldStarsProps = {
  label: string;
  /** null (a record not loaded yet) shows as an empty entry. */
  value: number | null;
  min: number;
  max: number;
  step: number;
  onChangeText: (value: number) => void;
};

/**
 * Multiples of step, not stars: with a step of 5 the buttons read -500, -50, -5 and +5, +50, +500.
 * The plus row reverses a copy, because reverse would reorder this shared array.
 */
const STEPS = [100, 10, 1];

function StarsSlider({ value, min, max, step, onChange, label }: { value: number; min: number; max: number; step: number; onChange: (v: number) => void; label: string }) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  // The entry and the plus buttons do not pass max along, so value may lie above it. Clamping
  // affects only what the slider draws and leaves the value itself alone.
  const shown = dragged ?? Math.min(max, Math.max(min, value));
  // The check avoids dividing by zero when min equals max. With min 0, max 200 and value 50 the
  // ratio is 0.25; on a width of 300 the thumb's left edge is 0.25 * 300 - 12 = 63, which centres
  // the 24-wide thumb on 75.
  const ratio = max > min ? (shown - min) / (max - min) : 0;
  // locationX counts from the view that was touched. The track and the thumb ignore pointer events
  // so that this is the slider itself; otherwise the value would jump when a finger lands on the
  // thumb.
  const at = (event: GestureResponderEvent) => sliderValueAt(event.nativeEvent.locationX, width, min, max, step);
  return (
    <View
      style={styles.slider}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: shown }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragged(at(event))}
      onResponderMove={(event) => setDragged(at(event))}
      onResponderRelease={(event) => {
        // Release reports the final position once. A drag taken over by another responder is
        // dropped without a report, and the owner's value shows again.
        setDragged(null);
        onChange(at(event));
      }}
      onResponderTerminate={() => setDragged(null)}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.trackOn, { width: `${ratio * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: Math.max(0, ratio * width - 12) }]} />
    </View>
  );
}

function FieldStarsView({ label, value, min, max, step, onChangeText }: FieldStarsProps) {
  // null and 0 both give an empty entry, while the slider and the buttons count from 0.
  const current = value ?? 0;
  return (
    <View style={styles.field}>
      <FormLabel
        text={label}
        justifyContent="space-between"
        extra={
          <View style={styles.entryRow}>
            <Image source={images.icons.starMediumOn} style={iconSize.starMediumOn} />
            <TextInput
              style={[styles.entry, noFocusRing]}
              accessibilityLabel={label}
              keyboardType="numeric"
              autoComplete="off"
              autoCorrect={false}
              maxLength={5}
              value={current === 0 ? '' : String(current)}
              onChangeText={(text) => onChangeText(parseStars(text))}
            />
          </View>
        }
      />
      <StarsSlider value={current} min={min} max={max} step={step} onChange={onChangeText} label={label} />
      <View style={styles.steps}>
        <View style={styles.stepGroup}>
          {STEPS.map((amount) => (
            <Pressable key={`-${amount}`} role="button" style={[styles.step, styles.minus]} onPress={() => onChangeText(stepValue(current, -amount * step, min))}>
              <Text preset="badge" style={styles.minusText}>-{amount * step}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.stepGroup}>
          {[...STEPS].reverse().map((amount) => (
            <Pressable key={`+${amount}`} role="button" style={[styles.step, styles.plus]} onPress={() => onChangeText(stepValue(current, amount * step, min))}>
              <Text preset="badge" style={styles.plusText}>+{amount * step}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export const FieldStars = memo(FieldStarsView);

/**
 * The thumb's top of 8 centres it in the slider's height: (40 - 24) / 2.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entry: { width: 80, height: 40, marginLeft: 6, ...typography.heading, color: colors.PRIMARY, textAlign: 'right' },
  slider: { height: 40, justifyContent: 'center', marginBottom: 5 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.GRAY_100, overflow: 'hidden' },
  trackOn: { height: 4, backgroundColor: colors.PRIMARY },
  thumb: { position: 'absolute', width: 24, height: 24, borderRadius: 12, backgroundColor: colors.PRIMARY, top: 8 },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  stepGroup: { flexDirection: 'row', gap: 6 },
  step: { width: 35, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  minus: { backgroundColor: colors.GRAY_100 },
  plus: { backgroundColor: colors.PRIMARY },
  minusText: { color: colors.GRAY_500 },
  plusText: { color: colors.WHITE },
});
