/*
 * Joins the week strip to the task list through one chosen day: a press on the strip sets the
 * date, and the list receives it. The child's details supply the marked days.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import type { Role } from '../../store/state';
import { colors } from '../../theme';
import { todayKey } from '../../utils/dates';
import { ChildTasks } from './ChildTasks';
import { WeekStrip, type DayMarks } from './WeekStrip';
import { useChildDetails } from './useChildDetails';

export type ChildCalendarProps = { childId: string; role: Role | null };

/** The "Tasks" tab: the calendar over the chosen day's list. */
export const ChildCalendar = memo(function ChildCalendar({ childId, role }: ChildCalendarProps) {
  // Passing the function itself makes React call it on the first render only, so the chosen day
  // survives later renders.
  const [date, setDate] = useState(todayKey);
  const { child, loading } = useChildDetails(childId);
  const filledDays = child?.filledDays;
  // Turns the list of filled days into a lookup by day; missing details give an empty lookup.
  const marked = useMemo<DayMarks>(
    () => Object.fromEntries((filledDays ?? []).map((day) => [day, { marked: true as const }])),
    [filledDays],
  );

  // The hooks above must run on every render, so this early return comes after them.
  if (loading || !child) return <Spinner />;
  return (
    <View style={styles.box}>
      <WeekStrip selected={date} marked={marked} onDayPress={setDate} />
      <ChildTasks childId={childId} date={date} role={role} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.GRAY_100 },
});
