/*
 * Checks the picture catalogue from two sides. The first suites compare the imported tables and
 * lookup functions with key lists written out here, including keys that must find nothing. The
 * last suite reads the source text of the catalogue, takes the file paths from its `require()`
 * calls and opens those files to check format, size, transparency and frame count. It also walks
 * the folder, so a picture on disk that no entry names fails as well.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  avatarImage,
  behaviourImage,
  catalogueImage,
  choosableAvatarKeys,
  iconImage,
  iconSize,
  images,
  partOfDayImage,
  rewardCategoryImage,
  taskCategoryImage,
  type IconName,
} from './index';

/**
 * The nested tables inside `images`. `singleKeys` takes these names away to find the top-level
 * pictures, so a new group that is not listed here would be counted as a single picture.
 */
const GROUPS = ['icons', 'avatars', 'tasks', 'rewards'] as const;
/**
 * This list and the ones below are compared as arrays, so their order must follow the catalogue's
 * order too.
 */
const PICTURES = ['loginBg', 'logo', 'logov2', 'panel', 'scanner', 'preview', 'syncHelp', 'morning', 'afternoon', 'evening', 'clock'];
const ICONS = [
  'qr', 'settings', 'sync', 'panel', 'panelOn', 'task', 'taskOn', 'listOn', 'stats', 'statsOn', 'reward', 'rewardOn', 'menu',
  'bell', 'back', 'star', 'starWhite', 'starSmall', 'starMedium', 'starMediumOn', 'starList', 'edit', 'delete', 'good', 'bad',
  'goodBig', 'badBig',
];
/**
 * Numbering starts at 1: `series('mon', 3)` gives mon-1, mon-2 and mon-3.
 */
const series = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}-${i + 1}`);
/**
 * 49 + 11 + 5 + 5 makes 70 avatar keys.
 */
const AVATARS = [...series('avatar', 49), ...series('mon', 11), ...series('boy', 5), ...series('girl', 5)];
const TASKS = ['pet', 'learning', 'home', 'everyday', 'cleaning', 'behavior'];
const REWARDS = ['sports', 'sweets', 'games', 'toys', 'travels', 'arts'];
/**
 * Names that an ordinary object inherits. Plain indexing of such an object would give a function
 * or the prototype for them instead of undefined.
 */
const PROTOTYPE_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', 'propertyIsEnumerable'];

const singleKeys = () => Object.keys(images).filter((key) => !(GROUPS as readonly string[]).includes(key));

describe('the catalogue keys', () => {
  it('has the single pictures and the four groups in order', () => {
    expect(singleKeys()).toEqual(PICTURES);
    expect(Object.keys(images.icons)).toEqual(ICONS);
    expect(Object.keys(images.avatars)).toEqual(AVATARS);
    expect(Object.keys(images.tasks)).toEqual(TASKS);
    expect(Object.keys(images.rewards)).toEqual(REWARDS);
  });

  it('offers the children and the monsters in the avatar chooser', () => {
    // The boy and girl keys stay valid for `avatarImage` but are not offered, which leaves 60 of
    // the 70 keys.
    expect(choosableAvatarKeys).toEqual([...series('avatar', 49), ...series('mon', 11)]);
  });

  it('leaves no prototype behind the groups that server values index', () => {
    for (const group of GROUPS) {
      expect(Object.getPrototypeOf(images[group])).toBeNull();
      expect(Object.isFrozen(images[group])).toBe(true);
    }
    // Freezing is shallow, so the outer object and the groups inside it each need their own check.
    expect(Object.isFrozen(images)).toBe(true);
  });
});

describe('lookups by server values', () => {
  // A row holds the test title, the lookup, the table to compare with and the keys that must be
  // found. `partOfDayImage` is compared with `images` itself, since its three pictures also stand
  // at the top level under the same names.
  const cases: [string, (key: string | null | undefined) => unknown, Record<string, unknown>, string[]][] = [
    ['avatarImage', avatarImage, images.avatars, AVATARS],
    ['taskCategoryImage', taskCategoryImage, images.tasks, TASKS],
    ['rewardCategoryImage', rewardCategoryImage, images.rewards, REWARDS],
    ['iconImage', iconImage, images.icons, ICONS],
    ['partOfDayImage', partOfDayImage, images, ['morning', 'afternoon', 'evening']],
  ];

  it.each(cases)('%s finds every key of its group', (_, find, group, keys) => {
    for (const key of keys) {
      // Without this line a key missing from both sides would pass, because undefined is equal to
      // undefined in the next check.
      expect(find(key)).toBeDefined();
      expect(find(key)).toBe(group[key]);
    }
  });

  // Near misses: another letter case, a leading blank, and numbers just outside a series, such as
  // avatar-0 and avatar-50 around 1 to 49. Lookups neither trim nor fold case.
  const unknown = ['image', 'nope', '', 'Avatar-1', 'avatar-0', 'avatar-50', 'mon-12', 'boy-6', 'PET', 'sport', ' arts'];
  it.each(cases)('%s finds nothing for an unknown, empty or prototype key', (_, find) => {
    for (const key of [...unknown, ...PROTOTYPE_KEYS, null, undefined]) {
      expect(find(key)).toBeUndefined();
    }
  });

  it('keeps keys of one group out of another', () => {
    expect(avatarImage('pet')).toBeUndefined();
    expect(taskCategoryImage('sports')).toBeUndefined();
    expect(rewardCategoryImage('home')).toBeUndefined();
    expect(iconImage('avatar-1')).toBeUndefined();
  });

  // All of these are real keys of `images`, so they would be found if the lookup read that object
  // instead of its own table of three.
  it.each(['logo', 'loginBg', 'clock', 'panel', 'icons', 'avatars', 'tasks', 'rewards', 'syncHelp'])(
    'gives no part-of-day picture for the top-level key %s',
    (key) => {
      expect(partOfDayImage(key)).toBeUndefined();
    },
  );

  it('finds behaviour pictures only for good and bad', () => {
    expect(behaviourImage('good')).toBe(images.icons.good);
    expect(behaviourImage('bad')).toBe(images.icons.bad);
    // `goodBig` and `menu` are real icons that `iconImage` finds, which shows that this lookup is
    // narrower than the icon table.
    for (const key of ['goodBig', 'menu', 'Good', '', null, undefined, ...PROTOTYPE_KEYS]) {
      expect(behaviourImage(key)).toBeUndefined();
    }
  });

  it('looks a group up by its name for the pickers', () => {
    expect(catalogueImage('tasks', 'pet')).toBe(images.tasks.pet);
    expect(catalogueImage('rewards', 'arts')).toBe(images.rewards.arts);
    expect(catalogueImage('avatars', 'mon-3')).toBe(images.avatars['mon-3']);
    expect(catalogueImage('icons', 'bell')).toBe(images.icons.bell);
    expect(catalogueImage('tasks', 'arts')).toBeUndefined();
    expect(catalogueImage('avatars', 'constructor')).toBeUndefined();
    expect(catalogueImage('rewards', '__proto__')).toBeUndefined();
  });
});

// Jest replaces every bundled picture with one stub, so the files are checked from the require()
// calls written in the catalogue's source.
const here = __dirname;
const source = readFileSync(path.join(here, 'index.ts'), 'utf8');

/**
 * Maps each table's constant name to its [key, path] pairs, in the order of the source.
 */
function requiredFiles(): Map<string, [string, string][]> {
  const blocks = new Map<string, [string, string][]>();
  // Depends on the layout of the catalogue: a table opens with `const name = group({` and ends at
  // the first line that starts with `});`. A table written in another form is not seen here.
  for (const block of source.matchAll(/const (\w+) = group\(\{([\s\S]*?)\n\}\);/g)) {
    // One entry to a line, with or without quotes round the key: `'mon-3':
    // require('./avatars/mon-3.png'),` gives mon-3 and its path.
    const entries = [...(block[2] ?? '').matchAll(/^\s*'?([\w-]+)'?: require\('([^']+)'\),$/gm)].map(
      (m) => [m[1] ?? '', m[2] ?? ''] as [string, string],
    );
    // `partsOfDay` reuses entries of `pictures` and has no `require()` of its own, so it yields no
    // pairs and is left out.
    if (entries.length > 0) blocks.set(block[1] ?? '', entries);
  }
  return blocks;
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * After the 8 signature bytes come the length and type of the IHDR chunk, 4 bytes each. So the
 * width stands at byte 16, the height at 20 and the colour type at 25, with numbers big-endian.
 */
function png(file: string) {
  const data = readFileSync(file);
  if (!data.subarray(0, 8).equals(PNG)) throw new Error(`${file} is not a PNG`);
  const colourType = data.readUInt8(25);
  // Colour types 4 and 6 have an alpha channel; type 3 is a palette, transparent only through a
  // tRNS chunk. `alpha` tells that the format can carry transparency, not that some pixel uses it.
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6 || (colourType === 3 && data.includes('tRNS')),
  };
}

/**
 * A GIF does not store its number of frames, so the blocks are walked from start to end and the
 * image blocks counted.
 */
function gif(file: string) {
  const data = readFileSync(file);
  if (data.subarray(0, 6).toString('latin1') !== 'GIF89a') throw new Error(`${file} is not a GIF89a`);
  // Bit 7 tells whether a colour table follows, and the low three bits give its size: flags 0xf7
  // mean 3 * (1 << 8) = 768 bytes, flags 0x77 mean none.
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0);
  // Data comes in runs of one length byte and that many bytes, closed by a zero length. The result
  // is the offset just after that zero.
  const skipSubBlocks = (at: number) => {
    let p = at;
    while (data.readUInt8(p) !== 0) p += data.readUInt8(p) + 1;
    return p + 1;
  };
  // The 6-byte signature and the 7-byte screen descriptor make 13; the descriptor's flags at byte
  // 10 tell whether a global colour table comes next.
  let p = 13 + colourTable(data.readUInt8(10));
  let frames = 0;
  for (;;) {
    const block = data.readUInt8(p);
    // The trailer byte is the normal way out. In a file cut short, `readUInt8` throws past the
    // end, so the loop cannot run on for ever.
    if (block === 0x3b) break;
    if (block === 0x21) {
      // An extension is its marker and a label byte, then sub-blocks.
      p = skipSubBlocks(p + 2);
    } else if (block === 0x2c) {
      frames += 1;
      // The image descriptor takes 10 bytes with its flags in the last one; then come an optional
      // local colour table, one byte for the code size, and the sub-blocks.
      p = skipSubBlocks(p + 10 + colourTable(data.readUInt8(p + 9)) + 1);
    } else {
      throw new Error(`${file}: unexpected GIF block ${block} at ${p}`);
    }
  }
  return { width: data.readUInt16LE(6), height: data.readUInt16LE(8), frames };
}

const PICTURE_SIZES: Record<string, [number, number]> = {
  loginBg: [1125, 2436],
  logo: [1060, 360],
  logov2: [900, 450],
  panel: [1242, 1242],
  scanner: [180, 180],
  preview: [200, 200],
  syncHelp: [200, 200],
  morning: [60, 60],
  afternoon: [60, 60],
  evening: [60, 60],
  clock: [180, 180],
};

describe('the catalogue files', () => {
  const blocks = requiredFiles();
  // The names are those of the constants in the catalogue's source, in their order there, because
  // both are compared with the parsed blocks.
  const exported: Record<string, string[]> = {
    pictures: singleKeys(),
    icons: Object.keys(images.icons),
    avatars: Object.keys(images.avatars),
    tasks: Object.keys(images.tasks),
    rewards: Object.keys(images.rewards),
  };

  it('names one file for every entry', () => {
    expect([...blocks.keys()]).toEqual(Object.keys(exported));
    for (const [name, entries] of blocks) {
      expect(entries.map(([key]) => key)).toEqual(exported[name]);
    }
  });

  it('uses the resource paths of the catalogue', () => {
    // Flattening lets a later block win where two share a key, as `panel` does in pictures and
    // icons, so only keys that occur once are asked for by name.
    const files = new Map([...blocks.values()].flat());
    expect(files.get('back')).toBe('./icons/i-arrow-back.png');
    expect(files.get('goodBig')).toBe('./icons/goodBig.png');
    expect(files.get('avatar-49')).toBe('./avatars/new/avatar-49.png');
    expect(files.get('mon-11')).toBe('./avatars/mon-11.png');
    expect(files.get('girl-5')).toBe('./avatars/girls/girl-5.png');
    expect(files.get('loginBg')).toBe('./bg-login.png');
    expect(files.get('syncHelp')).toBe('./sync-help.gif');
    // A missing block gives undefined here, which fails against true rather than passing
    // unnoticed.
    expect(blocks.get('tasks')?.every(([id, file]) => file === `./tasks/${id}.png`)).toBe(true);
    expect(blocks.get('rewards')?.every(([id, file]) => file === `./rewards/${id}.png`)).toBe(true);
  });

  it('has the single pictures at their sizes, the two GIFs animated', () => {
    for (const [key, file] of blocks.get('pictures') ?? []) {
      const full = path.join(here, file);
      const info = file.endsWith('.gif') ? gif(full) : png(full);
      // The key stands on both sides so that a failure names the picture. One without an entry in
      // `PICTURE_SIZES` fails too, as the expected array then holds the key alone.
      expect([key, info.width, info.height]).toEqual([key, ...(PICTURE_SIZES[key] ?? [])]);
      if ('frames' in info) expect(info.frames).toBeGreaterThan(1);
    }
    expect(png(path.join(here, 'logo.png')).alpha).toBe(true);
    expect(png(path.join(here, 'bg-login.png')).alpha).toBe(true);
  });

  it('has every icon at its point size with exact 2x and 3x files, on a transparent ground', () => {
    for (const [key, file] of blocks.get('icons') ?? []) {
      const size = iconSize[key as IconName];
      const base = path.join(here, file);
      for (const scale of [1, 2, 3]) {
        const info = png(scale === 1 ? base : base.replace(/\.png$/, `@${scale}x.png`));
        expect([key, scale, info.width, info.height, info.alpha]).toEqual([key, scale, size.width * scale, size.height * scale, true]);
      }
    }
  });

  it('has every avatar at 240 by 240 and every category picture at 96 by 96 with alpha', () => {
    for (const [key, file] of blocks.get('avatars') ?? []) {
      const info = png(path.join(here, file));
      expect([key, info.width, info.height]).toEqual([key, 240, 240]);
    }
    for (const [key, file] of [...(blocks.get('tasks') ?? []), ...(blocks.get('rewards') ?? [])]) {
      const info = png(path.join(here, file));
      expect([key, info.width, info.height, info.alpha]).toEqual([key, 96, 96, true]);
    }
  });

  it('holds no picture that the catalogue does not name', () => {
    // `path.join` drops the leading `./`, which makes these paths equal to the ones that `walk`
    // builds.
    const named = new Set([...blocks.values()].flat().map(([, file]) => path.join(here, file)));
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = path.join(dir, name);
        return statSync(full).isDirectory() ? walk(full) : [full];
      });
    const stray = walk(here)
      .filter((file) => /\.(png|gif)$/.test(file))
      .filter((file) => !named.has(file.replace(/@[23]x\.png$/, '.png')));
    expect(stray).toEqual([]);
  });
});
