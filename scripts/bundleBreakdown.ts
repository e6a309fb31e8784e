// Prints each web chunk's bytes by package: `node --import tsx scripts/bundleBreakdown.ts [export dir]`. Without a
// folder it exports the web app with source maps into a temporary one (users' dist/ never gets the maps).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from './webBuild.mjs';
import { breakDownExport, printBreakdown } from './bench/breakdown';

const given = process.argv[2];
const dir = given ? path.resolve(given) : mkdtempSync(path.join(tmpdir(), 'vondrel-maps-'));
try {
  if (!given) exportWeb(dir, { sourceMaps: true });
  printBreakdown(breakDownExport(dir), Number(process.env.BREAKDOWN_MIN_BYTES) || 1024);
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true });
}
