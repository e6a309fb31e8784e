import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FormattedExecutionResult } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';
import { hashToken } from '../src/domain/sessions.ts';
import { databaseFor, noteDatabase, onPostgres, releaseDatabase } from './postgres.ts';
import { openTestDatabase } from './store.ts';

const SERVER_DIR = fileURLToPath(new URL('../', import.meta.url));
const MAIN = path.join(SERVER_DIR, 'src', 'main.ts');
const START_TIMEOUT_MS = 15_000;
const SETTINGS = [
  'PORT', 'HOST', 'DATA_DIR', 'PUBLIC_URL', 'WEB_DIR', 'CORS_ORIGINS',
  'UPLOAD_MAX_BYTES', 'GRAPHQL_MAX_BODY_BYTES', 'LOG_LEVEL', 'NODE_ENV', 'TRUST_PROXY',
  'PASSCODE_TTL_SECONDS', 'PASSCODE_ADDRESS_FAILURES', 'PASSCODE_GLOBAL_FAILURES',
  'APPLE_JWKS_URL', 'APPLE_ISSUER', 'APPLE_AUDIENCE', 'GOOGLE_JWKS_URL', 'GOOGLE_ISSUERS', 'GOOGLE_AUDIENCES',
  'PUSH_SENDER', 'FCM_PROJECT_ID', 'FCM_SERVICE_ACCOUNT_FILE', 'FCM_ENDPOINT', 'START_NOW_INTERVAL_MS',
  'SIGN_IN_FAILURES', 'SIGN_IN_EMAIL_FAILURES', 'SIGN_IN_ADDRESS_FAILURES', 'SIGN_UP_ADDRESS_LIMIT',
  'UPLOAD_DAILY_BYTES', 'UPLOAD_MAX_FILES', 'UPLOAD_ORPHAN_GRACE_SECONDS', 'UPLOAD_SWEEP_INTERVAL_MS',
  'GUEST_ADDRESS_LIMIT', 'GUEST_SIGN_IN_ADDRESS_LIMIT', 'GUEST_SIGN_IN_DEVICE_LIMIT', 'UPLOAD_ADDRESS_DAILY_BYTES',
  'SUBSCRIPTIONS_PER_SOCKET', 'SOCKETS_PER_ACCOUNT', 'ANONYMOUS_SOCKETS_PER_ADDRESS',
  'GRAPHQL_MAX_CHARACTERS', 'GRAPHQL_MAX_TOKENS', 'GRAPHQL_MAX_DEPTH', 'GRAPHQL_MAX_ALIASES', 'GRAPHQL_MAX_DIRECTIVES',
  'GRAPHQL_MAX_COST', 'GRAPHQL_CACHED_DOCUMENTS', 'GRAPHQL_INTROSPECTION',
  'REDIS_URL', 'WORKERS', 'DATABASE_URL',
];

export interface GraphQLErrorBody {
  message: string;
  extensions?: { code?: string };
}

export interface GraphQLBody {
  data?: Record<string, any> | null;
  errors?: GraphQLErrorBody[];
}

export interface TestServer {
  /** http://127.0.0.1:<port>, whatever the server prints as its public URL. */
  url: string;
  port: number;
  /** The server process's id, to read its memory. */
  pid: number;
  /** The line the server printed at start. */
  startLine: string;
  /** Everything the server has logged so far. */
  stderr(): string;
  dataDir: string;
  /** The server's PostgreSQL database under TEST_DATABASE=postgres; null on SQLite. */
  databaseUrl: string | null;
  gql(query: string, variables?: Record<string, unknown>, token?: string): Promise<GraphQLBody>;
  /** The answer exactly as the app receives it. */
  gqlText(query: string, variables?: Record<string, unknown>, token?: string): Promise<string>;
  /** Sends a raw request path untouched, as fetch would normalise "/a/../b". */
  rawGet(rawPath: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>;
  wsClient(connectionParams: Record<string, unknown>): Client;
  /** SIGTERM, then the exit code. */
  stop(): Promise<number | null>;
}

export function tempDir(prefix: string): string {
  return mkdtempSync(path.join(tmpdir(), `vondrel-${prefix}-`));
}

/** Also drops the PostgreSQL database of the servers that used dir. */
export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  releaseDatabase(dir);
}

/**
 * Starts `node --import tsx src/main.ts` on 127.0.0.1 with a free port and waits for its start line. Under
 * TEST_DATABASE=postgres the servers of one data directory share a new database (unless env names one), which
 * removeDir drops.
 */
/** nodeArgs go to the server's Node before its script, e.g. `--cpu-prof` for the benchmark. */
export async function startServer(env: Record<string, string> & { DATA_DIR: string }, nodeArgs: string[] = []): Promise<TestServer> {
  if (onPostgres && env.DATABASE_URL === undefined) env = { ...env, DATABASE_URL: await databaseFor(env.DATA_DIR) };
  else noteDatabase(env.DATA_DIR, env.DATABASE_URL ?? null);
  return spawnServer(env, nodeArgs);
}

async function spawnServer(env: Record<string, string> & { DATA_DIR: string }, nodeArgs: string[]): Promise<TestServer> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of SETTINGS) delete childEnv[name];
  // Every test account signs up from loopback; a test of the sign-up and guest limits sets its own.
  const manyFromLoopback = { SIGN_UP_ADDRESS_LIMIT: '100000', GUEST_ADDRESS_LIMIT: '100000', GUEST_SIGN_IN_ADDRESS_LIMIT: '100000' };
  Object.assign(childEnv, { PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', ...manyFromLoopback }, env);

  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', MAIN], {
    cwd: SERVER_DIR,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

  const startLine = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    // A server left running would keep the test process alive after its tests.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Server did not start in time.\n${stderr}`));
    }, START_TIMEOUT_MS);
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const line = stdout.split('\n').find((text) => text.startsWith('Vondrel is running at '));
      if (line) {
        clearTimeout(timer);
        resolve(line);
      }
    });
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`Server exited with ${code} before starting.\n${stderr}`));
    });
  });

  const port = Number(/:(\d+)\/?$/.exec(startLine)?.[1] ?? NaN);
  if (!Number.isInteger(port)) {
    await stopChild(child, exited);
    throw new Error(`No port in the start line "${startLine}"; set no PUBLIC_URL in tests`);
  }
  const url = `http://127.0.0.1:${port}`;
  const clients: Client[] = [];
  const gqlText: TestServer['gqlText'] = async (query, variables, token) => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'apollo-require-preflight': 'true',
        ...(token === undefined ? {} : { 'x-token': token }),
      },
      body: JSON.stringify({ query, variables }),
    });
    return response.text();
  };

  return {
    url,
    port,
    pid: child.pid!,
    startLine,
    stderr: () => stderr,
    dataDir: env.DATA_DIR,
    databaseUrl: env.DATABASE_URL ?? null,
    async gql(query, variables, token) {
      return JSON.parse(await gqlText(query, variables, token)) as GraphQLBody;
    },
    gqlText,
    rawGet(rawPath) {
      return new Promise((resolve, reject) => {
        const req = httpRequest({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        });
        req.on('error', reject);
        req.end();
      });
    },
    wsClient(connectionParams) {
      const client = createClient({
        url: `ws://127.0.0.1:${port}/subscriptions`,
        webSocketImpl: WebSocket,
        connectionParams,
        retryAttempts: 0,
        lazy: true,
      });
      clients.push(client);
      return client;
    },
    async stop() {
      await Promise.all(clients.map((client) => client.dispose()));
      return stopChild(child, exited);
    },
  };
}

async function stopChild(child: ChildProcess, exited: Promise<number | null>): Promise<number | null> {
  if (child.exitCode !== null) return child.exitCode;
  child.kill('SIGTERM');
  const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
  const code = await exited;
  clearTimeout(killer);
  return code;
}

export interface SubscriptionOutcome {
  results: FormattedExecutionResult<Record<string, unknown>, unknown>[];
  /** What graphql-ws passed to the error sink: GraphQL errors, or a close event. */
  error?: unknown;
}

/** Subscribes and collects what arrives until the server completes or fails the operation. */
export function subscribeOnce(client: Client, query: string, variables?: Record<string, unknown>): Promise<SubscriptionOutcome> {
  return new Promise((resolve) => {
    const results: FormattedExecutionResult<Record<string, unknown>, unknown>[] = [];
    client.subscribe(
      { query, variables },
      {
        next: (result) => void results.push(result),
        error: (error) => resolve({ results, error }),
        complete: () => resolve({ results }),
      },
    );
  });
}

/** The codes of a body's errors, in order. */
export function errorCodes(body: { errors?: readonly unknown[] | null }): unknown[] {
  return (body.errors ?? []).map((error) => (error as { extensions?: { code?: unknown } }).extensions?.code);
}

export function uniqueEmail(label: string): string {
  return `${label}-${Math.random().toString(36).slice(2, 10)}@example.com`;
}

/**
 * Opens a child-scoped session for childId straight in the server's database, as a paired
 * child's phone would hold, and returns its token.
 */
export async function insertChildSession(dataDir: string, childId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const db = await openTestDatabase(dataDir);
  try {
    const child = await db.get<{ accountId: string }>('SELECT account_id AS "accountId" FROM children WHERE id = ?', childId);
    if (!child) throw new Error(`No child ${childId} in the test database`);
    await db.run(
      `INSERT INTO sessions (id, token_hash, account_id, kind, child_id, created_at)
       VALUES (?, ?, ?, 'child', ?, ?)`,
      randomUUID(), hashToken(token), child.accountId, childId, Date.now(),
    );
  } finally {
    await db.close();
  }
  return token;
}
