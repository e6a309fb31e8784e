/*
 * Lets the user choose how a task repeats: on one date, on weekdays, on picked calendar days or
 * every day. The bar picks the mode, and the part under it edits the matching field of the record
 * through handleChange. The mode shown is kept apart from the record, because a press on a mode
 * such as daysOfWeek changes no field until a day is picked, and a mode derived from the record
 * alone would not move.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormLabel } from '../../../components/FormLabel';
import { Text } from '../../../components/Text';
import { Ionicons } from '../../../components/Ionicons';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import { dayKeyToExactDate, exactDateToDayKey, todayExactDate } from '../../../utils/dates';
import type { HandleChange, TaskRecord } from '../taskRecord';
import { CalendarPicker } from './CalendarPicker';
import { deriveMode, repeatModes, toggleWeekday, type RepeatMode } from './repeatMode';

export type FieldRepeatProps = {
  label: string;
  state: TaskRecord;
  handleChange: HandleChange;
};

/**
 * The position is the stored number: monday is 0 and sunday is 6, so daysOfWeek [0, 6] lights the
 * first and last buttons. Changing the order would change the meaning of days already in a record.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

function FieldRepeatView({ label, state, handleChange }: FieldRepeatProps) {
  const [shown, setShown] = useState<RepeatMode | null>(null);
  const derived = deriveMode(state);
  // Until a mode shows (a loading edit form shows none), it follows the record; then only a press changes it.
  if (shown === null && derived !== null) setShown(derived);
  // Setting state during render makes React render again at once. The null check above keeps that
  // from repeating, and derived covers the present pass. While both are null, no mode is checked
  // and nothing shows under the bar.
  const mode = shown ?? derived;

  const press = (next: RepeatMode) => {
    setShown(next);
    // A date already in the record is kept; otherwise today is filled in, so the mode has a day
    // from the first press.
    if (next === 'exactDate' && !state.exactDate) handleChange('exactDate', todayExactDate());
    // The other two modes send nothing here; their fields change when a day is pressed below.
    if (next === 'everyday') handleChange('everyday', true);
  };

  return (
    <View style={styles.field}>
      <FormLabel text={label} />
      <View style={styles.bar} role="radiogroup">
        {repeatModes.map(({ mode: each, key }) => (
          <Pressable key={each} role="radio" aria-checked={mode === each} style={[styles.mode, mode === each && styles.modeOn]} onPress={() => press(each)}>
            <Text preset="caption" style={[styles.modeText, mode === each && styles.textOn]}>{translate(key)}</Text>
          </Pressable>
        ))}
      </View>
      {mode === 'exactDate' ? (
        <CalendarPicker
          limit={1}
          placeholder={translate('selectDate')}
          value={state.exactDate ? [exactDateToDayKey(state.exactDate)] : []}
          onChange={(days) => days[0] && handleChange('exactDate', dayKeyToExactDate(days[0]))}
        />
      ) : null}
      {mode === 'daysOfWeek' ? (
        <View style={[styles.bar, styles.under]}>
          {WEEKDAYS.map((key, day) => {
            const on = state.daysOfWeek.includes(day);
            // Array.from splits the translated name by code point, so cutting it to three does not
            // break a character stored as a surrogate pair. A shorter name stays whole.
            return (
              <Pressable
                key={key}
                role="checkbox"
                aria-checked={on}
                style={[styles.weekday, on && styles.weekdayOn]}
                onPress={() => handleChange('daysOfWeek', toggleWeekday(state.daysOfWeek, day))}
              >
                <Text preset="caption" style={[styles.modeText, on && styles.textOn]}>{Array.from(translate(key)).slice(0, 3).join('')}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {mode === 'daysOfMonth' ? (
        <CalendarPicker placeholder={translate('openCalendar')} value={state.daysOfMonth} onChange={(days) => handleChange('daysOfMonth', days)} />
      ) : null}
      {mode === 'everyday' ? (
        <View style={[styles.everyday, styles.under]}>
          <Ionicons name="repeat" size={18} color={colors.GRAY_500} />
          <Text preset="body" weight="bold" style={styles.everydayText}>{translate('repeatEveryday')}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const FieldRepeat = memo(FieldRepeatView);

const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  bar: { flexDirection: 'row', backgroundColor: colors.GRAY_100, borderRadius: 10 },
  under: { marginTop: 10 },
  mode: { flex: 1, minWidth: '20%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  modeOn: { backgroundColor: colors.STAR },
  modeText: { color: colors.GRAY_500 },
  textOn: { color: colors.WHITE },
  weekday: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  weekdayOn: { backgroundColor: colors.GRAY_500 },
  everyday: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 40, paddingHorizontal: 12, backgroundColor: colors.GRAY_100, borderRadius: 10 },
  everydayText: { color: colors.GRAY_500 },
});
