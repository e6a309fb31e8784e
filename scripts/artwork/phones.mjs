// Phones and their screens for the pairing help clips and the two small animated pictures.
// Everything is wordless: digits, shapes and the app's own pictures only, so one clip suits every
// language. A screen is drawn in its own units, 0,0 at its top left corner.
import { childAvatar } from './avatars.mjs';
import { taskCategories } from './categories.mjs';
import { C, circle, rect, starPath } from './lib.mjs';

export const line = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const FONT = 'font-family="DejaVu Sans, Verdana, sans-serif" font-weight="bold"';
export const text = (x, y, value, size, color, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" text-anchor="middle" ${FONT} ${extra}>${value}</text>`;

// A line of text stood in for by a rounded bar, since the clips carry no words.
export const bar = (x, y, w, color = C.gray200, h = 8) => rect(x, y, w, h, h / 2, `fill="${color}"`);

let clipCount = 0;
export function phone({ x, y, width, height, turn = 0, screen, over = '' }) {
  clipCount += 1;
  const id = `screen${clipCount}`;
  const sw = width - 20;
  const sh = height - 20;
  return `<g transform="translate(${x} ${y}) rotate(${turn} ${width / 2} ${height / 2})">
${rect(4, 10, width, height, 34, 'fill="#000000" opacity="0.10"')}
${rect(0, 0, width, height, 34, `fill="#34405E"`)}
<clipPath id="${id}">${rect(10, 10, sw, sh, 26)}</clipPath>
<g clip-path="url(#${id})"><g transform="translate(10 10)">${rect(0, 0, sw, sh, 0, `fill="${C.white}"`)}${screen(sw, sh)}</g></g>
${rect(width / 2 - 26, 14, 52, 10, 5, `fill="#34405E"`)}
<g transform="translate(10 10)">${over}</g></g>`;
}

const emblem = (draw, x, y, size) => `<g transform="translate(${x} ${y}) scale(${size / 96})">${draw()}</g>`;
const avatarAt = (params, cx, cy, size, ring = C.primary) =>
  `${circle(cx, cy, size / 2, `fill="${ring}"`)}<svg x="${cx - size * 0.42}" y="${cy - size * 0.42}" width="${size * 0.84}" height="${size * 0.84}" viewBox="0 0 240 240">${childAvatar(params)}</svg>`;

export const KID = {
  ground: '#BFE3F5', skin: '#D69C6C', hair: 'pigtails', hairColor: '#4B2E1E', scarfColor: '#3D7FE0', shirt: '#F26B4F',
  collar: 'crew', eyes: 'happy', brows: 'flat', mouth: 'grin', freckles: false, headwear: 'none', hatColor: '#3D7FE0', accessory: 'none',
};
const KID2 = { ...KID, ground: '#C6EBC6', skin: '#F7CDA8', hair: 'spiky', hairColor: '#A5562A', shirt: '#3D7FE0', eyes: 'dot', mouth: 'smile' };

// Two grown-up heads: the sign of a parent's phone.
const parents = (cx, cy) => `${circle(cx, cy, 30, `fill="#FFE7D6"`)}
${circle(cx - 9, cy - 7, 8, `fill="${C.orange}"`)}<path d="M${cx - 22} ${cy + 16} a13 12 0 0 1 26 0 Z" fill="${C.orange}"/>
${circle(cx + 10, cy - 4, 7, `fill="${C.primary}"`)}<path d="M${cx - 1} ${cy + 17} a11 11 0 0 1 22 0 Z" fill="${C.primary}"/>`;

// The maker's end: the passcode as a parent's phone shows it. `lit` digits are picked out.
export function codeScreen(code, { lit = -1, child = false } = {}) {
  return (w, h) => {
    const digits = [...code]
      .map((digit, i) => {
        const x = w / 2 + (i - 2) * 33;
        const on = i === lit;
        return `${on ? rect(x - 14, 224, 28, 5, 2.5, `fill="${C.secondary}"`) : ''}${text(x, 214, digit, 36, on ? C.secondary : C.gray500)}`;
      })
      .join('');
    if (!child) {
      return `<path d="M22 44 h14 m-14 0 l7 -6 m-7 6 l7 6" ${line(C.gray400, 3)}/>${parents(w / 2, 100)}
${bar(w / 2 - 40, 146, 80, C.primary, 10)}${bar(w / 2 - 56, 166, 112)}${digits}${bar(w / 2 - 34, 262, 68)}
<path d="${starPath(w / 2, 330, 26, { round: 5 })}" fill="${C.primary}" opacity="0.35"/>`;
    }
    // A child's passcode shows as a dialog over the dimmed board.
    return `${boardScreen(0)(w, h)}${rect(0, 0, w, h, 0, 'fill="#0b1220" opacity="0.45"')}
${rect(10, 56, w - 20, 220, 12, `fill="${C.white}"`)}${avatarAt(KID, w / 2, 100, 46)}
${bar(w / 2 - 36, 134, 72, C.primary, 10)}${bar(w / 2 - 52, 154, 104)}${digits}${bar(w / 2 - 30, 246, 60)}`;
  };
}

export const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'];
export const keyCentre = (w, key) => {
  const i = KEYS.indexOf(key);
  return [w / 2 + ((i % 3) - 1) * 62, 196 + Math.floor(i / 3) * 54];
};

// The taker's end: the five places and the keypad. `press` rings the key under the finger.
export function keypadScreen(entered, { press = null, pressGlow = 0 } = {}) {
  return (w) => {
    let out = `<path d="M22 44 h14 m-14 0 l7 -6 m-7 6 l7 6" ${line(C.gray400, 3)}/>${bar(w / 2 - 50, 62, 100)}${bar(w / 2 - 34, 78, 68)}`;
    for (let i = 0; i < 5; i += 1) {
      const x = w / 2 + (i - 2) * 36;
      const digit = entered[i];
      out += circle(x, 122, 15, `fill="${digit === undefined ? C.gray200 : C.secondary}"`);
      if (digit !== undefined) out += text(x, 130, digit, 20, C.white);
    }
    for (const key of KEYS) {
      const [x, y] = keyCentre(w, key);
      if (key === press && pressGlow > 0) out += circle(x, y, 24, `fill="${C.gray200}" opacity="${pressGlow}"`);
      if (key === 'del') {
        out += `<path d="M${x - 12} ${y} l8 -9 h16 v18 h-16 Z" ${line(C.gray300, 3.5)}/><path d="M${x} ${y - 4} l7 8 m0 -8 l-7 8" ${line(C.gray300, 3)}/>`;
      } else if (key) {
        out += text(x, y + 9, key, 25, C.black);
      }
    }
    return out;
  };
}

// The tick of a successful pairing, with a few stars thrown out as it pops.
export const doneScreen = (pop) => (w, h) => {
  const stars = [[-78, -50, 13], [74, -62, 10], [84, 30, 12], [-70, 50, 9], [0, -92, 8]]
    .map(([x, y, size]) => `<path d="${starPath(x * pop, y * pop, size, { round: size * 0.2 })}" fill="${C.primary}" opacity="${Math.min(1, pop)}"/>`)
    .join('');
  return `<g transform="translate(${w / 2} ${h / 2 - 20})">${stars}<g transform="scale(${pop})">${circle(0, 0, 52, `fill="${C.secondary}"`)}<path d="M-24 2 L-7 19 L25 -15" ${line(C.white, 12)}/></g></g>`;
};

// The child's board: a header with the avatar and the stars, then the day's tasks.
export function boardScreen(done) {
  return (w) => {
    let out = `${rect(0, 0, w, 150, 0, `fill="${C.orange}"`)}${avatarAt(KID, 46, 84, 54)}
${bar(84, 66, 70, C.white, 10)}<path d="${starPath(92, 96, 9, { round: 2 })}" fill="${C.primary}"/>${bar(106, 92, 28, '#FFE1D3')}`;
    out += [0, 1, 2, 3, 4].map((i) => {
      const x = 20 + i * 36;
      const today = i === 2;
      return `${rect(x - 13, 122, 30, 22, 8, `fill="${today ? C.white : '#FB9F7E'}"`)}${circle(x + 2, 133, 3, `fill="${today ? C.orange : C.white}"`)}`;
    }).join('');
    const rows = [taskCategories[0].draw, taskCategories[1].draw, taskCategories[3].draw, taskCategories[5].draw];
    rows.forEach((draw, i) => {
      const y = 166 + i * 58;
      const confirmed = i < done;
      out += rect(10, y, w - 20, 48, 10, `fill="${confirmed ? C.secondary : C.gray100}"`);
      out += emblem(draw, 20, y + 12, 24);
      out += bar(54, y + 13, 80 - i * 8, confirmed ? C.white : C.gray300);
      out += `<path d="${starPath(60, y + 34, 6, { round: 1.5 })}" fill="${confirmed ? C.white : C.primary}"/>${bar(70, y + 30, 18, confirmed ? '#BFE6D2' : C.gray200)}`;
    });
    return out;
  };
}

// The parent's home: the warm header, a greeting and a card per child, the bottom menu.
export function homeScreen() {
  return (w, h) => {
    let out = `<defs><linearGradient id="homeSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB347"/><stop offset="1" stop-color="#F0623F"/></linearGradient></defs>
${rect(0, 0, w, 190, 0, 'fill="url(#homeSky)"')}${circle(w - 50, 60, 22, `fill="#FFD45C"`)}
<path d="M0 150 C60 130 120 160 ${w} 136 V190 H0 Z" fill="#E8643C"/>
<path d="M22 44 h18 M22 52 h18 M22 60 h12" ${line(C.white, 3.5)}/>${bar(20, 100, 70, C.white, 14)}${bar(20, 124, 110, '#FFE1D3')}`;
    [KID, KID2].forEach((params, i) => {
      const y = 178 + i * 86;
      out += `${rect(14, y, w - 28, 74, 14, `fill="${C.white}" stroke="${C.gray100}" stroke-width="2"`)}${avatarAt(params, 50, y + 37, 48)}
${bar(84, y + 22, 64, C.black, 10)}<path d="${starPath(90, y + 50, 7, { round: 1.8 })}" fill="${C.primary}"/>${bar(102, y + 46, 24, C.gray300)}`;
    });
    out += `${rect(0, h - 52, w, 52, 0, `fill="${C.white}" stroke="${C.gray100}" stroke-width="2"`)}`;
    [0, 1, 2, 3].forEach((i) => {
      out += circle(w / 8 + (i * w) / 4, h - 28, 8, `fill="${i === 0 ? C.primary : C.gray300}"`);
    });
    return out;
  };
}

// A fingertip pointing up at x,y (the touch point), pressed down by `push`.
export function finger(x, y, push = 0, opacity = 1) {
  const skin = '#F2C29B';
  const shade = '#D99C72';
  return `<g transform="translate(${x} ${y + 6 + push * 4}) rotate(-14)" opacity="${opacity}">
${push > 0 ? circle(0, -6, 10 + push * 14, `fill="${C.secondary}" opacity="${0.35 * (1 - push * 0.5)}"`) : ''}
<path d="M-15 10 Q-15 -6 0 -6 Q15 -6 15 10 V150 H-15 Z" fill="${skin}" stroke="${shade}" stroke-width="2.5"/>
<path d="M-8 4 Q-8 -1 0 -1 Q8 -1 8 4 V14 Q8 18 0 18 Q-8 18 -8 14 Z" fill="#FBE3D2"/>
<path d="M-15 46 Q0 52 15 46" ${line(shade, 2.5)}/></g>`;
}

