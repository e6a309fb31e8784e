import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { startServer, type TestServer } from '../test/harness.ts';

/** Instances on one database, each on its own port, each running `workers` processes behind that port. */
export interface Setup {
  instances: number;
  workers: number;
}

export function setupLabel({ instances, workers }: Setup): string {
  const processes = `${workers} process${workers === 1 ? '' : 'es'}`;
  return instances === 1 ? processes : `${instances} instances × ${processes}`;
}

/** "4" is one instance of four processes, "2x1" two instances of one process each. */
export function parseSetups(raw: string): Setup[] {
  return raw.split(',').map((item) => {
    const match = /^\s*(?:(\d+)x)?(\d+)\s*$/.exec(item);
    if (!match) throw new Error(`BENCH_SETUPS: "${item}" is neither N nor NxM`);
    const setup = { instances: Number(match[1] ?? 1), workers: Number(match[2]) };
    if (setup.instances < 1 || setup.workers < 1) throw new Error(`BENCH_SETUPS: "${item}" needs at least one of each`);
    return setup;
  });
}

export interface Database {
  dataDir: string;
  /** Unset: the SQLite file in dataDir. */
  databaseUrl?: string;
  /** PostgreSQL's postmaster, whose backends' CPU time counts with the servers'. */
  databasePid?: number;
}

export interface RunningSetup {
  ports: number[];
  /** CPU seconds the servers' processes (and PostgreSQL's) have used so far, primaries and workers together (Linux only). */
  cpuSeconds(): number;
  stop(): Promise<void>;
}

/** Starts the instances one after another, so that the first has migrated before the next opens the database. */
export async function startSetup(setup: Setup, database: Database, redisUrl: () => Promise<string>): Promise<RunningSetup> {
  const shared = setup.instances > 1 || setup.workers > 1;
  const env: Record<string, string> & { DATA_DIR: string } = {
    DATA_DIR: database.dataDir,
    // As deployed: graphql-js skips its development-time checks in production.
    NODE_ENV: 'production',
    WORKERS: String(setup.workers),
    ...(database.databaseUrl ? { DATABASE_URL: database.databaseUrl } : {}),
    ...(shared ? { REDIS_URL: await redisUrl() } : {}),
  };
  const servers: TestServer[] = [];
  // BENCH_PROFILE=dir writes a CPU profile of each server process there when it stops.
  const profileDir = process.env.BENCH_PROFILE;
  const nodeArgs = profileDir ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : [];
  try {
    for (let i = 0; i < setup.instances; i++) servers.push(await startServer(env, nodeArgs));
  } catch (error) {
    await Promise.all(servers.map((server) => server.stop()));
    throw error;
  }
  return {
    ports: servers.map((server) => server.port),
    cpuSeconds: () =>
      servers.reduce((sum, server) => sum + treeCpuSeconds(server.pid), database.databasePid ? treeCpuSeconds(database.databasePid) : 0),
    async stop() {
      await Promise.all(servers.map((server) => server.stop()));
    },
  };
}

let ticksPerSecond: number | null = null;

// The command name may hold spaces; the fields after it are fixed: ppid is the 2nd, utime and stime the 12th and 13th.
function statFields(pid: number): string[] | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch {
    return null;
  }
}

function processCpuTicks(pid: number): number {
  const fields = statFields(pid);
  return fields ? Number(fields[11]) + Number(fields[12]) : 0;
}

export function parentPid(pid: number): number | null {
  const fields = statFields(pid);
  return fields ? Number(fields[1]) : null;
}

function childPids(pid: number): number[] {
  try {
    return readdirSync(`/proc/${pid}/task`).flatMap((task) =>
      readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').split(' ').filter(Boolean).map(Number),
    );
  } catch {
    return [];
  }
}

/** CPU seconds of a process and its descendants while they run; a process that has exited is not counted. */
function treeCpuSeconds(pid: number): number {
  ticksPerSecond ??= Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
  let ticks = processCpuTicks(pid);
  for (const child of childPids(pid)) ticks += treeCpuSeconds(child) * ticksPerSecond;
  return ticks / ticksPerSecond;
}
