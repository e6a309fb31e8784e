// Draws the app's own pictures and help clips from SVG written in these scripts and writes them into
// src/images and src/assets. Run with `npm run artwork`; the outputs are committed.
// `node scripts/artwork/generate.mjs icons avatars` redraws only the named groups.
import { avatars } from './avatars.mjs';
import { rewardCategories, taskCategories } from './categories.mjs';
import { previewFrames, syncHelpFrames, writeClip } from './clips.mjs';
import { iconViewBox, icons } from './icons.mjs';
import { svg, writeGif, writePng } from './lib.mjs';
import { appIconSvg, logoSvg, logoV2Svg } from './logo.mjs';
import {
  afternoonPicture,
  clockPicture,
  eveningPicture,
  loginBackground,
  morningPicture,
  panelPicture,
  scannerPicture,
} from './scenes.mjs';

/**
 * The keys are the names accepted on the command line, and their order here is the order of
 * drawing. Each function returns a promise that settles once its files are written, which lets the
 * loop at the end await it.
 */
const groups = {
  async pictures() {
    await writePng('src/images/logo.png', svg(1060, 360, logoSvg(), '0 0 1060 360'));
    await writePng('src/images/logo-v2.png', svg(900, 450, logoV2Svg(), '0 0 900 450'));
    await writePng('src/images/bg-login.png', svg(1125, 2436, loginBackground(), '0 0 1125 2436'));
    await writePng('src/images/panel.png', svg(1242, 1242, panelPicture(), '0 0 1242 1242'));
    for (const [name, draw] of [
      ['morning', morningPicture],
      ['afternoon', afternoonPicture],
      ['evening', eveningPicture],
    ]) {
      await writePng(`src/images/${name}.png`, svg(60, 60, draw(), '0 0 60 60'), { palette: false });
    }
    await writePng('src/images/scanner.png', svg(180, 180, scannerPicture(), '0 0 180 180'));
    await writePng('src/images/clock.png', svg(180, 180, clockPicture(), '0 0 180 180'));
    await writeGif('src/images/preview.gif', previewFrames(), { delay: 600 });
    await writeGif('src/images/sync-help.gif', syncHelpFrames(), { delay: 700 });
  },
  async appIcon() {
    await writePng('src/assets/icon.png', svg(1024, 1024, appIconSvg(), '0 0 1024 1024'));
  },
  async icons() {
    for (const icon of icons) {
      // Only the back arrow sets a height: 24 by 16 points, so its 3x file is 72 by 48 pixels.
      const height = icon.height ?? icon.size;
      for (const scale of [1, 2, 3]) {
        const suffix = scale === 1 ? '' : `@${scale}x`;
        // Scale changes the pixel size but not the viewBox, so each size is rendered afresh from
        // the shapes rather than enlarged from a smaller picture.
        const text = svg(icon.size * scale, height * scale, icon.draw(), iconViewBox(icon));
        // Palette quantising smears the few edge pixels of a 12-point icon, so small files stay true colour.
        await writePng(`src/images/icons/${icon.file}${suffix}.png`, text, { palette: scale > 1 });
      }
    }
  },
  async avatars() {
    for (const avatar of avatars) {
      await writePng(`src/images/${avatar.file}.png`, svg(240, 240, avatar.draw(), '0 0 240 240'));
    }
  },
  async categories() {
    for (const [folder, list] of [
      ['tasks', taskCategories],
      ['rewards', rewardCategories],
    ]) {
      // The id becomes the file name, so it must be unique within its list; tasks and rewards may
      // share one because their folders differ.
      for (const category of list) {
        await writePng(`src/images/${folder}/${category.id}.png`, svg(96, 96, category.draw(), '0 0 96 96'));
      }
    }
  },
  async clips() {
    await writeClip('sync-parent', 'parent', '48213');
    await writeClip('sync-child', 'child', '07596');
  },
};

const wanted = process.argv.slice(2);
// All names are checked before anything is drawn, so a misspelt one stops the run with no file
// touched.
for (const name of wanted) {
  if (!(name in groups)) throw new Error(`unknown group ${name}; known: ${Object.keys(groups).join(', ')}`);
}
// Walking the groups rather than the arguments keeps the order fixed and draws a repeated name
// once. With no arguments nothing is skipped.
for (const [name, draw] of Object.entries(groups)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  // One group finishes before the next starts. A failure ends the run there, leaving files already
  // written in place.
  await draw();
  console.log(`${name} written`);
}
