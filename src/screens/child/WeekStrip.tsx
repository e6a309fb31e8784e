/*
 * Draws a row of days with arrows, or a month in its place, and reports the day pressed. The
 * chosen day belongs to the parent and comes back as a prop; the strip itself keeps which week is
 * in view and whether the month is open. The arrows move the view without choosing a day, and a
 * newly chosen day brings the view back to its own week.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Calendar } from '../../components/calendar/Calendar';
import { Feather } from '../../components/Feather';
import { translate, type TranslationKey } from '../../localisation';
import { colors } from '../../theme';
import { addDays, fromDayKey, todayKey, weekOf, type DayKey } from '../../utils/dates';

/**
 * A day without a mark has no key here. The entries are passed to the month's markedDates as they
 * are; the week row just tests whether one exists.
 */
export type DayMarks = Readonly<Record<DayKey, { marked: true }>>;

/**
 * The strip is wrapped in memo, so a render of the parent is skipped only when it passes the same
 * marked object and the same onDayPress as before.
 */
export type WeekStripProps = {
  selected: DayKey;
  marked: DayMarks;
  onDayPress: (day: DayKey) => void;
};

/**
 * Indexed by Date.getDay(), where Sunday is 0, so this order must stay whatever day the week row
 * begins on.
 */
const shortDays: TranslationKey[] = ['shortSunday', 'shortMonday', 'shortTuesday', 'shortWednesday', 'shortThursday', 'shortFriday', 'shortSaturday'];

// Strings the table lacks; they only label the glyph buttons for assistive technology.
const OPEN_MONTH = 'Show month';
const PREVIOUS_WEEK = 'Previous week';
const NEXT_WEEK = 'Next week';

/**
 * Built once outside the component, so the month gets the same object on each render. Disabled
 * days share the gray of ordinary ones.
 */
const calendarTheme = {
  textSectionTitleColor: colors.GRAY_400,
  textDayHeaderFontWeight: 'normal' as const,
  dayTextColor: colors.GRAY_500,
  textDayFontWeight: 'normal' as const,
  textDisabledColor: colors.GRAY_500,
  todayTextColor: colors.PRIMARY,
  selectedDayBackgroundColor: colors.PRIMARY,
  dotColor: colors.PRIMARY,
  todayDotColor: colors.PRIMARY,
  selectedDotColor: colors.WHITE,
  monthTextColor: colors.GRAY_400,
  arrowColor: colors.GRAY_400,
};

/**
 * The board's calendar: one week under its day names, and a handle that opens the month. Built on our own
 * week row because the widget's agenda strip does not respond in the browser build.
 */
export const WeekStrip = memo(function WeekStrip({ selected, marked, onDayPress }: WeekStripProps) {
  const [open, setOpen] = useState(false);
  // A day within the week in view, which weekOf turns into the row. With a Wednesday selected, the
  // next arrow moves this to the Wednesday after and leaves selected alone.
  const [anchor, setAnchor] = useState(selected);
  const [lastSelected, setLastSelected] = useState(selected);
  // Compares with the previous selected, not with anchor, because a comparison with anchor would
  // undo an arrow press straight away. Setting state here rather than in an effect keeps the old
  // week from being painted first.
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setAnchor(selected);
  }
  const today = todayKey();

  // In the month, the selected flag is spread over the day's existing mark, so a marked day stays
  // marked while it is selected.
  return (
    <View style={styles.box}>
      {open ? (
        <Calendar
          current={selected}
          markedDates={{ ...marked, [selected]: { ...marked[selected], selected: true } }}
          onDayPress={(day: { dateString: string }) => {
            onDayPress(day.dateString);
            // The week row returns after a pick, and moves to the new day's week once the parent
            // passes that day back as selected.
            setOpen(false);
          }}
          theme={calendarTheme}
          testID="month"
        />
      ) : (
        <View style={styles.week}>
          <Pressable onPress={() => setAnchor(addDays(anchor, -7))} role="button" aria-label={PREVIOUS_WEEK} style={styles.arrow}>
            <Feather name="chevron-left" size={18} color={colors.GRAY_300} />
          </Pressable>
          {weekOf(anchor).map((day) => {
            const date = fromDayKey(day);
            const isSelected = day === selected;
            return (
              <Pressable
                key={day}
                onPress={() => onDayPress(day)}
                role="button"
                aria-label={day}
                aria-selected={isSelected}
                style={styles.day}
              >
                <Text preset="caption" weight="normal" style={styles.dayName}>{translate(shortDays[date.getDay()] ?? 'shortSunday')}</Text>
                <View style={[styles.number, isSelected && styles.selected]}>
                  <Text
                    preset="lead"
                    weight={isSelected ? 'bold' : 'normal'}
                    style={[styles.numberText, day === today && styles.today, isSelected && styles.selectedText]}
                  >
                    {date.getDate()}
                  </Text>
                </View>
                <View style={[styles.dot, marked[day] ? styles.dotOn : null]} />
              </Pressable>
            );
          })}
          <Pressable onPress={() => setAnchor(addDays(anchor, 7))} role="button" aria-label={NEXT_WEEK} style={styles.arrow}>
            <Feather name="chevron-right" size={18} color={colors.GRAY_300} />
          </Pressable>
        </View>
      )}
      <Pressable onPress={() => setOpen(!open)} role="button" aria-label={OPEN_MONTH} aria-expanded={open} style={styles.handleStrip}>
        <View style={styles.handle} />
      </Pressable>
    </View>
  );
});

/**
 * Later styles win in the number's array: selectedText follows today, so today's number is white
 * when selected and primary otherwise. The dot's view is drawn without a colour for unmarked days,
 * which keeps the columns equally high.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.WHITE, borderBottomWidth: 1, borderBottomColor: colors.GRAY_100 },
  week: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingHorizontal: 4 },
  arrow: { width: 20, alignItems: 'center', paddingVertical: 10 },
  day: { flex: 1, alignItems: 'center' },
  dayName: { color: colors.GRAY_400, marginBottom: 6 },
  number: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.PRIMARY },
  numberText: { color: colors.GRAY_500 },
  today: { color: colors.PRIMARY },
  selectedText: { color: colors.WHITE },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 3 },
  dotOn: { backgroundColor: colors.PRIMARY },
  handleStrip: { height: 15, alignItems: 'center', justifyContent: 'flex-start', marginTop: 6, backgroundColor: colors.WHITE },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.GRAY_300, marginBottom: 10 },
});
