import { addDays, type DayKey } from '../../../utils/dates';
import type { Frame } from './period';

export type StatsPoint = { date: string; count: number | null | undefined };
export type StatsChild = { id: string; avatar?: string | null; series: readonly StatsPoint[] };

export type Line = { childId: string; color: string; values: number[] };

/** What the chart draws: one line per child, one axis label per value ("" where none shows), and each total. */
export type Chart = { lines: Line[]; labels: string[]; totals: Record<string, number> };

// The order counts: a child without an entry takes the colour at its list position.
export const avatarColors: readonly (readonly [string, string])[] = [
  ['mon-3', '#1894C7'], ['mon-2', '#f255a4'], ['mon-1', '#F39639'], ['mon-4', '#6CB643'], ['mon-5', '#DB3138'],
  ['mon-6', '#F397C8'], ['mon-7', '#5ABBAA'], ['mon-8', '#d676c5'], ['mon-9', '#EE964E'], ['mon-10', '#7275c2'],
  ['mon-11', '#74BB55'], ['avatar-1', '#FF7941'], ['avatar-2', '#FFD700'], ['avatar-3', '#57B9DD'], ['avatar-4', '#00BEA4'],
  ['avatar-5', '#FF7941'], ['avatar-6', '#FFD700'], ['avatar-7', '#DB3138'], ['avatar-8', '#00BEA4'], ['avatar-9', '#FF7941'],
  ['avatar-10', '#FFD700'], ['avatar-11', '#F39639'], ['avatar-12', '#F397C8'], ['avatar-13', '#6CB643'], ['avatar-14', '#1894C7'],
  ['avatar-15', '#FFC84A'], ['avatar-16', '#FF7941'], ['avatar-17', '#FFD700'], ['avatar-18', '#57B9DD'], ['avatar-19', '#00BEA4'],
  ['avatar-20', '#FF7941'], ['avatar-21', '#FFD700'], ['avatar-22', '#DB3138'], ['avatar-23', '#00BEA4'], ['avatar-24', '#d676c5'],
  ['avatar-25', '#FFD700'], ['avatar-26', '#F39639'], ['avatar-27', '#F397C8'], ['avatar-28', '#6CB643'], ['avatar-29', '#1894C7'],
  ['avatar-30', '#FFC84A'], ['avatar-31', '#FF7941'], ['avatar-32', '#DB3138'], ['avatar-33', '#57B9DD'], ['avatar-34', '#00BEA4'],
  ['avatar-35', '#FF7941'], ['avatar-36', '#FFD700'], ['avatar-37', '#F39639'], ['avatar-38', '#F397C8'], ['avatar-39', '#6CB643'],
  ['avatar-40', '#1894C7'], ['avatar-41', '#FFC84A'], ['avatar-42', '#FF7941'], ['avatar-43', '#FFD700'], ['avatar-44', '#57B9DD'],
  ['avatar-45', '#00BEA4'], ['avatar-46', '#FF7941'], ['avatar-47', '#FFD700'], ['avatar-48', '#DB3138'], ['avatar-49', '#00BEA4'],
];

const colorByAvatar = new Map(avatarColors);

export const YEAR_LABELS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** The avatar's colour; a photo or an unknown key takes the colour at the child's list position. */
export function setColor(avatar: string | null | undefined, position: number): string {
  const own = avatar ? colorByAvatar.get(avatar) : undefined;
  // Past the table's end the positions wrap round rather than leaving a line without colour.
  return own ?? avatarColors[position % avatarColors.length]![1];
}

export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

const countOf = (point: StatsPoint) => (Number.isFinite(point.count) ? Number(point.count) : 0);
const inRange = (date: string, from: string, to: string) => date >= from && date <= to;

/** Every calendar day of the range as "yyyy-MM-dd", stepping by calendar days so clock changes skip none. */
export function daysOf(from: DayKey, to: DayKey): DayKey[] {
  const days: DayKey[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

function colorFor(child: StatsChild, position: number, activeChild: string | null): string {
  const color = setColor(child.avatar, position);
  return child.id === activeChild ? color : withAlpha(color, 0.2);
}

/**
 * Week and month: each child's count per day, 0 for a day without points; points for one day add up. Days are
 * compared as "yyyy-MM-dd" texts, never as instants, so a count stays under its own day in every time zone.
 */
export function parseByDay(
  children: readonly StatsChild[],
  range: { from: string; to: string },
  activeChild: string | null,
  frame: Exclude<Frame, 'year'>,
  weekLabels: readonly string[],
): Chart {
  const days = daysOf(range.from, range.to);
  const totals: Record<string, number> = {};
  const lines = children.map((child, position) => {
    const byDay = new Map<string, number>();
    for (const point of child.series) {
      if (inRange(point.date, range.from, range.to)) byDay.set(point.date, (byDay.get(point.date) ?? 0) + countOf(point));
    }
    const values = days.map((day) => byDay.get(day) ?? 0);
    totals[child.id] = values.reduce((sum, value) => sum + value, 0);
    return { childId: child.id, color: colorFor(child, position, activeChild), values };
  });
  // One label per day keeps each odd day's number under its own point.
  const labels =
    frame === 'month' ? days.map((day) => (Number(day.slice(8)) % 2 === 1 ? String(Number(day.slice(8))) : '')) : [...weekLabels];
  return { lines, labels, totals };
}

/** Year: each child's counts summed by the month of the point's day. */
export function parseByMonth(children: readonly StatsChild[], range: { from: string; to: string }, activeChild: string | null): Chart {
  const totals: Record<string, number> = {};
  const lines = children.map((child, position) => {
    const sums = Array.from({ length: 12 }, () => 0);
    for (const point of child.series) {
      if (!inRange(point.date, range.from, range.to)) continue;
      const month = Number(point.date.slice(5, 7)) - 1;
      if (month >= 0 && month < 12) sums[month]! += countOf(point);
    }
    totals[child.id] = sums.reduce((sum, value) => sum + value, 0);
    return { childId: child.id, color: colorFor(child, position, activeChild), values: sums };
  });
  return { lines, labels: YEAR_LABELS, totals };
}

export function buildChart(
  children: readonly StatsChild[],
  range: { from: string; to: string },
  activeChild: string | null,
  frame: Frame,
  weekLabels: readonly string[],
): Chart {
  return frame === 'year' ? parseByMonth(children, range, activeChild) : parseByDay(children, range, activeChild, frame, weekLabels);
}
