// Stock avatars: children's faces and little monsters, drawn from parameters on a 240-unit square.
// The ground fills the whole square and the figure stays inside the inscribed circle, because the
// app clips every avatar to a circle of its own.
import { circle, mix, rng } from './lib.mjs';

/**
 * Builds SVG markup as plain strings. Small part functions return fragments, and childAvatar and
 * monsterAvatar stack them from back to front, so the order in their templates decides what covers
 * what. For a child, childParams first turns a list position and a seed into a parameter object,
 * which childAvatar then draws. The parts keep no state, but they share literal coordinates with
 * the face centred on x = 120, so moving the head means moving eyes, hair, hats and glasses by
 * hand. The exported list pairs a file stem with a draw function, and a picture is built when draw
 * is called.
 */
const SKINS = ['#FFE1CC', '#F7CDA8', '#EBB88C', '#D69C6C', '#BF8456', '#A0673F', '#80502F', '#5E3A22'];
const HAIRS = ['#2A1A12', '#4B2E1E', '#77482A', '#A5562A', '#D47D39', '#E5BD62', '#F2D894', '#1C1C28'];
const GROUNDS = ['#FFD9A0', '#BFE3F5', '#C6EBC6', '#FFD0D8', '#E1D6FF', '#FFE8A3', '#B5E9E0', '#FFC7A6', '#D5E7AC', '#F7CFEA'];
const SHIRTS = ['#F26B4F', '#3D7FE0', '#299160', '#FFBC17', '#7B5CD6', '#2BB5A8', '#E8557A', '#F5862E', '#5BB8F0', '#8A5A3C'];
const HEAD = { cx: 120, cy: 118, rx: 50, ry: 55 };

/**
 * Gives attributes, not an element: callers place the string inside a path tag or pass it to
 * circle as the last argument, as the glasses do. Switching the fill off matters because SVG fills
 * open paths black by default, which would turn a smile into a solid wedge.
 */
const lineAttrs = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The pale disc overhangs the left and top edges (84 - 96 = -12, 70 - 96 = -26), so it reads as
 * light falling from the upper left.
 */
function ground(color) {
  return `<rect width="240" height="240" fill="${color}"/>${circle(84, 70, 96, `fill="#ffffff" opacity="0.18"`)}`;
}

/**
 * The neck starts at y = 150, well above the chin at 118 + 55 = 173, so no gap opens once the head
 * is drawn over it, and the torso covers its lower end. The collar must be a key of trims: an
 * unknown one would put the word undefined into the markup.
 */
function body(skin, shirt, collar) {
  const shade = mix(skin, '#000000', 0.14);
  const neck = `<path d="M102 150 H138 V192 Q120 202 102 192 Z" fill="${shade}"/>`;
  const torso = `<path d="M24 240 C26 206 52 190 96 184 Q120 196 144 184 C188 190 214 206 216 240 Z" fill="${shirt}"/>`;
  // Crew, vee, stripes and collar trace lines between the torso's neckline ends, (96, 184) and
  // (144, 184), so a change to that curve has to be carried over here.
  const trims = {
    crew: `<path d="M96 184 Q120 204 144 184" ${lineAttrs(mix(shirt, '#ffffff', 0.35), 7)}/>`,
    vee: `<path d="M98 184 L120 210 L142 184 Z" fill="${shade}"/><path d="M96 184 L120 212 L144 184" ${lineAttrs(mix(shirt, '#000000', 0.18), 6)}/>`,
    stripes: `<path d="M40 214 H200" ${lineAttrs(mix(shirt, '#ffffff', 0.4), 9)}/><path d="M30 232 H210" ${lineAttrs(mix(shirt, '#ffffff', 0.4), 9)}/><path d="M96 184 Q120 202 144 184" ${lineAttrs(mix(shirt, '#000000', 0.15), 6)}/>`,
    hoodie: `<path d="M78 188 Q120 232 162 188" ${lineAttrs(mix(shirt, '#000000', 0.2), 10)}/><path d="M108 204 V226" ${lineAttrs('#ffffff', 4)}/><path d="M132 204 V226" ${lineAttrs('#ffffff', 4)}/>`,
    collar: `<path d="M96 184 L110 204 L120 192 L130 204 L144 184 Q120 196 96 184 Z" fill="#ffffff"/>`,
  };
  return neck + torso + trims[collar];
}

/**
 * The ears go first so that the head ellipse covers their inner part: the left ear spans x 60 to
 * 84 and the face begins at 120 - 50 = 70, which leaves about ten units showing.
 */
function head(skin) {
  const shade = mix(skin, '#000000', 0.12);
  const ear = (x) => `${circle(x, 124, 12, `fill="${skin}"`)}${circle(x, 124, 6, `fill="${shade}"`)}`;
  return `${ear(72)}${ear(168)}<ellipse cx="${HEAD.cx}" cy="${HEAD.cy}" rx="${HEAD.rx}" ry="${HEAD.ry}" fill="${skin}"/>`;
}

/**
 * The eyes sit 21 units either side of x = 120, at 99 and 141. The glasses use the same two
 * centres, so both must move together.
 */
function eyes(kind, dark) {
  const y = 122;
  const dot = (x) => `<ellipse cx="${x}" cy="${y}" rx="6.5" ry="8" fill="${dark}"/>${circle(x + 2.2, y - 3, 2.3, `fill="#ffffff"`)}`;
  // SVG's y grows downwards, so a control point at 122 - 8 = 114, above the ends at 124, bows the
  // line upwards into a closed, laughing eye.
  const arc = (x) => `<path d="M${x - 8} ${y + 2} Q${x} ${y - 8} ${x + 8} ${y + 2}" ${lineAttrs(dark, 4.5)}/>`;
  const big = (x) =>
    `<ellipse cx="${x}" cy="${y}" rx="10" ry="11" fill="#ffffff"/>${circle(x + 1, y + 1, 6.5, `fill="${dark}"`)}${circle(x + 3, y - 2, 2.2, `fill="#ffffff"`)}`;
  // With side -1 for the left eye and 1 for the right, the lash leans away from the nose: from x
  // 94 to 89 on the left, from 146 to 151 on the right.
  const lashes = (x, side) =>
    `${dot(x)}<path d="M${x + side * 5} ${y - 7} L${x + side * 10} ${y - 11}" ${lineAttrs(dark, 3)}/>`;
  const pairs = {
    dot: dot(99) + dot(141),
    happy: arc(99) + arc(141),
    big: big(99) + big(141),
    wink: dot(99) + arc(141),
    lashes: lashes(99, -1) + lashes(141, 1),
  };
  return pairs[kind];
}

function brows(kind, color) {
  if (kind === 'none') return '';
  // A negative lift raises the brows. A kind other than 'up' or 'none' is drawn flat.
  const lift = kind === 'up' ? -3 : 0;
  return `<path d="M88 ${104 + lift} Q98 ${98 + lift} 108 ${103 + lift}" ${lineAttrs(color, 4.5)}/>
<path d="M132 ${103 + lift} Q142 ${98 + lift} 152 ${104 + lift}" ${lineAttrs(color, 4.5)}/>`;
}

/**
 * The 'calm' entry of MOUTHS has no case of its own and lands in the default branch, as does any
 * unknown kind. That line takes a fifth of its colour from the skin, so it looks softer than the
 * others.
 */
function mouth(kind, skin) {
  const dark = '#7A2E2A';
  switch (kind) {
    case 'smile':
      return `<path d="M106 146 Q120 158 134 146" ${lineAttrs(dark, 4.5)}/>`;
    case 'grin':
      return `<path d="M102 143 Q120 143 138 143 Q136 166 120 166 Q104 166 102 143 Z" fill="${dark}"/>
<path d="M106 144 H134 Q133 150 130 151 H110 Q107 150 106 144 Z" fill="#ffffff"/><path d="M110 160 Q120 152 130 160 Q126 165 120 165 Q114 165 110 160 Z" fill="#F17C8A"/>`;
    case 'teeth':
      return `<path d="M104 144 Q120 162 136 144 Z" fill="${dark}"/>${`<rect x="113" y="144" width="14" height="8" rx="2" fill="#ffffff"/>`}`;
    case 'oh':
      return `<ellipse cx="120" cy="151" rx="7" ry="8" fill="${dark}"/>`;
    case 'tongue':
      return `<path d="M106 146 Q120 160 134 146" ${lineAttrs(dark, 4.5)}/><path d="M122 153 Q124 164 130 161 Q134 157 131 150 Z" fill="#F17C8A"/>`;
    default:
      return `<path d="M110 148 Q120 154 130 148" ${lineAttrs(mix(skin, dark, 0.8), 4)}/>`;
  }
}

/**
 * The threshold in here relies on SKINS running from light to dark and on skin being the exact
 * string from that list. An unlisted colour gives index -1 and is treated as light. The limit of 4
 * splits the eight tones in half, so it has to move if tones are added at the light end.
 */
function cheeks(skin, freckles) {
  // On darker skin a mixed blush turns muddy, so it stays a light pink there.
  const deep = SKINS.indexOf(skin) >= 4;
  const blush = deep ? '#F58B9A' : mix(skin, '#FF6F7F', 0.45);
  const opacity = deep ? 0.4 : 0.55;
  let out = `<ellipse cx="86" cy="142" rx="10" ry="6.5" fill="${blush}" opacity="${opacity}"/><ellipse cx="154" cy="142" rx="10" ry="6.5" fill="${blush}" opacity="${opacity}"/>`;
  if (freckles) {
    const dot = deep ? mix(skin, '#000000', 0.3) : mix(skin, '#6B3A1E', 0.45);
    // The last three points mirror the first three about x = 120, for example 240 - 82 = 158. They
    // are appended after the blush so that they lie on top of it.
    for (const [x, y] of [[82, 134], [89, 138], [84, 141], [151, 138], [158, 134], [156, 141]]) {
      out += circle(x, y, 1.8, `fill="${dot}"`);
    }
  }
  return out;
}

const nose = (skin) => `<path d="M116 134 Q120 138 124 134" ${lineAttrs(mix(skin, '#000000', 0.25), 3.5)}/>`;

// Hair: `back` lies behind the head, `front` over the forehead.
function hair(style, color) {
  // Every style below is built on each call and one is looked up at the end, so the style code
  // must not have side effects.
  const shine = mix(color, '#ffffff', 0.14);
  const dark = mix(color, '#000000', 0.2);
  // The outline runs over the crown from the left temple and stops at (164, 98) on the right. A
  // fringe has to carry on from there and end near (78, 96), where the closing curve back to the
  // temple takes over; ending elsewhere would kink the hairline.
  const cap = (fringe) =>
    `<path d="M66 130 C58 80 84 52 120 52 C156 52 182 80 174 130 C170 116 168 104 164 98 ${fringe} C74 104 70 116 66 130 Z" fill="${color}"/>`;
  const fringes = {
    short: 'C150 84 132 90 120 84 C110 90 92 88 78 96',
    sweep: 'C140 76 110 78 84 100 C82 98 80 97 78 96',
    bangs: 'C158 98 150 92 146 96 C140 88 132 90 126 96 C120 88 110 88 104 96 C98 88 88 90 84 98 C80 94 78 95 78 96',
    part: 'C150 78 136 78 128 88 C122 80 96 82 78 98',
  };
  const strand = `<path d="M100 66 Q120 58 142 66" ${lineAttrs(shine, 5)}/>`;
  const styles = {
    short: { back: '', front: cap(fringes.short) + strand },
    sweep: { back: '', front: cap(fringes.sweep) + strand },
    part: { back: '', front: cap(fringes.part) },
    spiky: {
      back: '',
      front: `<path d="M66 128 C60 96 66 70 80 62 L78 44 L98 56 L106 34 L120 52 L136 34 L142 56 L162 44 L160 64 C176 76 180 100 174 128 C170 112 166 102 160 96 C146 88 130 92 118 86 C104 92 88 90 80 98 C74 106 70 116 66 128 Z" fill="${color}"/>`,
    },
    buzz: {
      back: '',
      front: `<path d="M70 112 C70 80 90 60 120 60 C150 60 170 80 170 112 C162 92 146 84 120 84 C94 84 78 92 70 112 Z" fill="${color}" opacity="0.9"/>`,
    },
    curly: {
      back: '',
      front: (() => {
        let puffs = '';
        for (let i = 0; i <= 10; i += 1) {
          // The angle runs from 1.05 to 1.95 times pi, the upper half of the ellipse because y
          // grows downwards. For i = 0 the puff lands near (67, 103) by the left temple, for i = 5
          // at (120, 54) on the crown.
          const a = Math.PI * (1.05 + (i / 10) * 0.9);
          puffs += circle(120 + 54 * Math.cos(a), 112 + 58 * Math.sin(a), 17, `fill="${color}"`);
        }
        // A second row at y = 86 fills the forehead inside the arc and forms the fringe.
        for (const x of [92, 110, 128, 146]) puffs += circle(x, 86, 14, `fill="${color}"`);
        return `${puffs}${circle(104, 66, 5, `fill="${shine}"`)}${circle(136, 64, 4, `fill="${shine}"`)}`;
      })(),
    },
    afro: {
      back: circle(120, 104, 80, `fill="${color}"`) + circle(92, 60, 14, `fill="${shine}" opacity="0.5"`),
      front: `<path d="M70 114 C72 90 92 80 120 82 C148 80 168 90 170 114 C176 84 160 66 120 66 C80 66 64 84 70 114 Z" fill="${color}"/>`,
    },
    bob: {
      back: `<path d="M58 118 C54 70 84 48 120 48 C156 48 186 70 182 118 L184 170 Q170 182 150 176 L90 176 Q70 182 56 170 Z" fill="${color}"/>`,
      front: cap(fringes.bangs) + strand,
    },
    long: {
      back: `<path d="M60 110 C56 64 86 46 120 46 C154 46 184 64 180 110 L190 226 Q160 240 140 226 L100 226 Q80 240 50 226 Z" fill="${color}"/>`,
      front: cap(fringes.part) + strand,
    },
    longSweep: {
      back: `<path d="M60 110 C56 64 86 46 120 46 C154 46 184 64 180 110 L186 214 Q166 226 148 214 L92 214 Q74 226 54 214 Z" fill="${color}"/>`,
      front: cap(fringes.sweep) + strand,
    },
    pigtails: {
      back: `${circle(54, 112, 24, `fill="${color}"`)}${circle(186, 112, 24, `fill="${color}"`)}${circle(64, 140, 18, `fill="${color}"`)}${circle(176, 140, 18, `fill="${color}"`)}`,
      front: `${cap(fringes.bangs)}${circle(72, 96, 7, `fill="#FF5E8A"`)}${circle(168, 96, 7, `fill="#FF5E8A"`)}`,
    },
    bun: {
      back: `${circle(120, 46, 26, `fill="${color}"`)}${circle(112, 38, 7, `fill="${shine}"`)}`,
      front: `${cap(fringes.part)}<path d="M98 60 Q120 50 142 60" ${lineAttrs(dark, 5)}/>`,
    },
    puffs: {
      back: `${circle(70, 62, 26, `fill="${color}"`)}${circle(170, 62, 26, `fill="${color}"`)}`,
      front: `<path d="M70 112 C70 80 90 60 120 60 C150 60 170 80 170 112 C162 92 146 84 120 84 C94 84 78 92 70 112 Z" fill="${color}"/>`,
    },
    ponytail: {
      back: `<path d="M164 82 C204 86 212 150 196 196 C188 170 176 140 160 120 Z" fill="${color}"/>`,
      front: `${cap(fringes.sweep)}${circle(168, 84, 8, `fill="#7FD6A4"`)}`,
    },
    braids: {
      back: (() => {
        let beads = '';
        for (const x of [74, 166]) {
          for (let i = 0; i < 5; i += 1) {
            // Beads are 22 high but 18 apart, so neighbours overlap by 4 and the braid has no
            // gaps. Odd ones take the darker tone, which keeps them distinguishable.
            beads += `<ellipse cx="${x}" cy="${140 + i * 18}" rx="12" ry="11" fill="${i % 2 ? dark : color}"/>`;
          }
        }
        return `<path d="M62 118 C58 68 86 50 120 50 C154 50 182 68 178 118 Z" fill="${color}"/>${beads}`;
      })(),
      front: cap(fringes.part),
    },
  };
  // An unknown style yields undefined, and childAvatar would then throw on reading its back.
  // 'scarf' is not a key here: childAvatar handles it before calling hair.
  return styles[style];
}

function headwear(kind, color) {
  const dark = mix(color, '#000000', 0.2);
  // Hats are drawn over the front hair, so they need to be wide enough to cover the crown. In the
  // beanie the band comes after the ribs and hides their lower ends, as it starts at y = 92 and
  // they run to 96.
  switch (kind) {
    case 'cap':
      return `<path d="M66 98 C62 64 88 46 120 46 C152 46 178 64 174 98 Z" fill="${color}"/>
<path d="M66 96 Q120 84 206 98 Q200 108 170 106 Q120 98 70 106 Z" fill="${dark}"/>${circle(120, 48, 6, `fill="${dark}"`)}`;
    case 'beanie':
      return `<path d="M64 104 C60 62 88 42 120 42 C152 42 180 62 176 104 Z" fill="${color}"/>
${[84, 102, 120, 138, 156].map((x) => `<path d="M${x} 52 V96" ${lineAttrs(dark, 4)} opacity="0.5"/>`).join('')}
<rect x="60" y="92" width="120" height="20" rx="10" fill="${dark}"/>${circle(120, 36, 14, `fill="#ffffff"`)}`;
    default:
      return '';
  }
}

// A headscarf frames the face: drawn over the head with the face cut out, it hides ears and neck.
function scarf(color) {
  const dark = mix(color, '#000000', 0.16);
  const light = mix(color, '#ffffff', 0.2);
  // The result has the same shape as one from hair, so childAvatar can use either. The even-odd
  // rule turns the inner outline into a hole whichever way it is drawn; the opening ends at y =
  // 174, just under the chin at 173.
  return {
    back: '',
    front: `<path d="M70 214 C76 196 100 190 120 190 C140 190 164 196 170 214 Q120 228 70 214 Z" fill="${dark}"/><path fill-rule="evenodd" fill="${color}" d="M120 44 C160 44 184 74 184 120 C184 160 170 190 152 204 L88 204 C70 190 56 160 56 120 C56 74 80 44 120 44 Z
M120 72 C146 72 164 90 164 120 C164 150 146 174 120 174 C94 174 76 150 76 120 C76 90 94 72 120 72 Z"/>
<path d="M78 108 C84 82 104 70 120 70 C136 70 156 82 162 108" ${lineAttrs(light, 5)}/>
<path d="M96 196 Q120 206 150 190" ${lineAttrs(dark, 5)}/>`,
  };
}

function accessory(kind) {
  switch (kind) {
    case 'glasses':
      // The bridge meets the rims exactly: 99 + 15 = 114 and 141 - 15 = 126. A new lens radius
      // needs new bridge ends.
      return `${circle(99, 121, 15, lineAttrs('#2E3A59', 4.5))}${circle(141, 121, 15, lineAttrs('#2E3A59', 4.5))}<path d="M114 119 Q120 115 126 119" ${lineAttrs('#2E3A59', 4)}/>`;
    case 'bow':
      return `<path d="M148 76 L132 64 Q128 76 132 88 Z" fill="#FF5E8A"/><path d="M148 76 L164 64 Q168 76 164 88 Z" fill="#FF5E8A"/>${circle(148, 76, 6, `fill="#E8407A"`)}`;
    case 'clip':
      return `<path d="M86 82 L88 88 L94 88 L89 92 L91 98 L86 94 L81 98 L83 92 L78 88 L84 88 Z" fill="#FFBC17" stroke="#FFBC17" stroke-width="2" stroke-linejoin="round"/>`;
    case 'band':
      return `<path d="M70 100 C80 70 160 70 170 100" ${lineAttrs('#FF7A59', 8)}/>`;
    default:
      return '';
  }
}

/**
 * Back hair comes before the body and front hair after the face, with hat and accessory last. The
 * clip sits on the outer group and the scaling on the inner one, so the disc keeps its radius of
 * 120 while the figure grows: the top of the head moves from y = 63 to 150 - 87 * 1.1 = 54.3. The
 * ground stays outside the clip to fill the corners.
 */
export function childAvatar(p) {
  const dark = '#2B1D1A';
  // With a scarf the brows are left out, and the hair colour no longer shows.
  const scarfParts = p.hair === 'scarf' ? scarf(p.scarfColor) : null;
  const h = scarfParts ?? hair(p.hair, p.hairColor);
  const clip = '<clipPath id="disc"><circle cx="120" cy="120" r="120"/></clipPath>';
  // Scaled up a little round the chin so that the face carries at the smallest sizes.
  return `<defs>${clip}</defs>${ground(p.ground)}<g clip-path="url(#disc)"><g transform="translate(120 150) scale(1.1) translate(-120 -150)">
${h.back}${body(p.skin, p.shirt, p.collar)}${head(p.skin)}
${cheeks(p.skin, p.freckles)}${eyes(p.eyes, dark)}${brows(scarfParts ? 'none' : p.brows, mix(p.hairColor, '#000000', 0.1))}${nose(p.skin)}${mouth(p.mouth, p.skin)}
${h.front}${headwear(p.headwear, p.hatColor)}${accessory(p.accessory)}</g></g>`;
}

/**
 * Wraps any whole number into the list, negative ones too: with ten entries 23 gives item 3 and -1
 * gives item 9. The list must not be empty.
 */
const pick = (list, i) => list[((i % list.length) + list.length) % list.length];

const MIXED = ['short', 'long', 'curly', 'bob', 'spiky', 'pigtails', 'afro', 'sweep', 'bun', 'braids', 'part', 'ponytail', 'buzz', 'longSweep', 'puffs', 'scarf'];
const SHORT = ['short', 'spiky', 'sweep', 'curly', 'part'];
const LONG = ['long', 'pigtails', 'bob', 'braids', 'ponytail'];
/**
 * Repeated entries make a kind more frequent; removing a duplicate also shifts what later
 * positions pick.
 */
const EYES = ['dot', 'happy', 'big', 'dot', 'wink', 'lashes', 'big', 'happy'];
const MOUTHS = ['smile', 'grin', 'teeth', 'smile', 'tongue', 'oh', 'grin', 'calm'];
const COLLARS = ['crew', 'vee', 'stripes', 'hoodie', 'collar'];

/**
 * The random draws happen in the order in which the properties are written, and brows takes one or
 * two of them. A new draw put before an existing one, or a reordered property, therefore changes
 * the faces of existing avatars. The sums added to index multiples shift a list's cycle each
 * round: scarves come at 15, 31 and 47, which would all give colour 3 of four, but with the added
 * round number give 3, 0 and 1.
 */
function childParams(index, styles, seed) {
  const r = rng(seed);
  const style = pick(styles, index);
  // Position 16, for example, is 'short' again and 16 % 3 is 1, so that child gets the cap.
  // Headwear rules out any accessory below.
  const headwear = style === 'short' && index % 3 === 1 ? 'cap' : style === 'buzz' && index % 2 ? 'beanie' : 'none';
  // A new long style has to be added here too, or it will not get bows, clips and bands.
  const longish = ['long', 'longSweep', 'bob', 'pigtails', 'ponytail', 'braids', 'bun', 'puffs'].includes(style);
  // Duplicates act as weights: two in six draws give a bow and two give nothing. This choice is
  // made last, after headwear and glasses, so skipping its draw does not disturb another feature.
  const accessories = longish ? ['bow', 'clip', 'none', 'band', 'none', 'bow'] : ['none'];
  // Glasses by position, not by chance, so that about one child in seven wears them.
  return {
    ground: pick(GROUNDS, index * 3 + Math.floor(index / 10)),
    // The style list is as long as two rounds of skins, so the skin also steps with each round.
    skin: pick(SKINS, index * 5 + 2 + Math.floor(index / MIXED.length) * 3),
    hair: style,
    hairColor: pick(HAIRS, index * 3 + Math.floor(index / 8)),
    scarfColor: pick(['#3D7FE0', '#E8557A', '#2BB5A8', '#7B5CD6'], index + Math.floor(index / MIXED.length)),
    shirt: pick(SHIRTS, index * 7 + 1),
    collar: pick(COLLARS, index * 2 + Math.floor(index / 5)),
    eyes: pick(EYES, index * 3 + Math.floor(r() * 2)),
    brows: r() < 0.5 ? 'flat' : r() < 0.5 ? 'up' : 'none',
    mouth: pick(MOUTHS, index * 5 + Math.floor(r() * 2)),
    freckles: r() < 0.22,
    headwear,
    hatColor: pick(SHIRTS, index * 7 + 4),
    accessory:
      headwear !== 'none' ? 'none' : index % 7 === 3 ? 'glasses' : pick(accessories, Math.floor(r() * accessories.length)),
  };
}

const MON_COLORS = ['#7FD67A', '#A98BF0', '#5BB8F0', '#F58BB0', '#FFB347', '#2BB5A8', '#F26B4F', '#B9D94A', '#7B8CF0', '#FF8FC8', '#FFD23F'];
const MON_GROUNDS = ['#FFF1C2', '#D9F2FF', '#FFE0E6', '#E3F7D5', '#EDE4FF', '#FFE3CC', '#D7F5F0', '#FCE4FF', '#FFF6D1', '#E0ECFF', '#FFEBD6'];

// Little monsters: a blob body, one to three eyes, a friendly mouth and something on top.
export function monsterAvatar(i) {
  // Child seeds stay far below 1000, so the monsters do not share a sequence with them.
  const r = rng(1000 + i);
  const color = MON_COLORS[i % MON_COLORS.length];
  const dark = mix(color, '#000000', 0.22);
  const light = mix(color, '#ffffff', 0.45);
  const shapes = [
    'M120 44 C176 44 196 100 196 150 C196 200 170 232 120 232 C70 232 44 200 44 150 C44 100 64 44 120 44 Z',
    'M120 40 C168 40 186 84 186 140 L190 232 L170 216 L150 232 L130 216 L110 232 L90 216 L70 232 L50 216 L54 140 C54 84 72 40 120 40 Z',
    'M72 64 H168 Q200 64 200 100 V232 H40 V100 Q40 64 72 64 Z',
    'M120 50 C160 50 180 80 184 120 C190 160 210 190 200 232 H40 C30 190 50 160 56 120 C60 80 80 50 120 50 Z',
  ];
  // The extra step at i = 8 breaks the cycle of four, giving shape 1 where plain counting would
  // give shape 0 a third time.
  const shape = shapes[(i + Math.floor(i / 8)) % shapes.length];
  const tops = [
    `<path d="M86 68 Q72 34 56 30 Q70 48 74 74 Z" fill="${light}"/><path d="M154 68 Q168 34 184 30 Q170 48 166 74 Z" fill="${light}"/>`,
    `<path d="M104 52 Q96 24 84 18" ${lineAttrs(dark, 5)}/>${circle(84, 18, 9, `fill="#FFBC17"`)}<path d="M136 52 Q144 24 156 18" ${lineAttrs(dark, 5)}/>${circle(156, 18, 9, `fill="#FFBC17"`)}`,
    `${circle(72, 62, 18, `fill="${color}"`)}${circle(72, 62, 9, `fill="${light}"`)}${circle(168, 62, 18, `fill="${color}"`)}${circle(168, 62, 9, `fill="${light}"`)}`,
    `<path d="M100 50 L110 22 L120 46 L130 22 L140 50 Z" fill="${dark}" stroke="${dark}" stroke-width="6" stroke-linejoin="round"/>`,
  ];
  // The added i / 4 term keeps shape and top from repeating as a pair: i = 0 and i = 4 share shape
  // 0 but get tops 0 and 1.
  const top = tops[(i * 3 + Math.floor(i / 4)) % tops.length];
  const eyeCount = [2, 1, 3, 2, 1, 2, 3, 1, 2, 3, 2][i % 11];
  const eyeSets = { 1: [[120, 112, 26]], 2: [[96, 114, 18], [144, 114, 18]], 3: [[88, 118, 14], [120, 96, 16], [152, 118, 14]] };
  const eyesSvg = eyeSets[eyeCount]
    .map(([x, y, size]) => {
      // Each eye draws its own sideways glance of at most a fifth of its size, so 5.2 units for
      // the single eye of size 26. With a pupil radius of 0.55 of the size, the pupil stays inside
      // the white.
      const look = (r() - 0.5) * size * 0.4;
      return `${circle(x, y, size, `fill="#ffffff"`)}${circle(x + look, y + size * 0.12, size * 0.55, `fill="#1F1A2E"`)}${circle(x + look + size * 0.2, y - size * 0.15, size * 0.18, `fill="#ffffff"`)}`;
    })
    .join('');
  const mouths = [
    `<path d="M92 158 Q120 190 148 158 Z" fill="#5A1F2E"/><path d="M104 160 L110 172 L116 161 Z" fill="#ffffff"/><path d="M124 161 L130 172 L136 160 Z" fill="#ffffff"/>`,
    `<path d="M96 160 Q120 180 144 160" ${lineAttrs('#5A1F2E', 6)}/><path d="M128 168 Q132 182 140 176 Q144 170 138 164 Z" fill="#FF6F91"/>`,
    `<path d="M88 156 Q120 200 152 156 Q120 166 88 156 Z" fill="#5A1F2E"/><path d="M108 176 Q120 168 132 176 Q126 184 120 184 Q114 184 108 176 Z" fill="#FF6F91"/>`,
    `<ellipse cx="120" cy="166" rx="14" ry="11" fill="#5A1F2E"/><path d="M113 157 L117 166 L121 157 Z" fill="#ffffff"/>`,
  ];
  const mouthSvg = mouths[(i * 5 + 1) % mouths.length];
  // Even positions get a belly patch and odd ones get spots, so no monster has both.
  const belly = i % 2 === 0 ? `<ellipse cx="120" cy="214" rx="48" ry="34" fill="${light}"/>` : '';
  const spots = i % 2 === 1
    ? [[66, 160, 8], [176, 150, 10], [170, 196, 7], [70, 204, 9]].map(([x, y, s]) => circle(x, y, s, `fill="${dark}" opacity="0.35"`)).join('')
    : '';
  const blush = `<ellipse cx="78" cy="150" rx="11" ry="7" fill="#FF7FA0" opacity="0.45"/><ellipse cx="162" cy="150" rx="11" ry="7" fill="#FF7FA0" opacity="0.45"/>`;
  const arms = `<path d="M50 176 Q28 170 26 150" ${lineAttrs(color, 16)}/><path d="M190 176 Q212 170 214 150" ${lineAttrs(color, 16)}/>`;
  // Top and arms precede the body so that it hides where they are attached.
  return `<defs><clipPath id="disc"><circle cx="120" cy="120" r="120"/></clipPath></defs>${ground(MON_GROUNDS[i % MON_GROUNDS.length])}
<g clip-path="url(#disc)">${top}${arms}<path d="${shape}" fill="${color}"/>${belly}${spots}${blush}${eyesSvg}${mouthSvg}</g>`;
}

/**
 * Seeds and positions are tied to the place in the list, so inserting an entry in the middle
 * redraws those after it.
 */
export const avatars = [
  ...Array.from({ length: 49 }, (_, i) => ({
    file: `avatars/new/avatar-${i + 1}`,
    draw: () => childAvatar(childParams(i, MIXED, 10 + i)),
  })),
  ...Array.from({ length: 11 }, (_, i) => ({ file: `avatars/mon-${i + 1}`, draw: () => monsterAvatar(i) })),
  ...Array.from({ length: 5 }, (_, i) => ({
    file: `avatars/boys/boy-${i + 1}`,
    // Steps of two through five styles reach each once: positions 50 to 58 give short, sweep,
    // part, spiky and curly.
    draw: () => childAvatar(childParams(i * 2 + 50, SHORT, 200 + i)),
  })),
  ...Array.from({ length: 5 }, (_, i) => ({
    file: `avatars/girls/girl-${i + 1}`,
    // Starting at 51, the same stepping gives pigtails, braids, long, bob and ponytail.
    draw: () => childAvatar(childParams(i * 2 + 51, LONG, 300 + i)),
  })),
];
