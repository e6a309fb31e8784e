/** A typed stars entry: digits only, so no sign, fraction or exponent reaches the Int the API expects. */
export function parseStars(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : parseInt(digits, 10);
}

/** A minus step never goes below the lower bound (and lifts a value below it up to it); a plus step has no cap. */
export function stepValue(value: number, delta: number, min: number): number {
  return delta < 0 ? Math.max(value + delta, min) : value + delta;
}

/** The slider's value at a point of its track, on whole steps between the bounds. */
export function sliderValueAt(x: number, width: number, min: number, max: number, step: number): number {
  if (width <= 0) return min;
  const ratio = Math.min(1, Math.max(0, x / width));
  return Math.min(max, min + Math.round((ratio * (max - min)) / step) * step);
}
