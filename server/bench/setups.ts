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
}

export interface RunningSetup {
  ports: number[];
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
  try {
    for (let i = 0; i < setup.instances; i++) servers.push(await startServer(env));
  } catch (error) {
    await Promise.all(servers.map((server) => server.stop()));
    throw error;
  }
  return {
    ports: servers.map((server) => server.port),
    async stop() {
      await Promise.all(servers.map((server) => server.stop()));
    },
  };
}
