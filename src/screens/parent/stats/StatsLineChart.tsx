import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Line as SvgLine, Path, Text as SvgText } from 'react-native-svg';

import { colors, typography } from '../../../theme';
import type { Line } from './lines';

export type StatsLineChartProps = { lines: readonly Line[]; labels: readonly string[]; width: number; height: number };

const GRID = 'rgba(230, 230, 230, 1)';
const SEGMENTS = 4;
const LEFT = 64;
const RIGHT = 30;
const TOP = 16;
const BOTTOM = 32;
const Y_LABEL_OFFSET = 15;
const X_LABEL_OFFSET = 5;
// SVG text on the web falls back to a serif face; phones draw the system font without being told.
const FONT = Platform.select({ web: 'system-ui, -apple-system, Roboto, Helvetica, Arial, sans-serif' });

/** The smallest top of the scale at or above `max` that gives whole numbers on every grid line. */
export function scaleTop(max: number): number {
  return Math.max(SEGMENTS, Math.ceil(max / SEGMENTS) * SEGMENTS);
}

// A smooth curve through the points: each segment's control points sit halfway across it.
function bezierPath(points: readonly { x: number; y: number }[]): string {
  return points
    .map((point, i) => {
      if (i === 0) return `M${point.x},${point.y}`;
      const before = points[i - 1]!;
      const middle = (before.x + point.x) / 2;
      return `C${middle},${before.y} ${middle},${point.y} ${point.x},${point.y}`;
    })
    .join(' ');
}

/** Several coloured lines over a grid, one value per axis label, placed evenly over the plot's width. */
export function StatsLineChart({ lines, labels, width, height }: StatsLineChartProps) {
  const count = Math.max(labels.length, ...lines.map((line) => line.values.length), 1);
  const top = scaleTop(Math.max(0, ...lines.flatMap((line) => line.values)));
  const plotWidth = width - LEFT - RIGHT;
  const plotHeight = height - TOP - BOTTOM;
  const x = (i: number) => LEFT + (count === 1 ? plotWidth / 2 : (plotWidth * i) / (count - 1));
  const y = (value: number) => TOP + plotHeight - (plotHeight * value) / top;
  const steps = Array.from({ length: SEGMENTS + 1 }, (_, i) => (top * i) / SEGMENTS);

  return (
    <View style={[styles.box, { width, height }]}>
      <Svg width={width} height={height}>
        {steps.map((value) => (
          <SvgLine key={`h${value}`} x1={LEFT} x2={width - RIGHT} y1={y(value)} y2={y(value)} stroke={GRID} strokeDasharray="5, 10" />
        ))}
        {steps.map((value) => (
          <SvgText key={`y${value}`} x={LEFT - Y_LABEL_OFFSET} y={y(value) + 4} fontSize={typography.chartLabel.fontSize} fontFamily={FONT} fill={colors.GRAY_400} textAnchor="end">
            {Math.round(value).toFixed(0)}
          </SvgText>
        ))}
        {labels.map((label, i) =>
          label ? (
            <SvgText key={`x${i}`} x={x(i)} y={TOP + plotHeight + 12 + X_LABEL_OFFSET} fontSize={typography.chartLabel.fontSize} fontFamily={FONT} fill={colors.GRAY_400} textAnchor="middle">
              {label}
            </SvgText>
          ) : null,
        )}
        {lines.map((line) => (
          <Path
            key={line.childId}
            d={bezierPath(line.values.map((value, i) => ({ x: x(i), y: y(value) })))}
            stroke={line.color}
            strokeWidth={4}
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.GRAY_100 },
});
