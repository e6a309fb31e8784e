import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_MENU_HEIGHT, BottomMenu } from '../../components/BottomMenu';
import { dateLocale, translate } from '../../localisation';
import { colors } from '../../theme';
import { useChildStats } from './hooks';
import { ChildSelector, type ChipChild } from './stats/ChildSelector';
import { buildChart, type StatsChild } from './stats/lines';
import { period, type Frame, type Period } from './stats/period';
import { StatsChart } from './stats/StatsChart';
import { StatsHeader } from './stats/StatsHeader';
import { StatsTimeFrame } from './stats/StatsTimeFrame';
import { StatsTimeNav } from './stats/StatsTimeNav';

// Looked up once: the language is fixed for the run. Sunday first, as the weeks run.
const WEEK_LABELS = [
  translate('shortSunday'),
  translate('shortMonday'),
  translate('shortTuesday'),
  translate('shortWednesday'),
  translate('shortThursday'),
  translate('shortFriday'),
  translate('shortSaturday'),
];

type Answer = { children: readonly (StatsChild & ChipChild)[]; range: Period; frame: Frame };

/** Each child's stars over a week, month or year, stepping between periods and choosing whom to emphasise. */
export function Stats() {
  const insets = useSafeAreaInsets();
  const [activeFrame, setActiveFrame] = useState<Frame>('week');
  const [offset, setOffset] = useState(0);
  // "Today" is read again on each focus, so a screen left open across midnight shows the current period.
  const [today, setToday] = useState(() => new Date());
  const [chosen, setChosen] = useState<string | null>(null);

  const range = useMemo(() => period(activeFrame, offset, today, dateLocale), [activeFrame, offset, today]);
  const { data, loading, refetch } = useChildStats(range.from, range.to);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      const now = new Date();
      setToday((before) => (before.toDateString() === now.toDateString() ? before : now));
      // Offline on return: the figures shown stay, and the next visit asks again.
      refetch().catch(() => undefined);
    }, [refetch]),
  );

  const children = loading ? undefined : data?.children;

  // Lines, totals and chips come from one answer and the period it was asked for, never from a mix of periods;
  // the last answer stays while the next one loads or when a fetch fails.
  const [answer, setAnswer] = useState<Answer | null>(null);
  if (children && children !== answer?.children) setAnswer({ children, range, frame: activeFrame });

  // The chips follow every answer: a child added later gets its chip, a deleted one loses it.
  const chips: readonly ChipChild[] = useMemo(
    () => (answer?.children ?? []).map(({ id, name, avatar, image }) => ({ id, name, avatar, image })),
    [answer],
  );
  const activeChild = chips.some((chip) => chip.id === chosen) ? chosen : (chips[0]?.id ?? null);

  const chart = useMemo(
    () => (answer ? buildChart(answer.children, answer.range, activeChild, answer.frame, WEEK_LABELS) : null),
    [answer, activeChild],
  );

  const selectFrame = (frame: Frame) => {
    setActiveFrame(frame);
    setOffset(0);
    setToday(new Date());
  };

  return (
    <View style={styles.screen}>
      <StatsHeader title={translate('statistics')} />
      <ScrollView contentContainerStyle={{ paddingBottom: BOTTOM_MENU_HEIGHT + insets.bottom + 20 }}>
        <ChildSelector items={chips} activeChild={activeChild} totals={chart?.totals ?? null} selectChild={setChosen} />
        <StatsTimeFrame activeFrame={activeFrame} setActiveFrame={selectFrame} />
        <StatsChart chart={chart} activeChild={activeChild} loading={loading || !children} />
        <StatsTimeNav label={range.label} step={(by) => setOffset((before) => before + by)} />
      </ScrollView>
      <BottomMenu currentRoute="StatsStack" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_100 },
});
