import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../components/Spinner';
import { variables } from '../../../theme';
import type { Chart } from './lines';
import { StatsLineChart } from './StatsLineChart';

export const CHART_HEIGHT = 220;

export type StatsChartProps = { chart: Chart | null; activeChild: string | null; loading: boolean };

/** The lines of the period, or the activity indicator while they load. */
export function StatsChart({ chart, activeChild, loading }: StatsChartProps) {
  if (loading || !chart) {
    return (
      <View style={styles.waiting} testID="stats-loading">
        <Spinner />
      </View>
    );
  }
  // The emphasised line goes on top of the faded ones.
  const lines = [...chart.lines].sort((a, b) => Number(a.childId === activeChild) - Number(b.childId === activeChild));
  return (
    <View style={styles.chart}>
      <StatsLineChart lines={lines} labels={chart.labels} width={variables.deviceWidth + 20} height={CHART_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chart: { marginLeft: -20 },
});
