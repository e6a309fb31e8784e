// Bundles the Android and iOS apps offline, so phone-only code paths still resolve and build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from './webBuild.mjs';

/**
 * The bundles are thrown away; only whether the export succeeds matters.
 */
const out = mkdtempSync(path.join(tmpdir(), 'vondrel-native-'));
try {
  // Progress on stdout is dropped, while stderr passes through so that bundling errors stay
  // visible.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // `status` is null when npx could not start or was killed, which counts as a failure too.
  if (result.status !== 0) {
    console.error('The Android and iOS bundles did not build');
    process.exit(1);
  }
  console.log('Android and iOS bundles built');
} finally {
  rmSync(out, { recursive: true, force: true });
}
