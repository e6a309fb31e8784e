// The mark (a smiling rounded star) and the word "Vondrel" in our own rounded monoline letters,
// drawn as strokes so the picture does not depend on the fonts of the machine that runs this.
import { C, circle, cut, starPath } from './lib.mjs';

const W = 13;
// Each letter: its advance and its strokes, on a baseline at 56 with the x-height at 20.
const LETTERS = {
  V: { width: 44, d: 'M2 3 L22 53 L42 3' },
  o: { width: 36, d: 'M0 38 A18 18 0 1 0 36 38 A18 18 0 1 0 0 38' },
  n: { width: 36, d: 'M0 20 V56 M0 38 A18 18 0 0 1 36 38 V56' },
  d: { width: 36, d: 'M36 38 A18 18 0 1 0 0 38 A18 18 0 1 0 36 38 M36 0 V56' },
  r: { width: 22, d: 'M0 20 V56 M0 40 A20 20 0 0 1 22 20.5' },
  e: { width: 36, d: 'M1 38 H36 A18 18 0 1 0 31 51' },
  l: { width: 12, d: 'M0 0 V44 Q0 56 12 56' },
};
const GAP = W + 5;

// Drawn `height` high, or as high as fits `width` when that is given.
export function wordmark(color, { x = 0, y = 0, height = 69, width: fit } = {}) {
  let cursor = W / 2;
  const strokes = [];
  for (const letter of 'Vondrel') {
    const glyph = LETTERS[letter];
    strokes.push(`<path transform="translate(${cursor} ${W / 2})" d="${glyph.d}"/>`);
    cursor += glyph.width + GAP;
  }
  const width = cursor - GAP + W / 2;
  const scale = fit ? fit / width : height / (56 + W);
  return {
    width: width * scale,
    svg: `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${W}"
stroke-linecap="round" stroke-linejoin="round">${strokes.join('')}</g>`,
  };
}

// The star with a face cut through it, so the ground shows in the eyes and the smile.
export function mark(color, cx, cy, size, { face = 'cut', faceColor = C.orange } = {}) {
  const s = size / 100;
  const star = `<path d="${starPath(cx, cy + 4 * s, 50 * s, { inner: 26 * s, round: 9 * s })}" fill="${color}"/>`;
  const features = `${circle(cx - 10 * s, cy + 2 * s, 4.6 * s)}${circle(cx + 10 * s, cy + 2 * s, 4.6 * s)}
<path d="M${cx - 11 * s} ${cy + 13 * s} Q${cx} ${cy + 23 * s} ${cx + 11 * s} ${cy + 13 * s}" fill="none" stroke-width="${4.6 * s}" stroke-linecap="round"`;
  if (face === 'cut') return cut(star, `${features} stroke="#000"/>`);
  return `${star}<g fill="${faceColor}">${features} stroke="${faceColor}"/></g>`;
}

const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;

// White on a transparent ground, for the orange start-up screens.
export function logoSvg() {
  const probe = wordmark(C.white, { width: 640 });
  const height = (640 / probe.width) * 69;
  const word = wordmark(C.white, { x: 380, y: 196 - height / 2, width: 640 });
  return `${mark(C.white, 180, 176, 300)}${sparkle(330, 64, 22, C.white)}${circle(36, 66, 9, `fill="${C.white}" opacity="0.8"`)}${word.svg}`;
}

// In colour on white, for the sign-in screen.
export function logoV2Svg() {
  const word = wordmark(C.orange, { height: 120 });
  const x = (900 - word.width) / 2;
  return `${mark(C.primary, 450, 150, 250, { face: 'paint', faceColor: C.white })}
${sparkle(610, 70, 24, C.orange)}${sparkle(300, 120, 14, C.primary)}${circle(640, 160, 8, `fill="${C.primary}"`)}
${wordmark(C.orange, { x, y: 296, height: 120 }).svg}`;
}

// The app's icon (and the browser tab's): the white mark on the warm start-up colour, square.
export function appIconSvg() {
  return `<rect width="1024" height="1024" fill="${C.orange}"/>${mark(C.white, 512, 496, 720)}`;
}
