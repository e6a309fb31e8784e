import { durationFormat } from '../../../utils/timeUtils';

export type Chip = { label: string; value: number };

// Fixed labels in every language.
export const durationPresets: readonly Chip[] = [
  { label: '5m', value: 5 },
  { label: '15m', value: 15 },
  { label: '30m', value: 30 },
  { label: '1h', value: 60 },
  { label: '2h', value: 120 },
];

/** The presets, with the nearest one (the earlier on a tie) giving its place to a duration that is none of them. */
export function durationChips(duration: number | null): Chip[] {
  const total = duration ?? 0;
  if (durationPresets.some((chip) => chip.value === total)) return [...durationPresets];
  let nearest = 0;
  durationPresets.forEach((chip, index) => {
    if (Math.abs(chip.value - total) < Math.abs((durationPresets[nearest]?.value ?? 0) - total)) nearest = index;
  });
  const own = { label: durationFormat(Math.floor(total / 60), total % 60), value: total };
  return durationPresets.map((chip, index) => (index === nearest ? own : chip));
}

/** The start as the wheel shows it: a loaded time with seconds loses them. */
export function startOf(exactTime: string | null, fallback: string): string {
  return exactTime ? exactTime.split(':').slice(0, 2).join(':') : fallback;
}
