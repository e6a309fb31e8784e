import { isDayKey, parseDateTime, type DayKey } from './calendar.ts';
import { badUserInput } from './errors.ts';

export const TASK_CATEGORIES = ['everyday', 'cleaning', 'behavior', 'home', 'pet', 'learning'] as const;
export const REWARD_CATEGORIES = ['sports', 'sweets', 'games', 'toys', 'travels', 'arts'] as const;
export const BEHAVIOUR_CATEGORIES = ['good', 'bad'] as const;
export const STAR_STATUSES = ['unconfirmed', 'confirmed'] as const;
export const TIMES_OF_DAY = ['morning', 'afternoon', 'evening'] as const;

export type StarStatus = (typeof STAR_STATUSES)[number];
export type BehaviourCategory = (typeof BEHAVIOUR_CATEGORIES)[number];

export const NAME_MAX_LENGTH = 200;
/** Far above what the forms offer; the totals of a child are bounded apart (see STAR_TOTAL_MAX). */
export const STARS_MAX = 100_000;

/** The days the API takes: every birth date and plan fits, and every day reads back as four-digit years. */
export const FIRST_DAY: DayKey = '1900-01-01';
export const LAST_DAY: DayKey = '2200-12-31';
const FIRST_INSTANT = Date.parse(`${FIRST_DAY}T00:00:00.000Z`);
const LAST_INSTANT = Date.parse(`${LAST_DAY}T23:59:59.999Z`);
export const DAY_RANGE_TEXT = `from ${FIRST_DAY} to ${LAST_DAY}`;
// Midnight of today where the day starts first (UTC+14) is still today for that family.
const AHEAD_OF_UTC_MS = 14 * 3600_000;

/**
 * What a child's stars can come to: stars and good entries coming in, bad entries going out, each summed
 * apart. Spending never passes what came in, so every balance, total and day count stays a 32-bit Int.
 */
export const STAR_TOTAL_MAX = 1_000_000_000;
export const DURATION_MAX_MINUTES = 24 * 60;
const ADDRESS_MAX_LENGTH = 2048;

/** The app's stock avatars (its picture catalogue); "image" shows the child's photo instead. */
export const AVATAR_KEYS: ReadonlySet<string> = new Set([
  ...numbered('avatar', 49),
  ...numbered('mon', 11),
  ...numbered('boy', 5),
  ...numbered('girl', 5),
  'image',
]);

function numbered(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}-${i + 1}`);
}

// The names singleUpload gives its files.
const UPLOAD_NAME = /^[A-Za-z0-9_-]{1,128}\.(?:jpg|jpeg|png|webp|heic)$/;
export const LIST_MAX_LENGTH = 400;

function length(text: string): number {
  return [...text].length;
}

function oneOf<T extends string>(allowed: readonly T[], value: string, message: string): T {
  if (!(allowed as readonly string[]).includes(value)) throw badUserInput(message);
  return value as T;
}

/** Blanks are a name (the forms allow them); only the empty text is not. */
export function checkName(name: string, what: string): string {
  if (name.length === 0) throw badUserInput(`${what} needs a name`);
  if (length(name) > NAME_MAX_LENGTH) throw badUserInput(`${what} name can have at most ${NAME_MAX_LENGTH} characters`);
  return name;
}

export function isDayInRange(day: string): boolean {
  return isDayKey(day) && day >= FIRST_DAY && day <= LAST_DAY;
}

export function isInstantInRange(instant: Date): boolean {
  const time = instant.getTime();
  return time >= FIRST_INSTANT && time <= LAST_INSTANT;
}

export function checkDay(day: string, what = 'The day'): DayKey {
  if (!isDayInRange(day)) throw badUserInput(`${what} must be a real day ${DAY_RANGE_TEXT}, written yyyy-MM-dd`);
  return day;
}

export function checkStars(value: number, what: string): number {
  if (value < 0) throw badUserInput(`${what} cannot be negative`);
  if (value > STARS_MAX) throw badUserInput(`${what} can be at most ${STARS_MAX}`);
  return value;
}

export function checkStarStatus(status: string): StarStatus {
  return oneOf(STAR_STATUSES, status, 'A star is either "unconfirmed" or "confirmed"');
}

/** Where a record's picture may come from. */
export interface PictureRule {
  /** This server's address, without a trailing slash. */
  publicUrl: string;
  /** The record's picture as stored: saving it unchanged is always allowed, even after PUBLIC_URL moved. */
  kept?: string;
  /** Whether the caller's account uploaded the file of that name and it is still stored. */
  isOwnUpload(filename: string): Promise<boolean>;
}

/**
 * Empty, or the address singleUpload gave the caller's family for one of its files on this server. Another
 * family's file would count against that family's quota and never be swept while this record shows it.
 */
export async function checkPicture(
  image: string | null | undefined,
  { publicUrl, kept, isOwnUpload }: PictureRule,
  what: string,
): Promise<string> {
  const address = image ?? '';
  if (address === '' || address === kept) return address;
  if (address.length > ADDRESS_MAX_LENGTH) throw badUserInput(`${what} address is too long`);
  const prefix = `${publicUrl}/uploads/`;
  const filename = address.slice(prefix.length);
  if (!address.startsWith(prefix) || !UPLOAD_NAME.test(filename) || !(await isOwnUpload(filename))) {
    throw badUserInput(`${what} must be one this family uploaded to this server`);
  }
  return address;
}

/** An id list of the API: nulls refused, repeats dropped. */
function idList(ids: readonly (string | null)[] | null | undefined, what: string): string[] {
  if (!ids) return [];
  if (ids.length > LIST_MAX_LENGTH) throw badUserInput(`${what} has too many entries`);
  if (ids.some((id) => id === null || id === '')) throw badUserInput(`${what} holds an empty entry`);
  return [...new Set(ids as string[])];
}

export interface ChildArgs {
  name: string;
  avatar: string;
  image: string;
  birthdate: Date;
}

export interface ChildInput {
  name: string;
  avatar: string;
  image: string;
  /** UTC ISO text. */
  birthdate: string;
}

/** The child as stored, for an edit: its birth date may be saved unchanged even where it lies in the future. */
export interface ChildKept {
  /** Stored ISO text, or null when none. */
  birthdate: string | null;
}

function isSameInstant(date: Date, stored: string | null | undefined): boolean {
  return stored != null && parseDateTime(stored)?.getTime() === date.getTime();
}

/** The DateTime scalar already bounds the birth date to the API's range; only "not in the future" is left. */
export async function parseChildInput(args: ChildArgs, pictures: PictureRule, kept?: ChildKept, now = Date.now()): Promise<ChildInput> {
  if (args.avatar.length === 0) throw badUserInput('Choose an avatar');
  if (!AVATAR_KEYS.has(args.avatar)) throw badUserInput('Choose one of the avatars offered');
  const image = await checkPicture(args.image, pictures, 'The photo');
  if (args.avatar === 'image' && image === '') throw badUserInput('Add a photo or choose an avatar');
  // Rows from before the check can hold a future day; the app sends it back with every other edit.
  if (args.birthdate.getTime() > now + AHEAD_OF_UTC_MS && !isSameInstant(args.birthdate, kept?.birthdate)) {
    throw badUserInput('A birth date cannot be in the future');
  }
  return { name: checkName(args.name, 'A child'), avatar: args.avatar, image, birthdate: args.birthdate.toISOString() };
}

export interface TaskArgs {
  name: string;
  category: string;
  value: number;
  everyday?: boolean | null;
  daysOfWeek?: readonly (number | null)[] | null;
  daysOfMonth?: readonly (string | null)[] | null;
  exactDate?: Date | null;
  exludedChildren?: readonly (string | null)[] | null;
  allDay?: boolean | null;
  timeOfDay?: string | null;
  exactTime?: string | null;
  duration?: number | null;
  notification?: boolean | null;
}

export interface TaskInput {
  name: string;
  category: string;
  value: number;
  everyday: boolean | null;
  daysOfWeek: number[];
  daysOfMonth: DayKey[];
  exactDate: DayKey | null;
  excludedChildren: string[];
  allDay: boolean | null;
  timeOfDay: string | null;
  exactTime: string | null;
  duration: number | null;
  notification: boolean;
}

/** Every field is replaced: null clears it, so changing the schedule form never leaves the old one behind. */
export function parseTaskInput(args: TaskArgs): TaskInput {
  const daysOfWeek = args.daysOfWeek ?? [];
  if (daysOfWeek.length > 7 || daysOfWeek.some((day) => day === null || day < 0 || day > 6)) {
    throw badUserInput('Weekdays are numbers from 0 (Monday) to 6 (Sunday)');
  }
  // The Date and DateTime scalars already bound every day; a list of them can still hold a null.
  const daysOfMonth = args.daysOfMonth ?? [];
  if (daysOfMonth.length > LIST_MAX_LENGTH) throw badUserInput('Choose fewer days');
  if (daysOfMonth.some((day) => day === null)) {
    throw badUserInput(`Each day must be a real day ${DAY_RANGE_TEXT}, written yyyy-MM-dd`);
  }
  const timeOfDay = args.timeOfDay ?? null;
  if (timeOfDay !== null) oneOf(TIMES_OF_DAY, timeOfDay, 'The part of day is morning, afternoon or evening');
  const duration = args.duration ?? null;
  if (duration !== null && duration < 0) throw badUserInput('The duration cannot be negative');
  if (duration !== null && duration > DURATION_MAX_MINUTES) throw badUserInput('A task can last at most a day');

  return {
    name: checkName(args.name, 'A task'),
    category: oneOf(TASK_CATEGORIES, args.category, 'Choose one of the task categories'),
    value: checkStars(args.value, 'The stars of a task'),
    everyday: args.everyday ?? null,
    daysOfWeek: daysOfWeek as number[],
    daysOfMonth: daysOfMonth as DayKey[],
    // The app sends midnight UTC of the chosen day; its UTC calendar day is the day meant.
    exactDate: args.exactDate ? args.exactDate.toISOString().slice(0, 10) : null,
    excludedChildren: idList(args.exludedChildren, 'The list of children'),
    allDay: args.allDay ?? null,
    timeOfDay,
    exactTime: args.exactTime ?? null,
    duration,
    notification: args.notification ?? false,
  };
}

export interface RewardArgs {
  name: string;
  category: string;
  image?: string | null;
  value: number;
  exludedChildren?: readonly (string | null)[] | null;
}

export interface RewardInput {
  name: string;
  category: string;
  image: string;
  value: number;
  excludedChildren: string[];
}

export async function parseRewardInput(args: RewardArgs, pictures: PictureRule): Promise<RewardInput> {
  const name = checkName(args.name, 'A reward');
  const category = oneOf(REWARD_CATEGORIES, args.category, 'Choose one of the reward categories');
  const image = await checkPicture(args.image, pictures, 'The picture');
  return {
    name,
    category,
    image,
    value: checkStars(args.value, 'The price of a reward'),
    excludedChildren: idList(args.exludedChildren, 'The list of children'),
  };
}

export interface BehaviourArgs {
  date: string;
  category: string;
  value: number;
  name?: string | null;
}

export interface BehaviourInput {
  date: DayKey;
  category: BehaviourCategory;
  value: number;
  name: string | null;
}

/** A good entry gives stars, a bad one takes them: the sign must match the category. */
export function parseBehaviourInput(args: BehaviourArgs): BehaviourInput {
  const category = oneOf(BEHAVIOUR_CATEGORIES, args.category, 'A behaviour is either "good" or "bad"');
  if (category === 'good' && args.value <= 0) throw badUserInput('A good behaviour gives at least one star');
  if (category === 'bad' && args.value >= 0) throw badUserInput('A bad behaviour takes stars: its value must be negative');
  if (Math.abs(args.value) > STARS_MAX) throw badUserInput(`A behaviour can give or take at most ${STARS_MAX} stars`);
  const name = args.name ?? null;
  if (name !== null && length(name) > NAME_MAX_LENGTH) {
    throw badUserInput(`A behaviour name can have at most ${NAME_MAX_LENGTH} characters`);
  }
  return { date: checkDay(args.date), category, value: args.value, name };
}
