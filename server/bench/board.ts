/**
 * The board under load, on each engine and with one or more server processes and instances: seeds one
 * family (5 children read by the board, 5 written to, 300 tasks in every schedule form, a year of stars) into a
 * temporary database, starts the real servers on loopback and drives them from several client processes with
 * kept-alive sockets. It measures the app's own ChildTasks and ChildDetails documents, a write mix, and
 * `{ __typename }` (the floor of HTTP and GraphQL alone), and prints requests a second with p50 and p99
 * latencies under that load, and each operation's rate beside the floor's as a ratio. Each read is also set
 * beside a plain SQL read of the rows its answer is made of, on one core of this process, with no server running.
 *
 *   npm run bench -w server
 *   BENCH_ENGINES=sqlite BENCH_SETUPS=1,2x1,8 BENCH_CONNECTIONS=64 BENCH_CLIENTS=4 BENCH_SECONDS=6 npm run bench -w server
 *   BENCH_WORKLOADS=childTasks BENCH_PROFILE=/tmp/profiles npm run bench -w server   (the floor always runs)
 */
import { availableParallelism, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { moveToPostgres } from '../src/tools/sqliteToPostgres.ts';
import { appDocument } from '../test/family.ts';
import { removeDir, tempDir } from '../test/harness.ts';
import { startPostgres } from '../test/postgres.ts';
import { startRedis, type TestRedis } from '../test/redis.ts';
import { runLoad, type LoadResult } from './load.ts';
import { openPlainReader, PLAIN_READ_CONTENTS, PLAIN_READS, POSTGRES_CONNECTIONS, type PlainReadName } from './plainRead.ts';
import { checkPlainRead } from './plainReadCheck.ts';
import { seedFamily, TASKS, DAYS, READERS, type BenchFamily } from './seed.ts';
import { parentPid, parseSetups, setupLabel, startSetup, type Database, type Setup } from './setups.ts';
import { WORKLOAD_LABELS, WORKLOADS, type Documents, type WorkloadName } from './workloads.ts';

const ENGINES = ['sqlite', 'postgres'] as const;
type Engine = (typeof ENGINES)[number];
const ENGINE_LABELS: Record<Engine, string> = { sqlite: 'SQLite', postgres: 'PostgreSQL' };

function setting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return Number(raw);
}

const CLIENT_PROCESSES = setting('BENCH_CLIENTS', process.env.BENCH_CLIENTS, 4);
const CONNECTIONS = setting('BENCH_CONNECTIONS', process.env.BENCH_CONNECTIONS, 64);
const MEASURE_MS = setting('BENCH_SECONDS', process.env.BENCH_SECONDS, 6) * 1000;
const WARM_UP_MS = 2000;
// The cores the client processes leave to the servers.
const ALL_CORES = Math.max(2, availableParallelism() - CLIENT_PROCESSES);

function engines(): Engine[] {
  const raw = process.env.BENCH_ENGINES ?? ENGINES.join(',');
  return raw.split(',').map((item) => {
    const engine = item.trim() as Engine;
    if (!ENGINES.includes(engine)) throw new Error(`BENCH_ENGINES: "${item}" is not one of ${ENGINES.join(', ')}`);
    return engine;
  });
}

/** BENCH_WORKLOADS picks operations; the floor always runs, as every ratio is taken against it. */
function workloads(): WorkloadName[] {
  const raw = process.env.BENCH_WORKLOADS;
  if (!raw) return [...WORKLOADS];
  const picked = raw.split(',').map((item) => {
    const name = item.trim() as WorkloadName;
    if (!WORKLOADS.includes(name)) throw new Error(`BENCH_WORKLOADS: "${item}" is not one of ${WORKLOADS.join(', ')}`);
    return name;
  });
  return WORKLOADS.filter((name) => name === 'floor' || picked.includes(name));
}

type PlainRates = Partial<Record<PlainReadName, number>>;

interface Row {
  engine: Engine;
  setup: Setup;
  results: Partial<Record<WorkloadName, LoadResult>>;
  /** Plain reads a second on this engine, the same for each of its setups. */
  plain: PlainRates;
}

const isPlainRead = (name: WorkloadName): name is PlainReadName => (PLAIN_READS as readonly string[]).includes(name);

/** The same family's database on an engine, ready for the servers; removed by the returned function. */
async function prepare(engine: Engine, dataDir: string): Promise<{ database: Database; cleanUp: () => Promise<void> }> {
  if (engine === 'sqlite') return { database: { dataDir }, cleanUp: async () => {} };
  // The same rows, moved over as an operator would; the servers keep nothing of their own in this directory.
  const postgres = await startPostgres();
  const databaseUrl = await postgres.createDatabase();
  const started = performance.now();
  const report = await moveToPostgres(dataDir, databaseUrl);
  if (report.differences.length > 0) throw new Error(`The copy to PostgreSQL differs: ${report.differences.join('; ')}`);
  console.error(`Moved the family to PostgreSQL in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const emptyDir = tempDir('bench-postgres');
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  const backend = Number((await client.query<{ pid: number }>('SELECT pg_backend_pid() AS pid')).rows[0]!.pid);
  await client.end();
  return {
    database: { dataDir: emptyDir, databaseUrl, databasePid: parentPid(backend) ?? undefined },
    cleanUp: async () => {
      removeDir(emptyDir);
      postgres.stop();
    },
  };
}

async function main() {
  const wanted = engines();
  const setups = parseSetups(process.env.BENCH_SETUPS ?? `1,2x1,${ALL_CORES}`);
  const names = workloads();
  const documents: Documents = {
    childTasks: appDocument('ChildTasks'),
    childDetails: appDocument('ChildDetails'),
    createStar: appDocument('CreateStar'),
    updateStar: appDocument('UpdateStar'),
    createBehaviour: appDocument('CreateBehaviour'),
  };
  let redis: TestRedis | null = null;
  const redisUrl = async () => (redis ??= await startRedis()).url;
  const dataDir = tempDir('bench');
  const rows: Row[] = [];
  let family: BenchFamily | null = null;
  let run = 0;
  try {
    family = await seedFamily(dataDir);
    for (const engine of wanted) {
      const { database, cleanUp } = await prepare(engine, dataDir);
      const reader = await openPlainReader(dataDir, database, family);
      try {
        // Before any server starts, so that nothing else runs on the database meanwhile.
        const plain: PlainRates = {};
        for (const name of names.filter(isPlainRead)) {
          plain[name] = await reader.measure(name, WARM_UP_MS, MEASURE_MS);
          console.error(`${ENGINE_LABELS[engine]}, plain SQL read, ${name}: ${Math.round(plain[name])} reads/s`);
        }
        let checked = false;
        for (const setup of setups) {
          const servers = await startSetup(setup, database, redisUrl);
          try {
            if (!checked) {
              for (const name of names.filter(isPlainRead)) await checkPlainRead(name, reader, servers.ports[0]!, family, documents);
              checked = true;
            }
            const results: Row['results'] = {};
            for (const name of names) {
              const result = await runLoad(
                { ports: servers.ports, token: family.token, family, documents, workload: name, run: run++, processes: CLIENT_PROCESSES, connections: Math.ceil(CONNECTIONS / CLIENT_PROCESSES), warmUpMs: WARM_UP_MS },
                MEASURE_MS,
                servers.cpuSeconds,
              );
              results[name] = result;
              console.error(`${ENGINE_LABELS[engine]}, ${setupLabel(setup)}, ${name}: ${Math.round(result.rate)} requests/s`);
            }
            rows.push({ engine, setup, results, plain });
          } finally {
            await servers.stop();
          }
        }
      } finally {
        await reader.close();
        await cleanUp();
      }
    }
  } finally {
    await (redis as TestRedis | null)?.stop();
    removeDir(dataDir);
  }
  print(family!, rows, names);
}

const whole = (value: number) => Math.round(value).toLocaleString('en-US').replace(/,/g, ' ');
const ms = (value: number) => `${value < 10 ? value.toFixed(1) : Math.round(value)} ms`;

/** How many plain reads one server process could do in the time it takes to answer one request. */
function plainRatio(row: Row, name: WorkloadName): string {
  const plain = isPlainRead(name) ? row.plain[name] : undefined;
  if (plain === undefined) return '–';
  const perProcess = row.results[name]!.rate / (row.setup.instances * row.setup.workers);
  return `${(plain / perProcess).toFixed(1)}×`;
}

function print(family: BenchFamily, rows: Row[], names: WorkloadName[]) {
  const connections = Math.ceil(CONNECTIONS / CLIENT_PROCESSES) * CLIENT_PROCESSES;
  console.log(`Family: ${READERS} children read, ${family.writerIds.length} written to, ${TASKS} tasks, ${family.stars} stars and ${family.behaviours} behaviour entries over ${DAYS} days.`);
  console.log(`Node ${process.version}, ${availableParallelism()} cores (load average ${loadavg()[0]!.toFixed(1)} at the end), NODE_ENV=production on loopback; ${CLIENT_PROCESSES} client processes hold ${connections} connections in all, ${MEASURE_MS / 1000} s measured after ${WARM_UP_MS / 1000} s of warm-up.`);
  console.log('CPU per request counts the server processes and, on PostgreSQL, its backends; the busiest client is its event loop\'s share of the time.\n');
  console.log('| operation | engine | servers | requests/s | p50 | p99 | `{ __typename }` ÷ operation | SQL read ÷ operation | CPU per request | busiest client |');
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const name of names) {
    for (const row of rows) {
      const result = row.results[name]!;
      const ratio = name === 'floor' ? '1×' : `${(row.results.floor!.rate / result.rate).toFixed(1)}×`;
      console.log(
        `| ${WORKLOAD_LABELS[name]} | ${ENGINE_LABELS[row.engine]} | ${setupLabel(row.setup)} | ${whole(result.rate)} | ${ms(result.p50)} | ${ms(result.p99)} | ${ratio} | ${plainRatio(row, name)} | ${result.cpuMsPerRequest.toFixed(2)} ms | ${Math.round(result.clientBusy * 100)} % |`,
      );
    }
  }
  const plainNames = names.filter(isPlainRead);
  if (plainNames.length === 0) return;
  const perEngine = rows.filter((row, index) => rows.findIndex((other) => other.engine === row.engine) === index);
  console.log(
    '\nSQL read ÷ operation: plain reads a second over the operation\'s requests a second per server process. A plain read runs ' +
      'the server\'s own statements, prepared, on the one thread of the bench process (better-sqlite3 on the file opened ' +
      `read-only, one statement after another; ${POSTGRES_CONNECTIONS} \`pg\` connections as in one server's pool, a read in flight on each), with no GraphQL, ` +
      'HTTP, caches or JSON and no server running, over the load\'s children and days. The server keeps each family\'s tasks in ' +
      'memory; a plain read reads them every time. It holds the rows of the answer:',
  );
  for (const name of plainNames) {
    const rates = perEngine.map((row) => `${ENGINE_LABELS[row.engine]} ${whole(row.plain[name]!)} reads/s`).join(', ');
    console.log(`- ${WORKLOAD_LABELS[name]}: ${PLAIN_READ_CONTENTS[name]} (${rates}).`);
  }
}

await main();
