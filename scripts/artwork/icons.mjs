// The named icons. Each is drawn in a 96-unit box (the back arrow in 96 by 64) and written at 1x, 2x
// and 3x of its point size. Screens tint many of them flat, so every icon is solid shapes on a
// transparent ground, with inner detail cut out rather than painted on.
import { C, circle, cut, rect, roundPath, starPath } from './lib.mjs';

/**
 * Gives attributes, not an element, for the caller to put inside a tag. Width is in drawing units:
 * 8 of 96 on a 24-point icon is 2 pixels at 1x. Round caps reach half the width past each end, so
 * paths stop short of the box edge.
 */
const line = (color, width = 8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const house = (color, filled) => {
  // The eaves are only 8 units long, and roundPath limits a corner to half its shorter side, so
  // those corners get a radius of 4 instead of 5.
  const outline = roundPath(
    [
      [48, 12],
      [86, 44],
      [78, 44],
      [78, 84],
      [18, 84],
      [18, 44],
      [10, 44],
    ],
    5,
  );
  if (!filled) {
    return `<path d="M14 44 L48 15 L82 44" ${line(color)}/><path d="M22 40 V82 H74 V40" ${line(color)}/>
<path d="M40 82 V62 a8 8 0 0 1 16 0 V82" ${line(color)}/>`;
  }
  // The door runs to 85, one unit past the wall's foot at 84, so the cut opens cleanly through the
  // bottom edge.
  return cut(`<path d="${outline}" fill="${color}"/>`, `<path d="M40 85 V62 a8 8 0 0 1 16 0 V85 Z"/>`);
};

const clipboard = (color, filled) => {
  // In the filled form the tick goes into a mask, where black removes. The mask group sets only a
  // black fill, so the stroke has to be given as black here.
  const tick = `<path d="M34 54 L44 64 L63 44" ${line(filled ? '#000' : color, 8)}/>`;
  if (!filled) {
    return `${rect(18, 16, 60, 70, 12, line(color))}${rect(34, 9, 28, 14, 6, `fill="${color}"`)}${tick}`;
  }
  // The hole spans 30 to 66 and the clip 35 to 61, which leaves a clear gap of 5 units on both
  // sides. The clip is added after the cut, or the mask would remove it too.
  return cut(`${rect(14, 14, 68, 74, 14, `fill="${color}"`)}`, `${rect(30, 8, 36, 19, 8)}${tick}`) +
    rect(35, 10, 26, 12, 5, `fill="${color}"`);
};

const list = (color) =>
  [28, 48, 68]
    .map((y) => `${circle(20, y, 6, `fill="${color}"`)}<path d="M36 ${y} H80" ${line(color, 9)}/>`)
    .join('');

const bars = (color, filled) => {
  if (filled) {
    return rect(10, 48, 20, 40, 6, `fill="${color}"`) + rect(38, 14, 20, 74, 6, `fill="${color}"`) + rect(66, 32, 20, 56, 6, `fill="${color}"`);
  }
  // Each bar is an open outline 14 units wide with its top corners rounded by 4. Its feet end at
  // 80, where the base line, 8 thick around 84, covers their round caps.
  const bar = (x, top) => `<path d="M${x} 80 V${top + 4} Q${x} ${top} ${x + 4} ${top} H${x + 10} Q${x + 14} ${top} ${x + 14} ${top + 4} V80" ${line(color, 7)}/>`;
  return `${bar(13, 50)}${bar(41, 18)}${bar(69, 34)}<path d="M8 84 H88" ${line(color, 8)}/>`;
};

const gift = (color, filled) => {
  // The tag is left open on purpose: each branch below adds its own stroke or fill and the closing
  // slash.
  const bow = `<path d="M48 30 C40 16 24 14 26 26 C27 32 38 31 48 30 C58 31 69 32 70 26 C72 14 56 16 48 30 Z"`;
  if (!filled) {
    return `${rect(16, 32, 64, 16, 6, line(color))}${rect(22, 48, 52, 36, 6, line(color))}
<path d="M48 32 V84" ${line(color)}/>${bow} ${line(color, 7)}/>`;
  }
  // The cuts make the upright ribbon and the seam between lid and box. The bow stays outside the
  // mask, otherwise the ribbon cut, which starts at its knot, would notch it.
  return cut(
    `${rect(12, 30, 72, 20, 7, `fill="${color}"`)}${rect(18, 46, 60, 40, 8, `fill="${color}"`)}`,
    `<path d="M48 30 V88" ${line('#000', 7)}/><path d="M10 50 H86" ${line('#000', 5)}/>`,
  ) + `${bow} fill="${color}"/>`;
};

const gear = (color) => {
  const teeth = [];
  // Eight teeth, 45 degrees apart, turn about the centre. Each reaches from 6 down to 28 while the
  // disc begins at 18, so they overlap by 10 units and join without a gap.
  for (let i = 0; i < 8; i += 1) {
    teeth.push(
      `<rect x="40" y="6" width="16" height="22" rx="5" fill="${color}" transform="rotate(${i * 45} 48 48)"/>`,
    );
  }
  return cut(`${teeth.join('')}${circle(48, 48, 30, `fill="${color}"`)}`, circle(48, 48, 12));
};

const syncArrows = (color) => {
  // One arrow is drawn and then repeated at 180 degrees. The arc ends inside the triangle, which
  // hides its round cap; moving either means moving both.
  const arc = (rotation) => `<g transform="rotate(${rotation} 48 48)">
<path d="M18 44 A30 30 0 0 1 72 30" ${line(color, 9)}/>
<path d="${roundPath(
    [
      [80, 14],
      [84, 42],
      [58, 36],
    ],
    3,
  )}" fill="${color}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/></g>`;
  return arc(0) + arc(180);
};

const qr = (color) => {
  // A 7-unit ring surrounds a 16-unit hole, and the 8-unit square sits in it with 4 units clear
  // all round. The square is added after the cut so that it survives.
  const finder = (x, y) => cut(rect(x, y, 30, 30, 7, `fill="${color}"`), rect(x + 7, y + 7, 16, 16, 3)) +
    rect(x + 11, y + 11, 8, 8, 2, `fill="${color}"`);
  // These pairs are dot centres, so half the 9-unit side is taken off: 48, 12 becomes a corner at
  // 43.5, 7.5.
  const dots = [
    [48, 12], [60, 12], [48, 24], [72, 48], [48, 48], [60, 60], [84, 60], [48, 72], [72, 72], [84, 84], [60, 84], [12, 48], [24, 48], [36, 60],
  ]
    .map(([x, y]) => rect(x - 4.5, y - 4.5, 9, 9, 2.5, `fill="${color}"`))
    .join('');
  return finder(6, 6) + finder(60, 6) + finder(6, 60) + dots;
};

const menu = (color) =>
  `<path d="M16 26 H80" ${line(color, 10)}/><path d="M16 48 H80" ${line(color, 10)}/><path d="M16 70 H62" ${line(color, 10)}/>`;

const bell = (color) => {
  // The stroke matches the fill, softening the corners and adding 2 units all round. The body thus
  // ends at 74, and the clapper starts at 80 to stay separate when tinted.
  const body = `<path d="M48 12 C30 12 24 28 24 44 V58 L14 72 H82 L72 58 V44 C72 28 66 12 48 12 Z"
  fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`;
  return `${circle(48, 11, 6, `fill="${color}"`)}${body}<path d="M38 80 a10 10 0 0 0 20 0 Z" fill="${color}"/>`;
};

/**
 * Centred on 32, not 48, because this icon's box is 64 units high.
 */
const back = (color) =>
  `<path d="M86 32 H14" ${line(color, 10)}/><path d="M36 10 L12 32 L36 54" ${line(color, 10)}/>`;

/**
 * A five-pointed star reaches further up than down: 46 above its centre but about 37 below.
 * Centring it at 52 puts it between roughly 6 and 89, near the middle of the box.
 */
const solidStar = (color) => `<path d="${starPath(48, 52, 46, { inner: 22, round: 8 })}" fill="${color}"/>`;

// A shine cut from the star: it reads as a highlight in colour and keeps the outline when tinted.
const shinyStar = (color) => cut(solidStar(color), `<path d="M30 44 Q34 36 42 34" ${line('#000', 5)}/>`);

const ringStar = (color) =>
  cut(solidStar(color), `<path d="${starPath(48, 53, 27, { inner: 11, round: 5 })}"/>`);

/**
 * The pencil is drawn upright, point down, and the group's turn brings the point to the lower
 * left. It is painted over the disc, not cut from it, so it relies on its own colours.
 */
const pencilButton = () => `${circle(48, 48, 46, `fill="#E4F4EA"`)}
<g transform="rotate(45 48 48)">${rect(40, 18, 16, 46, 4, `fill="${C.secondary}"`)}
<path d="M40 68 H56 L48 82 Z" fill="${C.secondary}" stroke="${C.secondary}" stroke-width="3" stroke-linejoin="round"/>
${rect(40, 12, 16, 9, 4, `fill="${C.secondary}"`)}</g>`;

/**
 * Only the bin's body is masked, so its two slots show the pale disc behind and not a transparent
 * hole.
 */
const binButton = () => `${circle(48, 48, 46, `fill="#FFE9E9"`)}
${rect(28, 30, 40, 8, 4, `fill="${C.critical}"`)}${rect(40, 23, 16, 10, 4, `fill="${C.critical}"`)}
${cut(`<path d="M32 40 H64 L61 72 Q60 76 56 76 H40 Q36 76 35 72 Z" fill="${C.critical}"/>`,
  `<path d="M43 48 V66" ${line('#000', 4)}/><path d="M53 48 V66" ${line('#000', 4)}/>`)}`;

// Good and bad are faces: a smile on green, a frown on red, features cut out.
const face = (color, happy, big) => {
  // The middle control point bends the mouth: at 74, below ends at 54, it dips to 64 for a smile;
  // at 52, above ends at 68, it rises to 60 for a frown.
  const mouth = happy
    ? `<path d="M30 54 Q48 74 66 54" ${line('#000', 8)}/>`
    : `<path d="M32 68 Q48 52 64 68" ${line('#000', 8)}/>`;
  const eyes = `${circle(34, 38, 6.5)}${circle(62, 38, 6.5)}`;
  const shine = big ? `<path d="M20 34 Q22 22 32 16" ${line('#000', 5)}/>` : '';
  const body = circle(48, 48, 44, `fill="${color}"`);
  // Cheeks are translucent white laid over the finished face, so they stay outside the cut. The
  // big frowning face gets the shine but no cheeks.
  const cheeks = big && happy
    ? `${circle(24, 56, 7, `fill="#ffffff" opacity="0.35"`)}${circle(72, 56, 7, `fill="#ffffff" opacity="0.35"`)}`
    : '';
  return cut(body, eyes + mouth + shine) + cheeks;
};

/**
 * Sizes are in points, and height is given only when the icon is not square. File names must be
 * unique or a later entry overwrites an earlier one. Drawing is deferred to a function, so each
 * call to cut takes a fresh mask id.
 */
export const icons = [
  { key: 'qr', file: 'i-qr', size: 24, draw: () => qr(C.gray500) },
  { key: 'settings', file: 'i-settings', size: 24, draw: () => gear(C.gray500) },
  { key: 'sync', file: 'i-sync', size: 24, draw: () => syncArrows(C.gray500) },
  { key: 'panel', file: 'i-panel', size: 24, draw: () => house(C.gray500, false) },
  { key: 'panelOn', file: 'i-panel-on', size: 24, draw: () => house(C.primary, true) },
  { key: 'task', file: 'i-task', size: 24, draw: () => clipboard(C.gray500, false) },
  { key: 'taskOn', file: 'i-task-on', size: 24, draw: () => clipboard(C.primary, true) },
  { key: 'listOn', file: 'i-list-on', size: 24, draw: () => list(C.primary) },
  { key: 'stats', file: 'i-stats', size: 24, draw: () => bars(C.gray500, false) },
  { key: 'statsOn', file: 'i-stats-on', size: 24, draw: () => bars(C.primary, true) },
  { key: 'reward', file: 'i-reward', size: 24, draw: () => gift(C.gray500, false) },
  { key: 'rewardOn', file: 'i-reward-on', size: 24, draw: () => gift(C.primary, true) },
  { key: 'menu', file: 'i-menu', size: 24, draw: () => menu(C.gray500) },
  { key: 'bell', file: 'i-bell', size: 24, draw: () => bell(C.gray500) },
  { key: 'back', file: 'i-arrow-back', size: 24, height: 16, draw: () => back(C.gray500) },
  { key: 'star', file: 'i-star', size: 24, draw: () => shinyStar(C.primary) },
  { key: 'starWhite', file: 'i-star-white', size: 24, draw: () => solidStar(C.white) },
  { key: 'starSmall', file: 'i-star-small', size: 12, draw: () => solidStar(C.primary) },
  { key: 'starMedium', file: 'i-star-medium', size: 20, draw: () => ringStar(C.primary) },
  { key: 'starMediumOn', file: 'i-star-medium-on', size: 20, draw: () => shinyStar(C.primary) },
  { key: 'starList', file: 'i-star-list', size: 14, draw: () => solidStar(C.primary) },
  { key: 'edit', file: 'i-edit', size: 40, draw: pencilButton },
  { key: 'delete', file: 'i-delete', size: 40, draw: binButton },
  { key: 'good', file: 'good', size: 18, draw: () => face(C.good, true, false) },
  { key: 'bad', file: 'bad', size: 18, draw: () => face(C.bad, false, false) },
  { key: 'goodBig', file: 'goodBig', size: 60, draw: () => face(C.good, true, true) },
  { key: 'badBig', file: 'badBig', size: 60, draw: () => face(C.bad, false, true) },
];

/**
 * The box keeps the same proportions as the pixel size, so nothing is padded: 24 by 16 gives 96 *
 * 16 / 24 = 64 units of height.
 */
export const iconViewBox = (icon) => `0 0 96 ${icon.height ? (96 * icon.height) / icon.size : 96}`;
