import type { DayKey } from './calendar.ts';

/** What decides whether a task is on a child's day. */
export interface ScheduledTask {
  deletedAt: number | null;
  everyday: boolean | null;
  /** 0 = Monday … 6 = Sunday. */
  daysOfWeek: readonly number[];
  daysOfMonth: readonly DayKey[];
  exactDate: DayKey | null;
  /** Empty: the task is for every child. */
  excludedChildren: readonly string[];
  /** The family's day when the task was made: weekly and everyday schedules begin here. */
  startsOn: DayKey;
}

/** What decides a row's place in a day. */
export interface TimedTask {
  id: string;
  name: string;
  allDay: boolean | null;
  timeOfDay: string | null;
  exactTime: string | null;
}

// A day's list asks for the weekday of one day once per weekly task.
let lastDay = '';
let lastWeekday = 0;

/** 0 = Monday … 6 = Sunday, from the day's own text, so the server's zone never matters. */
export function weekdayOf(day: DayKey): number {
  if (day !== lastDay) {
    lastWeekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
    lastDay = day;
  }
  return lastWeekday;
}

/**
 * The schedule forms in the order the task form uses: the first one set decides. Chosen days apply whenever
 * they fall; a repeating form only from the day the task was made, so no earlier day can be booked.
 */
export function scheduleMatches(task: ScheduledTask, day: DayKey): boolean {
  if (task.exactDate !== null) return task.exactDate === day;
  if (task.daysOfMonth.length > 0) return task.daysOfMonth.includes(day);
  if (day < task.startsOn) return false;
  if (task.daysOfWeek.length > 0) return task.daysOfWeek.includes(weekdayOf(day));
  return task.everyday === true;
}

/** Whether the task is on childId's day `day` (a yyyy-MM-dd key). */
export function taskAppliesOn(task: ScheduledTask, childId: string, day: DayKey): boolean {
  return task.deletedAt === null && !task.excludedChildren.includes(childId) && scheduleMatches(task, day);
}

/** Where an older task's part of day starts. */
export const PART_OF_DAY_START: Readonly<Record<string, string>> = {
  morning: '08:00',
  afternoon: '12:00',
  evening: '18:00',
};

type StartFields = Omit<TimedTask, 'id' | 'name'>;

// A frozen record cannot change, so its start once worked out holds for the record's life.
const starts = new WeakMap<StartFields, number | null>();

/** Seconds after midnight at which the task starts; null for an all-day task or one without a start. */
export function startSeconds(task: StartFields): number | null {
  if (!Object.isFrozen(task)) return parseStart(task);
  let start = starts.get(task);
  if (start === undefined) starts.set(task, (start = parseStart(task)));
  return start;
}

function parseStart(task: StartFields): number | null {
  if (task.allDay === true) return null;
  const time = task.exactTime ?? (task.timeOfDay !== null ? PART_OF_DAY_START[task.timeOfDay] : undefined);
  if (time === undefined) return null;
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

const names = new Intl.Collator('en', { sensitivity: 'accent' });

/** Compares two names without regard to case; names equal but for case are a tie. */
export function compareNames(a: string, b: string): number {
  return names.compare(a, b);
}

interface DayOrderKey {
  start: number | null;
  name: string;
  id: string;
}

/** Display order of a day: all-day first, then by start, then name, then id. */
function compareKeys(a: DayOrderKey, b: DayOrderKey): number {
  if (a.start === null && b.start !== null) return -1;
  if (a.start !== null && b.start === null) return 1;
  if (a.start !== null && b.start !== null && a.start !== b.start) return a.start - b.start;
  return compareNames(a.name, b.name) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

export interface DayStar {
  id: string;
  taskId: string;
  status: string;
}

function inDayOrder<T extends TimedTask>(tasks: readonly T[]): T[] {
  return tasks
    .map((task) => ({ task, key: { start: startSeconds(task), name: task.name, id: task.id } }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ task }) => task);
}

interface DayPlan {
  tasks: readonly unknown[];
  ids: ReadonlySet<string>;
}

// A family's cached schedule list is frozen and replaced whenever a task changes, so the plan of a child's
// day worked out from it holds as long as the list; boards ask for the same few days again and again.
const plans = new WeakMap<readonly unknown[], Map<string, DayPlan>>();
const PLANS_PER_LIST = 256;

// The day order depends on the tasks alone and is total (ids break ties), so a frozen list is put in that
// order once, with the places of its tasks filed by schedule form: a day's plan then looks only at the tasks
// filed under its date, its weekday and every day, and keeps their order.
interface DayIndex<T> {
  ordered: readonly T[];
  /** Exact dates and chosen days: the date decides alone. */
  onDate: ReadonlyMap<DayKey, readonly number[]>;
  /** Weekly tasks by weekday, from their first day on. */
  weekly: readonly (readonly number[])[];
  /** Everyday tasks, from their first day on. */
  everyday: readonly number[];
}

const indexes = new WeakMap<readonly unknown[], DayIndex<unknown>>();

function buildIndex<T extends ScheduledTask & TimedTask>(tasks: readonly T[]): DayIndex<T> {
  const ordered = inDayOrder(tasks);
  const onDate = new Map<DayKey, number[]>();
  const weekly: number[][] = Array.from({ length: 7 }, () => []);
  const everyday: number[] = [];
  const file = (days: Iterable<DayKey>, place: number) => {
    for (const day of days) {
      const list = onDate.get(day);
      if (list) list.push(place);
      else onDate.set(day, [place]);
    }
  };
  ordered.forEach((task, place) => {
    if (task.deletedAt !== null) return;
    // The first form set decides, as in scheduleMatches.
    if (task.exactDate !== null) file([task.exactDate], place);
    else if (task.daysOfMonth.length > 0) file(new Set(task.daysOfMonth), place);
    else if (task.daysOfWeek.length > 0) {
      for (const weekday of new Set(task.daysOfWeek)) weekly[weekday]?.push(place);
    } else if (task.everyday === true) everyday.push(place);
  });
  return { ordered, onDate, weekly, everyday };
}

function indexOnce<T extends ScheduledTask & TimedTask>(tasks: readonly T[]): DayIndex<T> {
  let index = indexes.get(tasks) as DayIndex<T> | undefined;
  if (!index) indexes.set(tasks, (index = buildIndex(tasks)));
  return index;
}

function planFromIndex<T extends ScheduledTask & TimedTask>(index: DayIndex<T>, childId: string, day: DayKey): T[] {
  const { ordered } = index;
  const chosen = new Uint8Array(ordered.length);
  const choose = (places: readonly number[] | undefined, repeating: boolean) => {
    for (const place of places ?? []) {
      const task = ordered[place]!;
      if (repeating && day < task.startsOn) continue;
      if (task.excludedChildren.length > 0 && task.excludedChildren.includes(childId)) continue;
      chosen[place] = 1;
    }
  };
  choose(index.onDate.get(day), false);
  choose(index.weekly[weekdayOf(day)], true);
  choose(index.everyday, true);
  const planned: T[] = [];
  for (let place = 0; place < ordered.length; place++) if (chosen[place] === 1) planned.push(ordered[place]!);
  return planned;
}

function planDay<T extends ScheduledTask & TimedTask>(tasks: readonly T[], childId: string, day: DayKey): DayPlan {
  const planned = Object.isFrozen(tasks)
    ? planFromIndex(indexOnce(tasks), childId, day)
    : inDayOrder(tasks.filter((task) => taskAppliesOn(task, childId, day)));
  return { tasks: planned, ids: new Set(planned.map((task) => task.id)) };
}

function dayPlan<T extends ScheduledTask & TimedTask>(tasks: readonly T[], childId: string, day: DayKey): DayPlan {
  if (!Object.isFrozen(tasks)) return planDay(tasks, childId, day);
  let byDay = plans.get(tasks);
  if (!byDay) plans.set(tasks, (byDay = new Map()));
  const key = `${childId} ${day}`;
  let plan = byDay.get(key);
  if (!plan) {
    plan = planDay(tasks, childId, day);
    if (byDay.size >= PLANS_PER_LIST) byDay.delete(byDay.keys().next().value!);
    byDay.set(key, plan);
  }
  return plan;
}

/**
 * A child's day: the tasks that apply, plus any live task the child already holds a star of on that day,
 * so editing a schedule never makes a star vanish. In display order, each row built by toRow from the task and
 * the child's star of it that day, if any.
 */
export function childDay<T extends ScheduledTask & TimedTask, R>(
  tasks: readonly T[],
  stars: readonly DayStar[],
  childId: string,
  day: DayKey,
  toRow: (task: T, star: DayStar | null) => R,
): R[] {
  const plan = dayPlan(tasks, childId, day);
  let rows = plan.tasks as readonly T[];
  const starOf = new Map(stars.map((star) => [star.taskId, star]));
  const kept = stars.some((star) => !plan.ids.has(star.taskId))
    ? tasks.filter((task) => task.deletedAt === null && starOf.has(task.id) && !plan.ids.has(task.id))
    : [];
  if (kept.length > 0) rows = inDayOrder([...rows, ...kept]);
  return rows.map((task) => toRow(task, starOf.get(task.id) ?? null));
}

/**
 * Where the calendar day begins last (UTC-12). A task made before the family's phones reported their zone starts
 * on this day, so it is already on the board of today wherever the family lives.
 */
export const LATEST_ZONE = 'Etc/GMT+12';

/** The calendar day of an instant in a time zone; UTC when the zone is unknown. */
export function dayIn(timeZone: string | null, at: number): DayKey {
  const format = (zone: string) => {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(at);
    const part = (type: string) => parts.find((p) => p.type === type)!.value;
    return `${part('year')}-${part('month')}-${part('day')}`;
  };
  try {
    return format(timeZone ?? 'UTC');
  } catch {
    return format('UTC');
  }
}
