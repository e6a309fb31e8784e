/**
 * The rows a read operation's answer is made of, read straight from the engine with prepared statements: no
 * GraphQL, HTTP, caches or JSON. The statements are the server's own (see src/db), written out here rather than
 * taken from its store, so that the bench measures the engine alone.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Sqlite from 'better-sqlite3';
import pg from 'pg';
import { DATABASE_FILE } from '../src/db/database.ts';
import type { BenchFamily } from './seed.ts';
import type { Database } from './setups.ts';
import { childDetailsVariables, childTasksVariables } from './workloads.ts';

export const PLAIN_READS = ['childTasks', 'childDetails'] as const;
export type PlainReadName = (typeof PLAIN_READS)[number];

export const PLAIN_READ_CONTENTS: Record<PlainReadName, string> = {
  childTasks: "the session of the token, the child, the family's live tasks and their skipped children, the child's stars and behaviour entries of the day",
  childDetails: "the session of the token, the child, its star sums (the day totals and its payouts) and the days holding its records",
};

type Row = Record<string, unknown>;

export interface ChildTasksRows {
  session: Row[];
  child: Row[];
  tasks: Row[];
  exclusions: Row[];
  stars: Row[];
  behaviours: Row[];
}

export interface ChildDetailsRows {
  session: Row[];
  child: Row[];
  sums: Row[];
  filledDays: Row[];
}

// `?` for each parameter and {row} for the column that orders rows of one millisecond, as in src/db/engine.ts.
const STATEMENTS = {
  session: 'SELECT id, account_id, kind, child_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL',
  child: 'SELECT id, account_id, name, avatar, image, birthdate, created_at FROM children WHERE id = ?',
  tasks:
    'SELECT t.id, t.account_id, t.name, t.category, t.value, t.everyday, t.days_of_week, t.days_of_month, t.exact_date, ' +
    't.all_day, t.time_of_day, t.exact_time, t.duration, t.notification, t.starts_on, t.created_at, t.updated_at, ' +
    't.deleted_at, t.{row} AS seq FROM tasks AS t WHERE t.account_id = ? AND t.deleted_at IS NULL',
  exclusions:
    'SELECT e.task_id, e.child_id FROM task_excluded_children AS e INNER JOIN children AS c ON c.id = e.child_id ' +
    'WHERE e.account_id = ? ORDER BY c.created_at, c.{row}',
  stars: 'SELECT id, task_id, status FROM stars WHERE child_id = ? AND date = ?',
  behaviours:
    'SELECT id, account_id, child_id, date, category, value, name, created_at FROM behaviours ' +
    'WHERE child_id = ? AND date = ? ORDER BY created_at, {row}',
  // The child id twice: once for the payouts, once for the day totals.
  sums:
    'SELECT coalesce(sum(confirmed_sum), 0) AS confirmed, coalesce(sum(unconfirmed_sum), 0) AS unconfirmed, ' +
    'coalesce(sum(behaviour_sum), 0) AS behaviour, ' +
    '(SELECT coalesce(sum(value), 0) FROM payouts WHERE child_id = ?) AS paid FROM child_day_totals WHERE child_id = ?',
  filledDays: 'SELECT date FROM child_day_totals WHERE child_id = ? ORDER BY date',
} as const;
type StatementName = keyof typeof STATEMENTS;

export interface PlainReader {
  childTasks(childId: string, date: string): Promise<ChildTasksRows>;
  childDetails(childId: string): Promise<ChildDetailsRows>;
  /** Plain reads a second on this process's one thread, cycling the load's children and days. */
  measure(name: PlainReadName, warmUpMs: number, measureMs: number): Promise<number>;
  close(): Promise<void>;
}

/** The parent's token is known to the load as text; the sessions table holds its hash. */
const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

function accountOf(child: Row[], childId: string): string {
  const accountId = child[0]?.account_id;
  if (typeof accountId !== 'string') throw new Error(`The plain read found no child ${childId}`);
  return accountId;
}

/** Runs `read` over consecutive units for warmUpMs, then counts the units done in measureMs. */
function timeSync(read: (unit: number) => unknown, warmUpMs: number, measureMs: number): number {
  let unit = 0;
  for (const end = performance.now() + warmUpMs; performance.now() < end; ) read(unit++);
  const started = performance.now();
  let done = 0;
  while (performance.now() - started < measureMs) {
    read(unit++);
    done++;
  }
  return done / ((performance.now() - started) / 1000);
}

/** Keeps one read in flight on each lane; counts those that end within measureMs, after warmUpMs. */
async function timeAsync(lanes: number, read: (lane: number, unit: number) => Promise<unknown>, warmUpMs: number, measureMs: number): Promise<number> {
  let unit = 0;
  let done = 0;
  let counting = false;
  let stopping = false;
  const loops = Array.from({ length: lanes }, async (_, lane) => {
    while (!stopping) {
      await read(lane, unit++);
      if (counting) done++;
    }
  });
  const failed = Promise.all(loops);
  const pause = (ms: number) => Promise.race([new Promise((resolve) => setTimeout(resolve, ms)), failed]);
  try {
    await pause(warmUpMs);
    counting = true;
    const started = performance.now();
    await pause(measureMs);
    return done / ((performance.now() - started) / 1000);
  } finally {
    // After a failure too, so that no lane reads on while the connections close.
    stopping = true;
    await failed.catch(() => {});
  }
}

/** SQLite: the file opened read-only in this process, every statement prepared once and run synchronously. */
function sqliteReader(dataDir: string, family: BenchFamily): PlainReader {
  const file = new Sqlite(path.join(dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
  const prepared = Object.fromEntries(
    Object.entries(STATEMENTS).map(([name, text]) => [name, file.prepare(text.replaceAll('{row}', 'rowid'))]),
  ) as Record<StatementName, Sqlite.Statement<unknown[], Row>>;
  const session = tokenHash(family.token);

  const childTasks = (childId: string, date: string): ChildTasksRows => {
    const sessionRows = prepared.session.all(session);
    const child = prepared.child.all(childId);
    const accountId = accountOf(child, childId);
    return {
      session: sessionRows,
      child,
      tasks: prepared.tasks.all(accountId),
      exclusions: prepared.exclusions.all(accountId),
      stars: prepared.stars.all(childId, date),
      behaviours: prepared.behaviours.all(childId, date),
    };
  };
  const childDetails = (childId: string): ChildDetailsRows => ({
    session: prepared.session.all(session),
    child: prepared.child.all(childId),
    sums: prepared.sums.all(childId, childId),
    filledDays: prepared.filledDays.all(childId),
  });
  const units: Record<PlainReadName, (unit: number) => unknown> = {
    childTasks: (unit) => {
      const { id, date } = childTasksVariables(family, unit);
      return childTasks(id, date);
    },
    childDetails: (unit) => childDetails(childDetailsVariables(family, unit).id),
  };
  return {
    childTasks: async (childId, date) => childTasks(childId, date),
    childDetails: async (childId) => childDetails(childId),
    measure: async (name, warmUpMs, measureMs) => timeSync(units[name], warmUpMs, measureMs),
    close: async () => void file.close(),
  };
}

// As many connections as one server process's pool, each with a read in flight: one connection read after read
// would measure its round trips, not what this process and its backends can do.
export const POSTGRES_CONNECTIONS = 10;

/** PostgreSQL: each statement a named one, prepared once on each connection. */
async function postgresReader(databaseUrl: string, family: BenchFamily): Promise<PlainReader> {
  const clients: pg.Client[] = [];
  try {
    for (let i = 0; i < POSTGRES_CONNECTIONS; i++) {
      const client = new pg.Client({ connectionString: databaseUrl });
      clients.push(client);
      await client.connect();
    }
  } catch (error) {
    await Promise.all(clients.map((client) => client.end().catch(() => {})));
    throw error;
  }
  const texts = Object.fromEntries(
    Object.entries(STATEMENTS).map(([name, text]) => {
      let parameter = 0;
      return [name, text.replaceAll('{row}', 'seq').replace(/\?/g, () => `$${++parameter}`)];
    }),
  ) as Record<StatementName, string>;
  const session = tokenHash(family.token);

  // One statement at a time on a connection: a pg client runs them in turn anyway (and warns when asked for two at once).
  const reads = (client: pg.Client) => {
    const run = async (name: StatementName, values: unknown[]): Promise<Row[]> =>
      (await client.query<Row>({ name: `plain_${name}`, text: texts[name], values })).rows;
    return {
      async childTasks(childId: string, date: string): Promise<ChildTasksRows> {
        const sessionRows = await run('session', [session]);
        const child = await run('child', [childId]);
        const accountId = accountOf(child, childId);
        return {
          session: sessionRows,
          child,
          tasks: await run('tasks', [accountId]),
          exclusions: await run('exclusions', [accountId]),
          stars: await run('stars', [childId, date]),
          behaviours: await run('behaviours', [childId, date]),
        };
      },
      async childDetails(childId: string): Promise<ChildDetailsRows> {
        return {
          session: await run('session', [session]),
          child: await run('child', [childId]),
          sums: await run('sums', [childId, childId]),
          filledDays: await run('filledDays', [childId]),
        };
      },
    };
  };
  const lanes = clients.map(reads);
  const units: Record<PlainReadName, (lane: number, unit: number) => Promise<unknown>> = {
    childTasks: (lane, unit) => {
      const { id, date } = childTasksVariables(family, unit);
      return lanes[lane]!.childTasks(id, date);
    },
    childDetails: (lane, unit) => lanes[lane]!.childDetails(childDetailsVariables(family, unit).id),
  };
  return {
    childTasks: (childId, date) => lanes[0]!.childTasks(childId, date),
    childDetails: (childId) => lanes[0]!.childDetails(childId),
    measure: (name, warmUpMs, measureMs) => timeAsync(lanes.length, units[name], warmUpMs, measureMs),
    close: async () => void (await Promise.all(clients.map((client) => client.end()))),
  };
}

/** The SQLite file the family was seeded into (seedDir), or the PostgreSQL database it was moved to. */
export function openPlainReader(seedDir: string, database: Database, family: BenchFamily): Promise<PlainReader> {
  return database.databaseUrl ? postgresReader(database.databaseUrl, family) : Promise.resolve(sqliteReader(seedDir, family));
}
