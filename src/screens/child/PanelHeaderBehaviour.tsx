/*
 * Shows two buttons on a child's board and a bottom sheet in which a star count and a title are
 * set before a behaviour is booked. Pressing a button fills the sheet's state and sets the
 * category, which opens the sheet. The slider and the step buttons share one star count; submit
 * sends it with the title as a mutation and closes the sheet at once. A second copy of the
 * category outlives the closing, so the sheet still has something to draw while it leaves.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { noFocusRing } from '../../components/textFieldStyle';
import { images } from '../../images';
import { translate } from '../../localisation';
import { reportError } from '../../platform/reporting';
import { colors, typography } from '../../theme';
import { todayKey } from '../../utils/dates';
import { useCreateBehaviour } from './hooks';
import { StarSlider } from './StarSlider';
import { behaviourLooks, type BehaviourCategory } from './behaviourCategories';
import { useSheetMotion } from './useSheetMotion';

export type PanelHeaderBehaviourProps = { childId: string };

/**
 * Order matters: slice puts the first two entries in the left group and the rest in the right one.
 * An entry added at the front would push "-10" over to the plus side, which applies no lower
 * limit. Labels double as React keys, so they must differ.
 */
const STEPS = [
  { label: '-1', by: -1 },
  { label: '-10', by: -10 },
  { label: '+1', by: 1 },
  { label: '+10', by: 10 },
] as const;

// Without a label the dialog has no accessible name; the backdrop closes it.
const CLOSE_LABEL = 'Close';

/**
 * Used both as the sheet's fixed height and as the height handed to useSheetMotion, so layout and
 * movement change together.
 */
const SHEET_HEIGHT = 320;

/** The "Good" and "Bad" buttons and the sheet that books a behaviour award for today. */
export function PanelHeaderBehaviour({ childId }: PanelHeaderBehaviourProps) {
  // Null means closed. This also decides whether the backdrop and the sheet take presses, and
  // whether the sheet is hidden from assistive technology.
  const [category, setCategory] = useState<BehaviourCategory | null>(null);
  // A positive count for both categories; the minus sign for a bad one is added on submit. The
  // slider and the minus buttons keep it at 1 or more, while the plus buttons may pass the
  // slider's 100: 95 and "+10" give 105, and 105 is what gets booked.
  const [stars, setStars] = useState(10);
  const [title, setTitle] = useState('');
  const [createBehaviour] = useCreateBehaviour();

  const open = (next: BehaviourCategory) => {
    // Count and title start afresh on each opening, so nothing left from a dismissed sheet carries
    // over. The title begins as the category's label, ready to be edited.
    setStars(10);
    setTitle(translate(behaviourLooks[next].label));
    setCategory(next);
  };

  const submit = () => {
    if (!category) return;
    const look = behaviourLooks[category];
    // Ten stars are sent as 10 for a good behaviour and as -10 for a bad one. A title the user has
    // emptied falls back to the category's label.
    createBehaviour({
      variables: {
        childId,
        // Booked on today whatever day the calendar shows.
        date: todayKey(),
        category,
        value: category === 'good' ? stars : -stars,
        name: title || translate(look.label),
      },
    }).catch(reportError);
    // Does not wait for the answer: the sheet closes even if the request fails later, and that
    // failure goes to reportError.
    setCategory(null);
  };

  // The sheet keeps showing the category it was opened for while it slides away.
  const [shownCategory, setShownCategory] = useState<BehaviourCategory | null>(null);
  // Setting state during render makes React render again at once, before a sheet with the old look
  // is drawn. The inequality ends the repetition, and the null check keeps the last value: open
  // good, close, and shownCategory stays good until bad is opened.
  if (category && category !== shownCategory) setShownCategory(category);
  const motion = useSheetMotion(category !== null, SHEET_HEIGHT);
  // Null until the first opening; until then the sheet is left out of the modal.
  const look = shownCategory ? behaviourLooks[shownCategory] : null;

  // The keyboard view lies over the backdrop across the whole modal; its box-none lets presses
  // beside the sheet fall through to the backdrop, which closes it. Visibility follows
  // motion.mounted rather than category, so the modal need not vanish the moment category becomes
  // null.
  return (
    <View style={styles.buttons}>
      {(['good', 'bad'] as const).map((name) => (
        <Pressable
          key={name}
          onPress={() => open(name)}
          role="button"
          aria-label={translate(behaviourLooks[name].button)}
          style={[styles.pill, { borderColor: behaviourLooks[name].outline }]}
        >
          <Image source={images.icons[behaviourLooks[name].rowIcon]} style={styles.pillIcon} />
          <Text preset="body" weight="bold" style={{ color: behaviourLooks[name].color }}>{translate(behaviourLooks[name].button)}</Text>
        </Pressable>
      ))}
      <Modal visible={motion.mounted} transparent animationType="none" onRequestClose={() => setCategory(null)}>
        <Animated.View
          style={[styles.backdrop, motion.backdropStyle]}
          testID="behaviour-backdrop"
          pointerEvents={category === null ? 'none' : 'auto'}
        >
          <Pressable style={styles.fill} onPress={() => setCategory(null)} aria-label={CLOSE_LABEL} />
        </Animated.View>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.lift} pointerEvents="box-none">
          {look ? (
            <Animated.View
              style={[styles.sheet, motion.panelStyle]}
              role="dialog"
              aria-label={translate(look.label)}
              // A leaving sheet is already closed: nothing on it can be pressed again.
              aria-hidden={category === null}
              pointerEvents={category === null ? 'none' : 'auto'}
            >
              <View style={styles.titleRow}>
                <Image source={images.icons[look.sheetIcon]} style={styles.sheetIcon} />
                <TextInput
                  value={title}
                  onChangeText={setTitle}
                  placeholder={translate(look.label)}
                  placeholderTextColor={colors.GRAY_300}
                  autoComplete="off"
                  autoCorrect={false}
                  style={[styles.titleInput, noFocusRing, { color: look.color }]}
                />
              </View>
              <StarSlider
                minimum={1}
                maximum={100}
                value={stars}
                color={look.color}
                trackColor="#F8F9FB"
                label={translate('stars')}
                onChange={setStars}
              />
              <View style={styles.steps}>
                <View style={styles.stepGroup}>
                  {STEPS.slice(0, 2).map((step) => (
                    <StepButton key={step.label} label={step.label} color={look.color} onPress={() => setStars(Math.max(1, stars + step.by))} />
                  ))}
                </View>
                <View style={styles.stepGroup}>
                  {STEPS.slice(2).map((step) => (
                    <StepButton key={step.label} label={step.label} color={look.color} onPress={() => setStars(stars + step.by)} />
                  ))}
                </View>
              </View>
              <View style={styles.submit}>
                <Button type="default" text={`${translate(look.submit)} ${translate('starsCount', { count: stars })}`} onPress={submit} />
              </View>
            </Animated.View>
          ) : null}
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * Knows nothing of the star count: a limit has to be applied in the onPress it is given.
 */
function StepButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={[styles.step, { backgroundColor: color }]}>
      <Text preset="badge" style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The lift style pushes the sheet to the bottom edge, and space-between spreads its four rows over
 * the fixed height, so a fifth row would eat into the gaps instead of making the sheet taller.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 10,
    height: 34,
    marginRight: 8,
  },
  pillIcon: { width: 18, height: 18, marginRight: 5 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  lift: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    justifyContent: 'space-between',
    paddingBottom: 30,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  sheetIcon: { width: 30, height: 30, marginRight: 10 },
  titleInput: {
    flex: 1,
    ...typography.display,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_200,
    paddingVertical: 4,
  },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  stepGroup: { flexDirection: 'row', gap: 8 },
  step: { width: 35, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colors.WHITE },
  submit: { alignItems: 'center' },
});
