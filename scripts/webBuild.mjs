// Builds the web app into dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The browser tests' build (with their test hooks) has its own folder, so it never replaces the one users get.
export const distDir = path.join(root, process.env.EXPO_PUBLIC_E2E === '1' ? 'dist-e2e' : 'dist');
const stampFile = path.join(distDir, '.sources-hash');

const INPUTS = ['src', 'index.ts', 'app.config.ts', 'metro.config.js', 'scripts/webBuild.mjs', 'package-lock.json', 'tsconfig.json'];

// Production tree shaking: unused exports are dropped after the whole graph is known.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function listFiles(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [entry];
  return readdirSync(full, { withFileTypes: true })
    .filter((item) => !/\.test\.tsx?$/.test(item.name))
    .flatMap((item) => listFiles(path.join(entry, item.name)));
}

/** A hash of everything the web build is made from, build settings included. */
export function sourcesHash() {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap(listFiles).sort()) {
    hash.update(file).update('\0').update(readFileSync(path.join(root, file))).update('\0');
  }
  for (const [name, value] of Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${value}\0`);
  }
  return hash.digest('hex');
}

export function isWebBuildFresh() {
  return existsSync(path.join(distDir, 'index.html')) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === sourcesHash();
}

/** Exports the web app into `outputDir`; with `sourceMaps` each chunk gets its map beside it. */
export function exportWeb(outputDir, { sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
}

export function buildWeb({ force = false } = {}) {
  if (!force && isWebBuildFresh()) return false;
  const hash = sourcesHash();
  console.log('Building the web app…');
  exportWeb(path.relative(root, distDir));
  writeFileSync(stampFile, hash);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
