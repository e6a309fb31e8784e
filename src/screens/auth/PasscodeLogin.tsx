/*
 * Collects a five-digit passcode on its own keypad and sends it as soon as the fifth digit lands,
 * without a confirm button. A press goes through pressKey to give the next entry, which is stored
 * in a ref and in state; a full entry goes to the authPasscode mutation, and its answer to
 * handOverPasscode. The ref is the source for the next press, the state is what is drawn, and both
 * must change together. Errors of the mutation and of the hand-over share one line below the
 * keypad.
 */
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorMessage } from '../../components/ErrorMessage';
import { MaterialIcons } from '../../components/MaterialIcons';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import { BackButton } from './BackButton';
import { asError, handOverPasscode } from './handOverAnswer';
import { useAuthPasscode } from './hooks';
import { PASSCODE_LENGTH, keypadKeys, passcodeText, pressKey, type Digit, type PasscodeKey } from './passcodeDigits';

type Metrics = { keySize: number; keypadHeight: number };

/**
 * The width is capped at 400, so a window 390 wide gives keys of 70.2 and one of 400 or more gives
 * 72. The keypad takes half the window's height.
 */
function measure(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { keySize: 0.18 * Math.min(width, 400), keypadHeight: 0.5 * height };
}

/**
 * The five-digit entry of both passcode routes. It ignores which route it serves: the server's answer alone
 * makes this device a child's board or a parent's phone.
 */
export function PasscodeLogin() {
  const navigation = useAuthNavigation();
  const insets = useSafeAreaInsets();
  const { actions } = useStore();
  // Passing the function itself makes React call it for the first render only, so the sizes stay
  // fixed while the screen is mounted.
  const [metrics] = useState(measure);
  const [digits, setDigits] = useState<readonly Digit[]>([]);
  const [authPasscode, { error }] = useAuthPasscode();
  // Holds hand-over errors only; the mutation keeps its own in error.
  const [failure, setFailure] = useState<Error | null>(null);

  // A ref beside the state: two presses can land before the screen draws again.
  const entered = useRef<readonly Digit[]>([]);

  // The catch belongs to the hand-over alone, and the second argument of then handles a rejected
  // mutation. Without that empty handler a refusal would become an unhandled rejection.
  const send = (passcode: string) => {
    // Clears the last hand-over error, which the mutation hook does not know about and would not
    // reset.
    setFailure(null);
    authPasscode({ variables: { passcode } }).then(
      ({ data }) => handOverPasscode(data?.authPasscode, actions).catch((handOverError) => setFailure(asError(handOverError))),
      // A refusal stands under the keypad as the mutation's error; the digits stay.
      () => undefined,
    );
  };

  // Every change that leaves five digits sends; a press that changes nothing sends nothing.
  const handlePress = (key: PasscodeKey) => {
    // The comparison is by identity, so pressKey has to return the same array when a key has no
    // effect. After 1, 2, 3, 4, 5 a further 6 returns that array, and 12345 is not sent twice.
    const next = pressKey(entered.current, key);
    if (next === entered.current) return;
    // Written before anything else, so that a press arriving before the next render builds on this
    // entry and no digit is lost.
    entered.current = next;
    setDigits(next);
    if (next.length === PASSCODE_LENGTH) send(passcodeText(next));
  };

  const { keySize } = metrics;
  // Each radius is half the box's side, which makes circles: a key of 72 has radius 36, and a
  // place of 57.6 has radius 28.8.
  const place = { width: 0.8 * keySize, height: 0.8 * keySize, borderRadius: 0.4 * keySize };
  const keyBox = { width: keySize, height: keySize, borderRadius: keySize / 2 };

  // The grid is exactly three keys and two gaps wide (3 * 72 + 2 * 30 = 276), so the keys wrap
  // after every third one.
  return (
    <View style={styles.screen}>
      <Text preset="prompt" style={styles.prompt}>{translate('enterPasscode')}</Text>
      <View style={styles.places} testID="passcode-places">
        {Array.from({ length: PASSCODE_LENGTH }, (_, index) => {
          // The tests below compare with undefined because 0 is a valid digit; a plain truth test
          // would draw an entered 0 as an empty place.
          const digit = digits[index];
          return (
            <View key={index} style={[styles.place, place, digit === undefined ? styles.empty : styles.filled]}>
              {digit === undefined ? null : <Text preset="display" weight="normal" style={styles.placeDigit}>{digit}</Text>}
            </View>
          );
        })}
      </View>
      <View style={[styles.keypad, { height: metrics.keypadHeight }]}>
        <View style={[styles.grid, { width: 3 * keySize + 2 * GAP }]}>
          {keypadKeys.map((key) => (
            <PadKey key={String(key)} value={key} style={keyBox} size={keySize} onPress={handlePress} />
          ))}
        </View>
      </View>
      <View style={styles.errorLine}>
        <ErrorMessage error={error ?? failure} />
      </View>
      <BackButton onPress={() => navigation.goBack()} style={[styles.back, { top: insets.top }]} />
    </View>
  );
}

type PadKeyProps = { value: PasscodeKey; size: number; style: object; onPress: (key: PasscodeKey) => void };

function PadKey({ value, size, style, onPress }: PadKeyProps) {
  // A blank key still takes up its box, which keeps the keys after it in their columns, but it
  // cannot be pressed.
  if (value === 'blank') return <View style={style} />;
  // The delete key shows only an icon, so its label comes from the translations; digits are their
  // own label.
  const isDelete = value === 'delete';
  return (
    <Pressable
      role="button"
      aria-label={isDelete ? translate('delete') : String(value)}
      onPress={() => onPress(value)}
      style={({ pressed }) => [styles.key, style, pressed && styles.pressed]}
    >
      {isDelete ? (
        <MaterialIcons name="backspace" size={size / 2} color={colors.GRAY_300} />
      ) : (
        <Text weight="bold" style={[styles.keyDigit, { fontSize: size / 2 }]}>{value}</Text>
      )}
    </Pressable>
  );
}

/**
 * Used both as the grid's gap and in its width; if the two differed, the keys could wrap at the
 * wrong column.
 */
const GAP = 30;

/**
 * The row of places is 30 high, while a place can be 57.6. Aligned to the row's end, the circles
 * reach upwards into the prompt's bottom margin of 80 instead of down towards the keypad.
 */
const styles = StyleSheet.create({
  // Room for one line of error, so that the centred content does not move when a message comes or goes.
  errorLine: { minHeight: 57 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.WHITE },
  prompt: { width: 200, marginBottom: 80, textAlign: 'center', color: colors.GRAY_500 },
  places: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, height: 30, marginBottom: 20 },
  place: { alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: colors.GRAY_200 },
  filled: { backgroundColor: colors.SECONDARY },
  placeDigit: { color: colors.WHITE },
  keypad: { marginTop: 20, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  key: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.GRAY_100 },
  keyDigit: { color: colors.BLACK },
  back: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
