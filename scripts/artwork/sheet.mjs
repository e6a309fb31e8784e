// Lays generated pictures out on contact sheets for a look by eye:
//   node scripts/artwork/sheet.mjs [output folder, default the system temp folder]
// Each picture is shown at a fixed cell size on white and on the colour that screens put behind it.
import { Buffer } from 'node:buffer';
import { readdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { root, svg } from './lib.mjs';

/**
 * The folder must already exist, since nothing here creates it.
 */
const target = process.argv[2] ?? os.tmpdir();
const images = path.join(root, 'src/images');

// A picture flattened to one colour, as React Native's tintColor draws it.
async function tinted(picture, color) {
  const { width, height } = await sharp(picture).metadata();
  // ensureAlpha adds an opaque fourth channel to a picture that has none, so channel 3 can always
  // be extracted; such a picture comes out as a solid block of the tint.
  const alpha = await sharp(picture).ensureAlpha().extractChannel(3).toBuffer();
  return sharp({ create: { width, height, channels: 3, background: color } }).joinChannel(alpha).png().toBuffer();
}

// `grounds` are [background, tint or null] pairs, one cell each.
async function sheet(
  name,
  files,
  { cell = 120, columns = 10, grounds = [['#ffffff', null]], label = true, round = false } = {},
) {
  // An empty list writes no file, so a sheet left by an earlier run stays as it was.
  if (files.length === 0) return;
  const rows = Math.ceil(files.length / columns);
  const pad = 10;
  const labelHeight = label ? 16 : 0;
  // Each file takes one cell per ground, side by side, and then one pad. The icons sheet is 5 *
  // (88 * 3 + 10) + 10 = 1380 wide.
  const width = columns * (cell * grounds.length + pad) + pad;
  const height = rows * (cell + labelHeight + pad) + pad;
  const layers = [];
  let background = '';
  for (const [i, file] of files.entries()) {
    // On the icons sheet, file 7 falls in column 2 of row 1: x = 10 + 2 * 274 = 558 and y = 10 +
    // 114 = 124.
    const x = pad + (i % columns) * (cell * grounds.length + pad);
    const y = pad + Math.floor(i / columns) * (cell + labelHeight + pad);
    grounds.forEach(([ground], g) => {
      background += `<rect x="${x + g * cell}" y="${y}" width="${cell}" height="${cell}" fill="${ground}"/>`;
    });
    if (label) {
      // The name becomes SVG text, where a bare ampersand would break the parsing.
      background += `<text x="${x + 2}" y="${y + cell + 12}" font-family="DejaVu Sans" font-size="11" fill="#333">${path
        .basename(file, '.png')
        .replace(/&/g, '&amp;')}</text>`;
    }
    // The 8 pixels taken off here leave the margin of 4 on each side that the layer offsets below
    // restore. Transparent padding lets the ground show around pictures that aren't square.
    let picture = await sharp(file).resize(cell - 8, cell - 8, { fit: 'contain', background: '#0000' }).png().toBuffer();
    if (round) {
      const r = (cell - 8) / 2;
      const disc = Buffer.from(svg(cell - 8, cell - 8, `<circle cx="${r}" cy="${r}" r="${r}"/>`));
      // dest-in keeps the picture only where the disc is opaque, so the disc's own colour never
      // shows.
      picture = await sharp(picture).composite([{ input: disc, blend: 'dest-in' }]).png().toBuffer();
    }
    for (const [g, [, tint]] of grounds.entries()) {
      const input = tint ? await tinted(picture, tint) : picture;
      layers.push({ input, left: x + g * cell + 4, top: y + 4 });
    }
  }
  const base = sharp(Buffer.from(svg(width, height, `<rect width="100%" height="100%" fill="#f4f4f4"/>${background}`)));
  const file = path.join(target, `vondrel-${name}.png`);
  await base.composite(layers).png().toFile(file);
  console.log(file);
}

/**
 * A folder that can't be read counts as empty. Subfolders aren't searched, and numeric order puts
 * avatar-2 before avatar-10.
 */
const list = async (dir, filter = () => true) =>
  (await readdir(path.join(images, dir)).catch(() => []))
    .filter((f) => f.endsWith('.png') && filter(f))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    .map((f) => path.join(images, dir, f));

const avatars = [
  ...(await list('avatars/new')),
  ...(await list('avatars')),
  ...(await list('avatars/boys')),
  ...(await list('avatars/girls')),
];
await sheet('avatars', avatars, { cell: 110, columns: 10, round: true });
await sheet('icons', await list('icons', (f) => f.includes('@3x')), {
  cell: 88,
  columns: 5,
  grounds: [
    ['#ffffff', null],
    ['#F88259', '#ffffff'],
    ['#ffffff', '#8796af'],
  ],
});
const categories = [...(await list('tasks')), ...(await list('rewards'))];
await sheet('categories', categories, {
  cell: 96,
  columns: 6,
  grounds: [
    ['#eff2f6', null],
    ['#FFBC17', '#ffffff'],
  ],
});
await sheet('pictures', await list('.'), {
  cell: 220,
  columns: 4,
  grounds: [
    ['#ffffff', null],
    ['#F88259', null],
  ],
});
