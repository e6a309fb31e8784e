const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let found = formatters.get(timeZone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, found);
  }
  return found;
}

/** The zone's offset from UTC at an instant, in milliseconds (east positive). */
export function offsetMs(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = new Date(0);
  wall.setUTCFullYear(parts.year!, parts.month! - 1, parts.day!);
  wall.setUTCHours(parts.hour!, parts.minute!, parts.second!, 0);
  return wall.getTime() - Math.floor(instant / 1000) * 1000;
}

/** A wall-clock value written as if it were UTC milliseconds. */
function wallMs(date: string, time: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hours, minutes, 0, 0);
  return wall.getTime();
}

function instantOfWall(wall: number, timeZone: string): number {
  const early = offsetMs(wall - DAY, timeZone);
  const late = offsetMs(wall + DAY, timeZone);
  const valid = [...new Set([early, late])].map((offset) => wall - offset).filter((at) => wall - offsetMs(at, timeZone) === at);
  // A repeated time counts at its first occurrence; a skipped one as far past the jump as it lay past the last valid minute.
  return valid.length > 0 ? Math.min(...valid) : wall - early;
}

/** The instant a wall-clock time (HH:mm) on a day (yyyy-MM-dd) happens in the zone. */
export function zonedInstant(date: string, time: string, timeZone: string): number {
  return instantOfWall(wallMs(date, time), timeZone);
}

export interface Slot {
  /** The family's calendar day, yyyy-MM-dd. */
  date: string;
  /** HH:mm */
  time: string;
}

function slotOf(wall: number): Slot {
  const iso = new Date(wall).toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 16) };
}

/**
 * Every day and wall-clock minute whose moment in the zone falls in (now - windowMs, now].
 * Near a DST change a skipped time is found at its shifted moment, a repeated one once.
 */
export function dueSlots(now: number, timeZone: string, windowMs: number): Slot[] {
  const early = offsetMs(now - DAY, timeZone);
  const late = offsetMs(now + DAY, timeZone);
  const from = now - windowMs;
  const slots: Slot[] = [];
  if (early === late) {
    // No change of offset near: each minute of the window is one wall time.
    for (let at = Math.floor(from / MINUTE) * MINUTE + MINUTE; at <= now; at += MINUTE) slots.push(slotOf(at + early));
    return slots;
  }
  const lowest = Math.floor((from + Math.min(early, late)) / MINUTE) * MINUTE;
  const highest = now + Math.max(early, late);
  for (let wall = lowest; wall <= highest; wall += MINUTE) {
    const at = instantOfWall(wall, timeZone);
    if (at > from && at <= now) slots.push(slotOf(wall));
  }
  return slots;
}
