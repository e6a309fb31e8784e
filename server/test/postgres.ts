import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';

/** Debian's PostgreSQL 15; PG_BIN points elsewhere. */
const PG_BIN = process.env.PG_BIN ?? '/usr/lib/postgresql/15/bin';

/** `TEST_DATABASE=postgres` runs every test server on PostgreSQL instead of a SQLite file. */
export const onPostgres = process.env.TEST_DATABASE === 'postgres';

export interface TestPostgres {
  /** postgres://… of the cluster's maintenance database. */
  adminUrl: string;
  /** A new empty database; its URL. */
  createDatabase(): Promise<string>;
  dropDatabase(url: string): Promise<void>;
  stop(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** initdb refuses root, so the cluster runs as the postgres user when the tests run as root. */
function asOwner(command: string, args: string[]): void {
  const asRoot = process.getuid?.() === 0;
  const [file, argv] = asRoot ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, args];
  execFileSync(file, argv, { stdio: ['ignore', 'ignore', 'pipe'] });
}

/**
 * A throwaway cluster in a temporary directory on a free loopback port, trusting loopback logins;
 * TEST_POSTGRES_URL names an already running server to use instead.
 */
export async function startPostgres(): Promise<TestPostgres> {
  const given = process.env.TEST_POSTGRES_URL;
  if (given) return clusterAt(given, () => {});

  const dir = mkdtempSync(path.join(tmpdir(), 'vondrel-pg-'));
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString().trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString().trim());
    chownSync(dir, uid, gid);
  }
  const dataDir = path.join(dir, 'data');
  const port = await freePort();
  asOwner(path.join(PG_BIN, 'initdb'), ['-D', dataDir, '-A', 'trust', '-U', 'postgres', '--no-locale', '-E', 'UTF8', '--no-sync']);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c max_connections=300`;
  asOwner(path.join(PG_BIN, 'pg_ctl'), ['-D', dataDir, '-o', options, '-l', path.join(dir, 'log'), '-w', 'start']);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    const args = ['-D', dataDir, '-m', 'immediate', '-w', 'stop'];
    if (process.getuid?.() === 0) spawnSync('runuser', ['-u', 'postgres', '--', path.join(PG_BIN, 'pg_ctl'), ...args], { stdio: 'ignore' });
    else spawnSync(path.join(PG_BIN, 'pg_ctl'), args, { stdio: 'ignore' });
    rmSync(dir, { recursive: true, force: true });
  };
  // A failed or interrupted run must not leave a cluster behind.
  process.once('exit', stop);
  return clusterAt(`postgres://postgres@127.0.0.1:${port}/postgres`, stop);
}

function clusterAt(adminUrl: string, stop: () => void): TestPostgres {
  const admin = async <T>(work: (client: pg.Client) => Promise<T>): Promise<T> => {
    const client = new pg.Client({ connectionString: adminUrl });
    await client.connect();
    try {
      return await work(client);
    } finally {
      await client.end();
    }
  };
  return {
    adminUrl,
    async createDatabase() {
      const name = `vondrel_test_${randomBytes(6).toString('hex')}`;
      await admin((client) => client.query(`CREATE DATABASE ${name}`));
      const url = new URL(adminUrl);
      url.pathname = `/${name}`;
      return url.toString();
    },
    async dropDatabase(url) {
      const name = new URL(url).pathname.slice(1);
      if (!/^vondrel_test_[0-9a-f]{12}$/.test(name)) throw new Error(`Not a test database: ${name}`);
      await admin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
    },
    stop,
  };
}

const serverDatabases = new Map<string, string>();
const creating = new Map<string, Promise<string>>();

/** The PostgreSQL database of the test servers using dataDir, or null when they run on the SQLite file there. */
export function databaseOf(dataDir: string): string | null {
  return serverDatabases.get(dataDir) ?? null;
}

export function noteDatabase(dataDir: string, url: string | null): void {
  if (url === null) serverDatabases.delete(dataDir);
  else serverDatabases.set(dataDir, url);
}

/**
 * One database per data directory, as the SQLite file is: a server restarted on the directory, or a second one
 * started beside it, finds the same records.
 */
export function databaseFor(dataDir: string): Promise<string> {
  let url = creating.get(dataDir);
  if (!url) {
    url = testPostgres().then(async (cluster) => {
      const created = await cluster.createDatabase();
      noteDatabase(dataDir, created);
      return created;
    });
    creating.set(dataDir, url);
  }
  return url;
}

/** Drops the data directory's database, if it has one; the pending drop keeps the process until it is done. */
export function releaseDatabase(dataDir: string): void {
  const url = creating.get(dataDir);
  if (!url) return;
  creating.delete(dataDir);
  serverDatabases.delete(dataDir);
  url
    .then(async (created) => (await testPostgres()).dropDatabase(created))
    .catch((error: unknown) => console.error('A test database could not be dropped:', error));
}

let shared: Promise<TestPostgres> | null = null;

/** One cluster per test process, started on first use and stopped when the process ends. */
export function testPostgres(): Promise<TestPostgres> {
  shared ??= startPostgres();
  return shared;
}
