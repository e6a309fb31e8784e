/**
 * Runs the whole server suite with every test server on PostgreSQL: one throwaway cluster for all test
 * files (TEST_POSTGRES_URL), each server in its own new database. Without PostgreSQL installed this fails;
 * it never falls back to SQLite.
 *
 *   node --import tsx test/runOnPostgres.ts [test files…]
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TEST_DIR = fileURLToPath(new URL('./', import.meta.url));
const DEBIAN_POSTGRES = '/usr/lib/postgresql';

// Debian installs each major version beside the others; the newest one runs the tests unless PG_BIN says.
if (!process.env.PG_BIN && existsSync(DEBIAN_POSTGRES)) {
  const newest = readdirSync(DEBIAN_POSTGRES)
    .filter((version) => /^\d+$/.test(version) && existsSync(path.join(DEBIAN_POSTGRES, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a))[0];
  if (newest) process.env.PG_BIN = path.join(DEBIAN_POSTGRES, newest, 'bin');
}
const { startPostgres } = await import('./postgres.ts');

const files = process.argv.slice(2);
const tests = files.length > 0 ? files : readdirSync(TEST_DIR).filter((file) => file.endsWith('.test.ts')).sort().map((file) => path.join(TEST_DIR, file));

let postgres;
try {
  postgres = await startPostgres();
} catch (error) {
  console.error('PostgreSQL could not start for the server tests (apt-get install postgresql, or set PG_BIN or TEST_POSTGRES_URL):');
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...tests], {
  cwd: path.join(TEST_DIR, '..'),
  env: { ...process.env, TEST_DATABASE: 'postgres', TEST_POSTGRES_URL: postgres.adminUrl },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
const code = await new Promise<number>((resolve) => child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0))));
postgres.stop();
process.exit(code);
