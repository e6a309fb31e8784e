// Shared drawing helpers for the artwork generator: colours, shapes and the PNG/GIF writers.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The app palette plus the few art colours that the theme has no name for.
export const C = {
  black: '#080f1a',
  white: '#ffffff',
  gray500: '#647491',
  gray400: '#8796af',
  gray300: '#acb8cb',
  gray200: '#d3dbe5',
  gray100: '#eff2f6',
  critical: '#ff4d4f',
  primary: '#FFBC17',
  secondary: '#299160',
  orange: '#F88259',
  good: '#1AB05B',
  goodLight: '#4CC581',
  bad: '#DF6E6E',
  badLight: '#EB7C7C',
  gold: '#F5A300',
  sun: '#FFD23F',
  coral: '#F26B4F',
  pink: '#F58BB0',
  rose: '#E8557A',
  sky: '#5BB8F0',
  blue: '#3D7FE0',
  navy: '#2C3E78',
  teal: '#2BB5A8',
  mint: '#7FD6A4',
  lilac: '#A98BF0',
  purple: '#7B5CD6',
  brown: '#A86A3D',
  wood: '#E3A869',
  cream: '#FFF3D6',
};

export const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

const f = (n) => Number(n.toFixed(2));

export function starPoints(cx, cy, outer, inner, tips = 5, rotation = -90) {
  const points = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / tips) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// A closed path through the points with every corner rounded by up to `radius`.
export function roundPath(points, radius) {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i += 1) {
    const prev = points[(i - 1 + n) % n];
    const cur = points[i];
    const next = points[(i + 1) % n];
    const toPrev = [prev[0] - cur[0], prev[1] - cur[1]];
    const toNext = [next[0] - cur[0], next[1] - cur[1]];
    const lp = Math.hypot(...toPrev);
    const ln = Math.hypot(...toNext);
    const r = Math.min(radius, lp / 2, ln / 2);
    const a = [cur[0] + (toPrev[0] / lp) * r, cur[1] + (toPrev[1] / lp) * r];
    const b = [cur[0] + (toNext[0] / ln) * r, cur[1] + (toNext[1] / ln) * r];
    d += `${i === 0 ? 'M' : 'L'}${f(a[0])},${f(a[1])} Q${f(cur[0])},${f(cur[1])} ${f(b[0])},${f(b[1])} `;
  }
  return `${d}Z`;
}

// A five-pointed star with soft tips, the app's recurring mark.
export const starPath = (cx, cy, outer, { inner = outer * 0.5, round = outer * 0.16, rotation = -90 } = {}) =>
  roundPath(starPoints(cx, cy, outer, inner, 5, rotation), round);

export const circle = (cx, cy, r, attrs = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
export const rect = (x, y, w, h, rx, attrs = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(rx)}" ${attrs}/>`;

// Cuts the `holes` shapes out of `body`: detail stays readable when a screen tints the picture flat.
let maskCount = 0;
export function cut(body, holes) {
  maskCount += 1;
  const id = `cut${maskCount}`;
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="6000" height="6000">
<rect x="-2000" y="-2000" width="6000" height="6000" fill="#fff"/><g fill="#000">${holes}</g></mask>
<g mask="url(#${id})">${body}</g>`;
}

// Seeded so that every run draws the same pictures.
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

export const out = (name) => path.join(root, name);

// The SVG's own width and height are the pixel size; the viewBox carries the drawing units.
export const rasterise = (svgText) => sharp(Buffer.from(svgText)).png().toBuffer();

// `palette` quantises to 8-bit colour, which keeps flat artwork small at no visible cost.
export async function writePng(name, svgText, { palette = true } = {}) {
  const file = out(name);
  await mkdir(path.dirname(file), { recursive: true });
  const buffer = await sharp(Buffer.from(svgText))
    .png(palette ? { palette: true, quality: 95, effort: 10, compressionLevel: 9 } : { compressionLevel: 9 })
    .toBuffer();
  await writeFile(file, buffer);
  return file;
}

// An animated GIF from SVG frames, `delay` milliseconds each, looping for ever.
export async function writeGif(name, frames, { delay }) {
  const file = out(name);
  await mkdir(path.dirname(file), { recursive: true });
  const rasters = await Promise.all(frames.map(rasterise));
  const buffer = await sharp(rasters, { join: { animated: true } })
    .gif({ delay: frames.map(() => delay), loop: 0, effort: 10, dither: 0 })
    .toBuffer();
  await writeFile(file, buffer);
  return file;
}
