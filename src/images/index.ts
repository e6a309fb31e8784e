/*
 * Holds the app's bundled pictures in frozen tables and finds them by key. Each table is built
 * through `group`, and its keys also give the union types, so adding an entry widens the type by
 * itself. Code that knows a picture by name reads `images`, while values from the server go
 * through the lookup functions, which give undefined instead of throwing when nothing matches.
 * `iconSize` and `choosableAvatarKeys` are companions to the icon and avatar tables and have to
 * stay in step with them.
 */
import type { ImageSourcePropType } from 'react-native';

import { lookup, table } from './lookup';

/**
 * The one value type of the tables, also the result type of `catalogueImage`.
 */
export type ImageSource = ImageSourcePropType;

/**
 * `K` is inferred from the keys written in the call, so the table's type keeps their exact names
 * and the `keyof typeof` types below can be taken from it. An annotation with plain `string` keys
 * would lose them. The catalogue test finds the tables by the text `= group({`, so a new table
 * needs the same form.
 */
const group = <K extends string>(entries: Record<K, ImageSource>) => table(entries);

// Metro needs each require() written out, so every entry is spelt in full.
const pictures = group({
  loginBg: require('./bg-login.png'),
  logo: require('./logo.png'),
  logov2: require('./logo-v2.png'),
  panel: require('./panel.png'),
  scanner: require('./scanner.png'),
  preview: require('./preview.gif'),
  syncHelp: require('./sync-help.gif'),
  morning: require('./morning.png'),
  afternoon: require('./afternoon.png'),
  evening: require('./evening.png'),
  clock: require('./clock.png'),
});

const icons = group({
  qr: require('./icons/i-qr.png'),
  settings: require('./icons/i-settings.png'),
  sync: require('./icons/i-sync.png'),
  panel: require('./icons/i-panel.png'),
  panelOn: require('./icons/i-panel-on.png'),
  task: require('./icons/i-task.png'),
  taskOn: require('./icons/i-task-on.png'),
  listOn: require('./icons/i-list-on.png'),
  stats: require('./icons/i-stats.png'),
  statsOn: require('./icons/i-stats-on.png'),
  reward: require('./icons/i-reward.png'),
  rewardOn: require('./icons/i-reward-on.png'),
  menu: require('./icons/i-menu.png'),
  bell: require('./icons/i-bell.png'),
  back: require('./icons/i-arrow-back.png'),
  star: require('./icons/i-star.png'),
  starWhite: require('./icons/i-star-white.png'),
  starSmall: require('./icons/i-star-small.png'),
  starMedium: require('./icons/i-star-medium.png'),
  starMediumOn: require('./icons/i-star-medium-on.png'),
  starList: require('./icons/i-star-list.png'),
  edit: require('./icons/i-edit.png'),
  delete: require('./icons/i-delete.png'),
  good: require('./icons/good.png'),
  bad: require('./icons/bad.png'),
  goodBig: require('./icons/goodBig.png'),
  badBig: require('./icons/badBig.png'),
});

/**
 * The folder depends on the kind: avatar-N lies in `new`, mon-N directly in `avatars`, boy-N in
 * `boys` and girl-N in `girls`. The order here is the order of `choosableAvatarKeys`, so moving an
 * entry also moves it in the list offered for choosing. The key's prefix decides whether it is
 * offered at all.
 */
const avatars = group({
  'avatar-1': require('./avatars/new/avatar-1.png'),
  'avatar-2': require('./avatars/new/avatar-2.png'),
  'avatar-3': require('./avatars/new/avatar-3.png'),
  'avatar-4': require('./avatars/new/avatar-4.png'),
  'avatar-5': require('./avatars/new/avatar-5.png'),
  'avatar-6': require('./avatars/new/avatar-6.png'),
  'avatar-7': require('./avatars/new/avatar-7.png'),
  'avatar-8': require('./avatars/new/avatar-8.png'),
  'avatar-9': require('./avatars/new/avatar-9.png'),
  'avatar-10': require('./avatars/new/avatar-10.png'),
  'avatar-11': require('./avatars/new/avatar-11.png'),
  'avatar-12': require('./avatars/new/avatar-12.png'),
  'avatar-13': require('./avatars/new/avatar-13.png'),
  'avatar-14': require('./avatars/new/avatar-14.png'),
  'avatar-15': require('./avatars/new/avatar-15.png'),
  'avatar-16': require('./avatars/new/avatar-16.png'),
  'avatar-17': require('./avatars/new/avatar-17.png'),
  'avatar-18': require('./avatars/new/avatar-18.png'),
  'avatar-19': require('./avatars/new/avatar-19.png'),
  'avatar-20': require('./avatars/new/avatar-20.png'),
  'avatar-21': require('./avatars/new/avatar-21.png'),
  'avatar-22': require('./avatars/new/avatar-22.png'),
  'avatar-23': require('./avatars/new/avatar-23.png'),
  'avatar-24': require('./avatars/new/avatar-24.png'),
  'avatar-25': require('./avatars/new/avatar-25.png'),
  'avatar-26': require('./avatars/new/avatar-26.png'),
  'avatar-27': require('./avatars/new/avatar-27.png'),
  'avatar-28': require('./avatars/new/avatar-28.png'),
  'avatar-29': require('./avatars/new/avatar-29.png'),
  'avatar-30': require('./avatars/new/avatar-30.png'),
  'avatar-31': require('./avatars/new/avatar-31.png'),
  'avatar-32': require('./avatars/new/avatar-32.png'),
  'avatar-33': require('./avatars/new/avatar-33.png'),
  'avatar-34': require('./avatars/new/avatar-34.png'),
  'avatar-35': require('./avatars/new/avatar-35.png'),
  'avatar-36': require('./avatars/new/avatar-36.png'),
  'avatar-37': require('./avatars/new/avatar-37.png'),
  'avatar-38': require('./avatars/new/avatar-38.png'),
  'avatar-39': require('./avatars/new/avatar-39.png'),
  'avatar-40': require('./avatars/new/avatar-40.png'),
  'avatar-41': require('./avatars/new/avatar-41.png'),
  'avatar-42': require('./avatars/new/avatar-42.png'),
  'avatar-43': require('./avatars/new/avatar-43.png'),
  'avatar-44': require('./avatars/new/avatar-44.png'),
  'avatar-45': require('./avatars/new/avatar-45.png'),
  'avatar-46': require('./avatars/new/avatar-46.png'),
  'avatar-47': require('./avatars/new/avatar-47.png'),
  'avatar-48': require('./avatars/new/avatar-48.png'),
  'avatar-49': require('./avatars/new/avatar-49.png'),
  'mon-1': require('./avatars/mon-1.png'),
  'mon-2': require('./avatars/mon-2.png'),
  'mon-3': require('./avatars/mon-3.png'),
  'mon-4': require('./avatars/mon-4.png'),
  'mon-5': require('./avatars/mon-5.png'),
  'mon-6': require('./avatars/mon-6.png'),
  'mon-7': require('./avatars/mon-7.png'),
  'mon-8': require('./avatars/mon-8.png'),
  'mon-9': require('./avatars/mon-9.png'),
  'mon-10': require('./avatars/mon-10.png'),
  'mon-11': require('./avatars/mon-11.png'),
  'boy-1': require('./avatars/boys/boy-1.png'),
  'boy-2': require('./avatars/boys/boy-2.png'),
  'boy-3': require('./avatars/boys/boy-3.png'),
  'boy-4': require('./avatars/boys/boy-4.png'),
  'boy-5': require('./avatars/boys/boy-5.png'),
  'girl-1': require('./avatars/girls/girl-1.png'),
  'girl-2': require('./avatars/girls/girl-2.png'),
  'girl-3': require('./avatars/girls/girl-3.png'),
  'girl-4': require('./avatars/girls/girl-4.png'),
  'girl-5': require('./avatars/girls/girl-5.png'),
});

/**
 * Keys are matched letter for letter with the category the server sends, so renaming one makes its
 * tasks lose their picture. Note the spelling `behavior`. The test expects each file to be named
 * after its key.
 */
const tasks = group({
  pet: require('./tasks/pet.png'),
  learning: require('./tasks/learning.png'),
  home: require('./tasks/home.png'),
  everyday: require('./tasks/everyday.png'),
  cleaning: require('./tasks/cleaning.png'),
  behavior: require('./tasks/behavior.png'),
});

/**
 * The same rule as for tasks: the key is the server's value and also the file name. The two tables
 * share no key, so a reward category looked up among the tasks finds nothing.
 */
const rewards = group({
  sports: require('./rewards/sports.png'),
  sweets: require('./rewards/sweets.png'),
  games: require('./rewards/games.png'),
  toys: require('./rewards/toys.png'),
  travels: require('./rewards/travels.png'),
  arts: require('./rewards/arts.png'),
});

/**
 * A table of its own, because a lookup in `pictures` would also accept keys such as `logo` or
 * `clock` as a time of day. It reuses the loaded entries, so `pictures` must be declared before
 * it, and a change of file there reaches this table too.
 */
const partsOfDay = group({
  morning: pictures.morning,
  afternoon: pictures.afternoon,
  evening: pictures.evening,
});

/**
 * These types follow the tables, so they need no editing when an entry is added or removed. They
 * describe keys known when compiling; a string from the server has not been checked against them
 * and belongs in a lookup.
 */
export type PictureName = keyof typeof pictures;
/**
 * `iconSize` is a record over this type, which makes the compiler demand a size for each icon and
 * refuse one for an unknown name.
 */
export type IconName = keyof typeof icons;
export type AvatarKey = keyof typeof avatars;
export type TaskCategory = keyof typeof tasks;
export type RewardCategory = keyof typeof rewards;
/**
 * Has three members, morning, afternoon and evening, though `PictureName` contains those names as
 * well.
 */
export type PartOfDay = keyof typeof partsOfDay;
/**
 * Written by hand, unlike the types above. A new group has to be added here, to `images` and to
 * the switch in `catalogueImage`; if the case is forgotten, the default branch answers undefined
 * for the whole group.
 */
export type ImageGroup = 'icons' | 'avatars' | 'tasks' | 'rewards';

/** The app's own pictures: the single pictures at the top level, then the four groups. */
export const images = Object.freeze({ ...pictures, icons, avatars, tasks, rewards });

/**
 * Point size of each icon's 1x file, for drawing it at an explicit size so that native and web
 * agree. The 2x and 3x files are exactly twice and three times as large.
 */
export const iconSize: Readonly<Record<IconName, { width: number; height: number }>> = Object.freeze({
  qr: { width: 24, height: 24 },
  settings: { width: 24, height: 24 },
  sync: { width: 24, height: 24 },
  panel: { width: 24, height: 24 },
  panelOn: { width: 24, height: 24 },
  task: { width: 24, height: 24 },
  taskOn: { width: 24, height: 24 },
  listOn: { width: 24, height: 24 },
  stats: { width: 24, height: 24 },
  statsOn: { width: 24, height: 24 },
  reward: { width: 24, height: 24 },
  rewardOn: { width: 24, height: 24 },
  menu: { width: 24, height: 24 },
  bell: { width: 24, height: 24 },
  back: { width: 24, height: 16 },
  star: { width: 24, height: 24 },
  starWhite: { width: 24, height: 24 },
  starSmall: { width: 12, height: 12 },
  starMedium: { width: 20, height: 20 },
  starMediumOn: { width: 20, height: 20 },
  starList: { width: 14, height: 14 },
  edit: { width: 40, height: 40 },
  delete: { width: 40, height: 40 },
  good: { width: 18, height: 18 },
  bad: { width: 18, height: 18 },
  goodBig: { width: 60, height: 60 },
  badBig: { width: 60, height: 60 },
});

/** The avatars that the child editor offers: the children's faces and the monsters. */
export const choosableAvatarKeys: readonly AvatarKey[] = Object.freeze(
  (Object.keys(avatars) as AvatarKey[]).filter((key) => key.startsWith('avatar-') || key.startsWith('mon-')),
);

// Every lookup below takes a value as the server sent it and gives undefined for any value that
// names no entry of its own group, prototype names included.

export const iconImage = (name: string | null | undefined) => lookup(icons, name);

/** A behaviour row's picture: only "good" and "bad" have one. */
export const behaviourImage = (category: string | null | undefined) =>
  category === 'good' || category === 'bad' ? icons[category] : undefined;

/**
 * Accepts the whole table, including the boy and girl keys that `choosableAvatarKeys` leaves out,
 * so a child that already has such an avatar still gets its picture. The match is exact:
 * `Avatar-1` and `avatar-50` give undefined.
 */
export const avatarImage = (avatar: string | null | undefined) => lookup(avatars, avatar);

/**
 * Finds `pet` but not `PET`, and not `sports`, which is a reward category.
 */
export const taskCategoryImage = (category: string | null | undefined) => lookup(tasks, category);

/**
 * Null, undefined and the empty string give undefined like an unknown category, so a caller needs
 * one check for a picture that is not there.
 */
export const rewardCategoryImage = (category: string | null | undefined) => lookup(rewards, category);

/** A task's `timeOfDay` (or `getPartOfDay` of its start) to its picture; never another top-level picture. */
export const partOfDayImage = (timeOfDay: string | null | undefined) => lookup(partsOfDay, timeOfDay);

/** For components handed a group name: the idea catalogue, the category pickers, the avatar chooser. */
export function catalogueImage(group: ImageGroup, id: string | null | undefined): ImageSource | undefined {
  // Each case names its table, so a group string is never used as an index into `images`, where
  // `logo` would give a picture instead of a table. Inside this function `group` is the parameter
  // and hides the helper of the same name.
  switch (group) {
    case 'icons':
      return lookup(icons, id);
    case 'avatars':
      return lookup(avatars, id);
    case 'tasks':
      return lookup(tasks, id);
    case 'rewards':
      return lookup(rewards, id);
    // The type leaves no value for this branch; it is reached when a string was cast to
    // `ImageGroup`, and then gives undefined like an unknown id.
    default:
      return undefined;
  }
}
