// Draws the app's own pictures from SVG written here and rasterises them into src/images.
// Run with `npm run artwork`; the outputs are committed.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { logoSvg } from './logo.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (name) => path.join(root, 'src/images', name);

async function png(name, svg) {
  await mkdir(path.dirname(out(name)), { recursive: true });
  await writeFile(out(name), await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
}

await png('logo.png', logoSvg());
console.log('artwork written');
