/**
 * The child board under load: seeds one family (5 children, 300 tasks in every schedule form, a year of
 * stars) straight into a temporary database, starts the real server on loopback and times the app's own
 * ChildTasks and ChildDetails documents, and CreateBehaviour for the cost of a durable write. Each read is also
 * set beside `{ __typename }` (the floor of HTTP and GraphQL alone) and beside a plain SQL read of the same rows
 * (the floor of the data), as ratios, so that a run on a busy machine still says where the time goes.
 *
 *   node --import tsx server/bench/board.ts
 */
import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import type Database from 'better-sqlite3';
import { openDatabase } from '../src/db/database.ts';
import { openStore } from '../src/db/store.ts';
import type { DayKey } from '../src/domain/calendar.ts';
import { taskAppliesOn } from '../src/domain/schedule.ts';
import { openSession } from '../src/domain/sessions.ts';
import type { TaskInput } from '../src/domain/validation.ts';
import { appDocument } from '../test/family.ts';
import { removeDir, startServer, tempDir } from '../test/harness.ts';

const CHILDREN = 5;
const TASKS = 300;
const DAYS = 365;
const LATENCY_REQUESTS = 2000;
const WARM_UP_REQUESTS = 200;
const CLIENTS = 50;
const THROUGHPUT_REQUESTS = 20_000;
const THROUGHPUT_MAX_MS = 15_000;
const WRITE_REQUESTS = 500;
const WRITE_WARM_UP_REQUESTS = 50;
const WRITE_THROUGHPUT_REQUESTS = 5000;
const SQL_READS = 5000;

// A fixed seed, so every run measures the same family.
let seed = 20230508;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

const END = Date.parse('2023-12-31T00:00:00Z');
const dayKey = (offset: number): DayKey => new Date(END - offset * 86_400_000).toISOString().slice(0, 10);
const YEAR = Array.from({ length: DAYS }, (_, i) => dayKey(DAYS - 1 - i));

function taskInput(index: number, childIds: string[]): TaskInput {
  const form = index % 10;
  const start = pick(['allDay', 'exactTime', 'exactTime', 'exactTime', 'timeOfDay'] as const);
  return {
    name: `Task ${String(index).padStart(3, '0')}`,
    category: pick(['everyday', 'cleaning', 'behavior', 'home', 'pet', 'learning']),
    value: 1 + Math.floor(random() * 20),
    everyday: form < 3 ? true : null,
    daysOfWeek: form >= 3 && form < 6 ? [...new Set([0, 1, 2].map(() => Math.floor(random() * 7)))].sort() : [],
    daysOfMonth: form >= 6 && form < 8 ? Array.from({ length: 3 + Math.floor(random() * 8) }, () => pick(YEAR)) : [],
    exactDate: form >= 8 ? pick(YEAR) : null,
    excludedChildren: index % 10 === 0 ? [pick(childIds)] : [],
    allDay: start === 'allDay' ? true : null,
    timeOfDay: start === 'timeOfDay' ? pick(['morning', 'afternoon', 'evening']) : null,
    exactTime: start === 'exactTime' ? `${String(6 + Math.floor(random() * 15)).padStart(2, '0')}:${pick(['00', '15', '30', '45'])}` : null,
    duration: pick([null, 0, 15, 30, 60]),
    notification: random() < 0.2,
  };
}

async function seedFamily(dataDir: string) {
  const store = await openStore({ databaseUrl: null, dataDir });
  try {
    return await store.transaction(async (tx) => {
      const accountId = randomUUID();
      const now = Date.now();
      await tx.accounts.createWithPassword({
        id: accountId,
        email: 'bench@example.com',
        emailKey: 'bench@example.com',
        passwordHash: 'scrypt$1$1$1$x$x',
        createdAt: now,
      });
      const token = await openSession(tx, accountId, { kind: 'parent' });
      const childIds: string[] = [];
      for (let i = 0; i < CHILDREN; i++) {
        const id = randomUUID();
        await tx.children.insert({ id, accountId, name: `Child ${i + 1}`, avatar: `avatar-${i + 1}`, image: '', birthdate: '2016-01-01T00:00:00.000Z', createdAt: now + i });
        childIds.push(id);
      }
      for (let i = 0; i < TASKS; i++) await tx.tasks.insert(randomUUID(), accountId, taskInput(i, childIds), YEAR[0]!, now + i);

      const tasks = await tx.tasks.liveOfAccount(accountId);
      let stars = 0;
      let behaviours = 0;
      for (const childId of childIds) {
        for (const date of YEAR) {
          for (const task of tasks) {
            if (!taskAppliesOn(task, childId, date) || random() > 0.6) continue;
            const status = random() < 0.9 ? 'confirmed' : 'unconfirmed';
            await tx.stars.insert({ id: randomUUID(), accountId, childId, taskId: task.id, date, status, value: task.value, createdAt: now });
            stars++;
          }
          if (random() < 0.3) {
            const good = random() < 0.7;
            const value = (good ? 1 : -1) * (1 + Math.floor(random() * 10));
            await tx.behaviours.insert({ id: randomUUID(), accountId, childId, date, category: good ? 'good' : 'bad', value, name: 'Bench', createdAt: now });
            behaviours++;
          }
        }
      }
      return { token, accountId, childIds, stars, behaviours };
    });
  } finally {
    await store.close();
  }
}

/**
 * The rows each document's answer is built from, read with plain SQL on a connection of this process: the
 * board's day (the family's tasks with their skip lists, the child's stars and behaviour entries of the day) and
 * the details header (the child, the star sums and the filled days).
 */
function plainReads(db: Database.Database, accountId: string) {
  const tasks = db.prepare('SELECT * FROM tasks WHERE account_id = ? AND deleted_at IS NULL');
  const exclusions = db.prepare('SELECT e.task_id, e.child_id FROM task_excluded_children e JOIN tasks t ON t.id = e.task_id WHERE t.account_id = ?');
  const stars = db.prepare('SELECT id, task_id, status FROM stars WHERE child_id = ? AND date = ?');
  const behaviours = db.prepare('SELECT * FROM behaviours WHERE child_id = ? AND date = ?');
  const child = db.prepare('SELECT * FROM children WHERE id = ?');
  const sums = db.prepare(
    'SELECT coalesce(sum(confirmed_sum), 0), coalesce(sum(unconfirmed_sum), 0) FROM child_day_totals WHERE child_id = ?',
  );
  const paid = db.prepare('SELECT coalesce(sum(value), 0) FROM payouts WHERE child_id = ?');
  const filled = db.prepare('SELECT date FROM child_day_totals WHERE child_id = ? ORDER BY date');
  return {
    childTasks: ({ id, date }: Record<string, unknown>) => {
      tasks.all(accountId);
      exclusions.all(accountId);
      stars.all(id, date);
      behaviours.all(id, date);
    },
    childDetails: ({ id }: Record<string, unknown>) => {
      child.get(id);
      sums.get(id);
      paid.get(id);
      filled.all(id);
    },
  };
}

/** Sequential reads a second, as the server's one thread would run them. */
function sqlRate(read: (variables: Record<string, unknown>) => void, variables: () => Record<string, unknown>) {
  for (let i = 0; i < WARM_UP_REQUESTS; i++) read(variables());
  const started = performance.now();
  for (let i = 0; i < SQL_READS; i++) read(variables());
  return SQL_READS / ((performance.now() - started) / 1000);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

async function main() {
  const dataDir = tempDir('bench');
  const seeded = await seedFamily(dataDir);
  // As deployed: graphql-js skips its development-time checks in production.
  const server = await startServer({ DATA_DIR: dataDir, NODE_ENV: 'production' });
  const headers = { 'content-type': 'application/json', 'apollo-require-preflight': 'true', 'x-token': seeded.token };
  // Plain node:http with kept-alive sockets: the client's own cost stays small beside the server's.
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

  function post(query: string, variables: Record<string, unknown>): Promise<any> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.port, path: '/graphql', method: 'POST', headers, agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = JSON.parse(Buffer.concat(chunks).toString());
          if (body.errors) reject(new Error(JSON.stringify(body.errors)));
          else resolve(body.data);
        });
      });
      req.on('error', reject);
      req.end(JSON.stringify({ query, variables }));
    });
  }

  const childTasks = appDocument('ChildTasks');
  const childDetails = appDocument('ChildDetails');
  let n = 0;
  const nextTasks = () => ({ id: seeded.childIds[n % CHILDREN]!, date: YEAR[(n++ * 7) % DAYS]! });
  const nextDetails = () => ({ id: seeded.childIds[n++ % CHILDREN]! });

  // What one day holds, to show the size of the answer measured.
  const rows = (await post(childTasks, { id: seeded.childIds[0], date: YEAR[200] })).child.taskStars.length as number;

  async function latency(query: string, variables: () => Record<string, unknown>, warmUp: number, requests: number) {
    for (let i = 0; i < warmUp; i++) await post(query, variables());
    const times: number[] = [];
    for (let i = 0; i < requests; i++) {
      const started = performance.now();
      await post(query, variables());
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    return { median: percentile(times, 50), p99: percentile(times, 99) };
  }

  async function throughput(query: string, variables: () => Record<string, unknown>, requests: number) {
    let sent = 0;
    const started = performance.now();
    const deadline = started + THROUGHPUT_MAX_MS;
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        while (sent < requests && performance.now() < deadline) {
          sent++;
          await post(query, variables());
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    return { rate: sent / seconds, text: `${Math.round(sent / seconds)} req/s at ${CLIENTS} clients (${sent} requests in ${seconds.toFixed(1)} s)` };
  }

  const createBehaviour = appDocument('CreateBehaviour');
  const nextBehaviour = () => ({
    childId: seeded.childIds[n % CHILDREN]!,
    date: YEAR[n++ % DAYS]!,
    category: 'good',
    value: 1,
    name: 'Bench',
  });

  const tasksLatency = await latency(childTasks, nextTasks, WARM_UP_REQUESTS, LATENCY_REQUESTS);
  const detailsLatency = await latency(childDetails, nextDetails, WARM_UP_REQUESTS, LATENCY_REQUESTS);
  const floorThroughput = await throughput('{ __typename }', () => ({}), THROUGHPUT_REQUESTS);
  const tasksThroughput = await throughput(childTasks, nextTasks, THROUGHPUT_REQUESTS);
  const detailsThroughput = await throughput(childDetails, nextDetails, THROUGHPUT_REQUESTS);
  const writeLatency = await latency(createBehaviour, nextBehaviour, WRITE_WARM_UP_REQUESTS, WRITE_REQUESTS);
  const writeThroughput = await throughput(createBehaviour, nextBehaviour, WRITE_THROUGHPUT_REQUESTS);

  agent.destroy();
  await server.stop();
  const db = openDatabase(dataDir);
  const sql = plainReads(db, seeded.accountId);
  const tasksSql = sqlRate(sql.childTasks, nextTasks);
  const detailsSql = sqlRate(sql.childDetails, nextDetails);
  db.close();
  removeDir(dataDir);

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`Family: ${CHILDREN} children, ${TASKS} tasks, ${seeded.stars} stars and ${seeded.behaviours} behaviour entries over ${DAYS} days; a day holds about ${rows} rows.`);
  console.log(`Node ${process.version}, one server process (NODE_ENV=production) on loopback, ${LATENCY_REQUESTS} sequential requests each after ${WARM_UP_REQUESTS} to warm up (writes: ${WRITE_REQUESTS} after ${WRITE_WARM_UP_REQUESTS}).\n`);
  console.log('| document | median | p99 | throughput |');
  console.log('|---|---|---|---|');
  console.log(`| ChildTasks (one day) | ${ms(tasksLatency.median)} | ${ms(tasksLatency.p99)} | ${tasksThroughput.text} |`);
  console.log(`| ChildDetails | ${ms(detailsLatency.median)} | ${ms(detailsLatency.p99)} | ${detailsThroughput.text} |`);
  console.log(`| CreateBehaviour (one write) | ${ms(writeLatency.median)} | ${ms(writeLatency.p99)} | ${writeThroughput.text} |`);

  const rate = (value: number) => `${Math.round(value)}/s`;
  const ratio = (value: number) => `${value.toFixed(2)}×`;
  console.log(`\nReads beside \`{ __typename }\` (${rate(floorThroughput.rate)} at ${CLIENTS} clients) and beside plain SQL reads of the same rows in this process:\n`);
  console.log('| document | requests | `{ __typename }` ÷ document | SQL reads | SQL ÷ document |');
  console.log('|---|---|---|---|---|');
  for (const [name, http, plain] of [
    ['ChildTasks (one day)', tasksThroughput.rate, tasksSql],
    ['ChildDetails', detailsThroughput.rate, detailsSql],
  ] as const) {
    console.log(`| ${name} | ${rate(http)} | ${ratio(floorThroughput.rate / http)} | ${rate(plain)} | ${ratio(plain / http)} |`);
  }
}

await main();
