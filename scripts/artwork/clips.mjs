// The two pairing help clips: a parent's phone shows a five-digit passcode, a finger types it on the
// new device, a tick, and the new device opens as a parent's phone or as the child's board.
// Frames are drawn here, rasterised by sharp and encoded by ffmpeg as looping-friendly H.264.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { C, circle, out, rasterise, svg } from './lib.mjs';
import { boardScreen, codeScreen, doneScreen, finger, homeScreen, keyCentre, keypadScreen, line, phone } from './phones.mjs';

export const WIDTH = 560;
export const HEIGHT = 640;
export const FPS = 24;
export const SECONDS = 6;

const clamp = (v) => Math.max(0, Math.min(1, v));
const smooth = (v) => {
  const t = clamp(v);
  return t * t * (3 - 2 * t);
};
const backOut = (v) => {
  const t = clamp(v);
  const s = 1.9;
  return 1 + (s + 1) * (t - 1) ** 3 + s * (t - 1) ** 2;
};
const lerp = (a, b, t) => a + (b - a) * t;

const GIVER = { x: 28, y: 150, width: 220, height: 410, turn: -7 };
const TAKER = { x: 296, y: 92, width: 236, height: 452, turn: 5 };

// Digit i: the finger moves to its key until press[i], then presses for PRESS seconds.
const FIRST_PRESS = 1.3;
const MOVE = 0.24;
const PRESS = 0.22;
const pressAt = (i) => FIRST_PRESS + i * (MOVE + PRESS);
const LIFT = pressAt(4) + PRESS;

export function clipBody(kind, t, code) {
  const child = kind === 'child';
  const sw = TAKER.width - 20;
  const keys = [...code].map((digit) => keyCentre(sw, digit));
  const typed = keys.filter((_, i) => t >= pressAt(i) + PRESS / 2).length;
  const current = keys.findIndex((_, i) => t < pressAt(i) + PRESS);

  let fingerSvg = '';
  let press = null;
  let pressGlow = 0;
  if (t > 0.7 && t < LIFT + 0.6) {
    const rest = [sw + 40, 520];
    let at;
    let push = 0;
    if (current === -1) {
      const lift = smooth((t - LIFT) / 0.5);
      at = [lerp(keys[4][0], rest[0], lift), lerp(keys[4][1], rest[1] + 120, lift)];
    } else if (t >= pressAt(current)) {
      at = keys[current];
      push = Math.sin(((t - pressAt(current)) / PRESS) * Math.PI);
      press = code[current];
      pressGlow = push;
    } else {
      const from = current === 0 ? rest : keys[current - 1];
      const begin = current === 0 ? 0.7 : pressAt(current - 1) + PRESS;
      const move = smooth((t - begin) / (pressAt(current) - begin));
      at = [lerp(from[0], keys[current][0], move), lerp(from[1], keys[current][1], move)];
    }
    fingerSvg = finger(at[0], at[1], push);
  }
  const entered = [...code].slice(0, typed);
  const lit = current >= 0 && t > 0.7 ? current : -1;

  // After the fifth digit: a tick, then the new device slides into its new role, then back.
  let takerScreen = keypadScreen(entered, { press, pressGlow });
  if (t >= 3.75 && t < 4.7) takerScreen = doneScreen(backOut((t - 3.75) / 0.45));
  if (t >= 4.7) {
    const final = child ? boardScreen(1) : homeScreen();
    const rise = 1 - smooth((t - 4.7) / 0.5);
    // Out through white and back to the empty keypad, so that the last frame meets the first.
    const veil = t < 5.75 ? smooth((t - 5.5) / 0.25) : 1 - smooth((t - 5.75) / 0.25);
    takerScreen = (w, h) =>
      `${t < 5.75 ? `${doneScreen(1)(w, h)}<g transform="translate(0 ${rise * h})">${rect0(w, h)}${final(w, h)}</g>` : keypadScreen([])(w, h)}
${veil > 0 ? `<rect width="${w}" height="${h}" fill="${C.white}" opacity="${veil}"/>` : ''}`;
  }
  // A dotted arc from the code to the keypad says "type this there".
  const arc = t < 4.2 ? Math.min(smooth((t - 0.3) / 0.6), 1 - smooth((t - 3.7) / 0.5)) : 0;
  const arcSvg = arc > 0
    ? `<g opacity="${arc}"><path d="M150 130 Q250 20 370 72" ${line(C.primary, 7)} stroke-dasharray="1 16"/>
<path d="M356 56 L374 74 L350 84" ${line(C.primary, 7)}/></g>`
    : '';

  const body = `<rect width="${WIDTH}" height="${HEIGHT}" fill="#FFF7E8"/>${circle(60, 70, 110, 'fill="#FFE9C2"')}${circle(520, 600, 150, 'fill="#FFE9C2"')}
${phone({ ...GIVER, screen: codeScreen(code, { lit, child }) })}${arcSvg}
${phone({ ...TAKER, screen: takerScreen, over: fingerSvg })}`;
  return body;
}

export const clipFrame = (kind, t, code) => svg(WIDTH, HEIGHT, clipBody(kind, t, code), `0 0 ${WIDTH} ${HEIGHT}`);

const rect0 = (w, h) => `<rect width="${w}" height="${h}" fill="${C.white}"/>`;

const run = promisify(execFile);

export async function writeClip(name, kind, code) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vondrel-clip-'));
  try {
    const frames = FPS * SECONDS;
    for (let i = 0; i < frames; i += 1) {
      const png = await rasterise(clipFrame(kind, i / FPS, code));
      await writeFile(path.join(dir, `f${String(i).padStart(3, '0')}.png`), png);
    }
    const file = out(`src/assets/${name}.mp4`);
    await mkdir(path.dirname(file), { recursive: true });
    // Main profile and yuv420p play everywhere, faststart lets playback begin before the whole file is read.
    await run('ffmpeg', [
      '-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png'),
      '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '26', '-preset', 'veryslow',
      '-g', String(FPS * 2), '-movflags', '+faststart', '-an', '-map_metadata', '-1', '-fflags', '+bitexact', file,
    ]);
    return file;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

// The two small animated pictures, 200 units square.
export function syncHelpFrames() {
  return [0.2, 2.0, 3.5, 4.2].map((t) => {
    const frame = `<svg x="12.5" y="0" width="175" height="200" viewBox="0 0 ${WIDTH} ${HEIGHT}">${clipBody('parent', t, '48213')}</svg>`;
    return svg(200, 200, `<rect width="200" height="200" fill="#FFF7E8"/>${frame}`, '0 0 200 200');
  });
}

export function previewFrames() {
  return [0, 1, 2, 3].map((done) => {
    const board = phone({ x: 0, y: 0, width: 236, height: 452, screen: boardScreen(done) });
    return svg(200, 200, `<rect width="200" height="200" fill="#FFF7E8"/>${circle(30, 170, 60, 'fill="#FFE9C2"')}
<g transform="translate(52 8) scale(0.405)">${board}</g>`, '0 0 200 200');
  });
}
