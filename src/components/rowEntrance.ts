/** Rows that fit on one tall phone screen; only these enter one after another. */
export const ENTRANCE_ROWS = 10;
export const ENTRANCE_STEP_MS = 150;

/**
 * The entrance delay of the row at `index`, or null for a row below the first screenful: such a row is drawn in
 * place at once, since on a long list a staggered one would stay hidden for tens of seconds.
 */
export function entranceDelay(index: number): number | null {
  return index < ENTRANCE_ROWS ? ENTRANCE_STEP_MS * index : null;
}
