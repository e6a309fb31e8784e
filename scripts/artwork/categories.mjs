// Task and reward category emblems, 96 units square. They show in colour on grey tiles and tinted
// white on the chosen tile, so each is a solid silhouette whose detail is cut through to the ground.
import { C, circle, cut, rect, roundPath, starPath } from './lib.mjs';

/**
 * Returns the SVG markup of twelve emblems, one parameterless function per picture, listed by id
 * in two exported arrays. Most build a coloured silhouette, then pass it to cut together with the
 * shapes to be taken out of it. Pieces that must stay whole, such as buttons or paint dots, are
 * appended after the cut. Since the tinted version has a single colour, a detail survives there
 * through a gap and not through a colour difference.
 */
const stroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The black is a marker for cut, not a visible colour. Shapes given without a fill serve the same
 * purpose, black being SVG's default.
 */
const hole = (width) => stroke('#000', width);

/**
 * The toes mirror each other about x = 48 (48 - 31 = 17, 48 + 31 = 79) with opposite angles, and
 * each turns about its own centre, so moving one does not swing it round the picture.
 */
const paw = () => {
  const toe = (cx, cy, rx, ry, angle) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${cx} ${cy})" fill="#E8894F"/>`;
  const pad = `<path d="M48 46 C60 46 76 62 76 74 C76 84 68 88 60 86 C54 85 52 82 48 82 C44 82 42 85 36 86
C28 88 20 84 20 74 C20 62 36 46 48 46 Z" fill="#E8894F"/>`;
  return cut(
    `${toe(17, 44, 9, 12, -25)}${toe(34, 22, 10, 13, -8)}${toe(62, 22, 10, 13, 8)}${toe(79, 44, 9, 12, 25)}${pad}`,
    `<path d="M36 64 Q40 58 46 57" ${hole(4)}/>`,
  );
};

/**
 * The pages stop at x = 47 and 49, and the gap of two units between them is the spine.
 */
const book = () => {
  const left = `<path d="M47 24 C38 16 22 14 8 18 V78 C22 74 38 76 47 84 Z" fill="${C.blue}"/>`;
  const right = `<path d="M49 24 C58 16 74 14 88 18 V78 C74 74 58 76 49 84 Z" fill="#5B9BF0"/>`;
  const lines = [36, 48, 60]
    .map((y) => `<path d="M18 ${y - 4} Q28 ${y - 7} 38 ${y - 2}" ${hole(4)}/><path d="M58 ${y - 2} Q68 ${y - 7} 78 ${y - 4}" ${hole(4)}/>`)
    .join('');
  return cut(left + right, lines);
};

const house = () => {
  const roof = roundPath(
    [
      [48, 8],
      [92, 46],
      [4, 46],
    ],
    6,
  );
  // The walls begin at y = 40, under the roof that reaches 46. The slit cut along y = 47 then
  // separates the two when both have one colour. The door runs to y = 92, past the foot of the
  // walls at 88, so it is open at the bottom.
  const walls = rect(16, 40, 64, 48, 6, `fill="${C.primary}"`);
  return cut(
    `${rect(64, 12, 12, 26, 3, `fill="${C.brown}"`)}${walls}<path d="${roof}" fill="${C.coral}"/>`,
    `${rect(40, 60, 16, 32, 6)}${rect(24, 56, 11, 11, 2)}${rect(61, 56, 11, 11, 2)}<path d="M12 47 H84" ${hole(3)}/>`,
  );
};

const sunTick = () => {
  const rays = [];
  for (let i = 0; i < 8; i += 1) {
    // Rays end at y = 18 and the disc starts at 48 - 28 = 20, which keeps them apart when tinted.
    // Turning by 45 degrees eight times closes the circle.
    rays.push(`<rect x="44" y="2" width="8" height="16" rx="4" fill="${C.gold}" transform="rotate(${i * 45} 48 48)"/>`);
  }
  return cut(`${rays.join('')}${circle(48, 48, 28, `fill="${C.primary}"`)}`, `<path d="M35 49 L44 58 L62 39" ${hole(8)}/>`);
};

const bucketAndBroom = () => {
  // The bristles have a cut of their own, so their slits do not run on into the bucket that is
  // drawn over the broom.
  const broom = `<g transform="rotate(28 62 50)">${rect(59, 0, 7, 52, 3.5, `fill="${C.brown}"`)}
${cut(`<path d="M52 50 H73 L80 88 Q62 94 45 88 Z" fill="${C.primary}"/>`, `<path d="M57 62 L55 88" ${hole(3)}/><path d="M63 62 V90" ${hole(3)}/><path d="M69 62 L71 88" ${hole(3)}/>`)}
${rect(51, 46, 23, 8, 3, `fill="${C.gold}"`)}</g>`;
  const bucket = cut(
    `<path d="M10 46 H54 L49 86 Q48 90 44 90 H20 Q16 90 15 86 Z" fill="${C.teal}"/><path d="M14 46 Q32 16 50 46" ${stroke(C.teal, 5)}/>`,
    `<path d="M12 56 H52" ${hole(3)}/>`,
  );
  const bubbles = `${circle(20, 30, 6, `fill="${C.sky}"`)}${circle(33, 20, 4, `fill="${C.sky}"`)}`;
  return broom + bucket + bubbles;
};

const heart = () =>
  cut(
    `<path d="M48 88 C20 70 6 54 6 34 C6 18 18 8 31 8 C39 8 45 12 48 19 C51 12 57 8 65 8 C78 8 90 18 90 34 C90 54 76 70 48 88 Z" fill="${C.rose}"/>`,
    `<path d="M20 30 Q22 20 32 18" ${hole(6)}/><path d="${starPath(64, 42, 13, { inner: 6, round: 2 })}"/>`,
  );

const ball = () =>
  cut(circle(48, 48, 42, `fill="#F5862E"`), `<path d="M6 48 H90" ${hole(4)}/><path d="M48 6 V90" ${hole(4)}/>
<path d="M20 16 Q36 48 20 80" ${hole(4)}/><path d="M76 16 Q60 48 76 80" ${hole(4)}/>`);

const lollipop = () => {
  const spiral = [];
  // The radius grows by 1.7 * 2 * pi, about 10.7, per turn; less the slit of 4.5, that leaves
  // roughly 6 units of sweet between the windings. It ends near 36, beyond the disc's 33, so the
  // slit opens through the rim.
  for (let t = 0; t <= 3.1 * Math.PI * 2; t += 0.2) {
    const r = 3 + t * 1.7;
    spiral.push(`${(48 + r * Math.cos(t)).toFixed(1)},${(36 + r * Math.sin(t)).toFixed(1)}`);
  }
  return `${rect(44, 56, 8, 38, 4, `fill="${C.wood}"`)}${cut(circle(48, 36, 33, `fill="${C.pink}"`), `<polyline points="${spiral.join(' ')}" ${hole(4.5)}/>`)}`;
};

/**
 * Buttons of radius 3 are added after holes of 4.5 are cut, leaving a ring of 1.5 round each. The
 * cross is two bars sharing the centre (32, 45.5).
 */
const gamepad = () =>
  cut(
    `<path d="M26 24 H70 C84 24 92 40 94 60 C96 78 86 86 78 80 L66 68 H30 L18 80 C10 86 0 78 2 60 C4 40 12 24 26 24 Z" fill="${C.purple}"/>`,
    `${rect(22, 42, 20, 7, 2)}${rect(28.5, 35.5, 7, 20, 2)}${circle(66, 40, 4.5)}${circle(76, 50, 4.5)}${rect(42, 30, 12, 5, 2.5)}`,
  ) + `${circle(66, 40, 3, `fill="${C.primary}"`)}${circle(76, 50, 3, `fill="${C.coral}"`)}`;

const teddy = () => {
  const fur = '#B57744';
  const light = '#E7B78A';
  const body = `${circle(20, 20, 13, `fill="${fur}"`)}${circle(76, 20, 13, `fill="${fur}"`)}
<ellipse cx="48" cy="80" rx="30" ry="18" fill="${fur}"/>${circle(48, 44, 33, `fill="${fur}"`)}`;
  const face = `${circle(20, 20, 6, `fill="${light}"`)}${circle(76, 20, 6, `fill="${light}"`)}
<ellipse cx="48" cy="55" rx="15" ry="12" fill="${light}"/><ellipse cx="48" cy="82" rx="14" ry="9" fill="${light}"/>`;
  // Fur and face go into one cut so that eyes, nose and mouth pass through both layers.
  return cut(
    body + face,
    `${circle(36, 38, 4.5)}${circle(60, 38, 4.5)}<ellipse cx="48" cy="50" rx="6" ry="4.5"/><path d="M42 59 Q48 64 54 59" ${hole(3)}/>`,
  );
};

/**
 * The label bar is appended after the cut, so it crosses the two strap slits unbroken.
 */
const suitcase = () =>
  cut(
    `<path d="M36 22 V14 Q36 8 42 8 H54 Q60 8 60 14 V22" ${stroke(C.navy, 7)}/>${rect(12, 20, 72, 62, 12, `fill="${C.teal}"`)}
${circle(26, 88, 6, `fill="${C.navy}"`)}${circle(70, 88, 6, `fill="${C.navy}"`)}`,
    `<path d="M32 30 V72" ${hole(5)}/><path d="M64 30 V72" ${hole(5)}/>`,
  ) + `${rect(20, 44, 56, 10, 3, `fill="${C.primary}"`)}`;

const palette = () => {
  const board = `<path d="M48 8 C74 8 92 26 92 46 C92 60 82 64 72 62 C62 60 58 66 62 74 C66 84 58 90 46 90 C22 90 4 72 4 48 C4 26 22 8 48 8 Z" fill="${C.wood}"/>`;
  const spots = [
    [26, 38, C.coral],
    [44, 25, C.primary],
    [64, 28, C.secondary],
    [25, 60, C.blue],
  ];
  // A gap round each paint keeps the dots apart from the board when the picture is tinted.
  const gaps = spots.map(([x, y]) => circle(x, y, 10.5)).join('');
  const paints = spots.map(([x, y, color]) => circle(x, y, 7.5, `fill="${color}"`)).join('');
  // The paints must stay outside the cut, as the gaps of 10.5 would remove dots of 7.5 completely.
  return cut(board, `${circle(46, 72, 7)}${gaps}`) + paints;
};

export const taskCategories = [
  { id: 'pet', draw: paw },
  { id: 'learning', draw: book },
  { id: 'home', draw: house },
  { id: 'everyday', draw: sunTick },
  { id: 'cleaning', draw: bucketAndBroom },
  { id: 'behavior', draw: heart },
];

export const rewardCategories = [
  { id: 'sports', draw: ball },
  { id: 'sweets', draw: lollipop },
  { id: 'games', draw: gamepad },
  { id: 'toys', draw: teddy },
  { id: 'travels', draw: suitcase },
  { id: 'arts', draw: palette },
];
