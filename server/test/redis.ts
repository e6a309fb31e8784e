/*
 * Starts a private redis-server process for a test and hands back its URL with a way to stop it.
 * The binary is found first, then a temporary directory and a free port are obtained, and the
 * caller gets its result only after the server has logged that it accepts connections. An early
 * exit or a timeout rejects instead, with the server's output in the message. From then on the
 * caller owns the process and must call stop.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { removeDir, tempDir } from './harness.ts';

const READY_TIMEOUT_MS = 15_000;

export interface TestRedis {
  url: string;
  stop(): Promise<void>;
}

function redisServerPath(): string {
  const candidates = [process.env.REDIS_SERVER, ...(process.env.PATH ?? '').split(path.delimiter).map((dir) => path.join(dir, 'redis-server'))];
  const found = candidates.find((file): file is string => !!file && existsSync(file));
  // A missing engine fails the test: CI installs it, and a skipped test would pass unseen.
  if (!found) throw new Error('redis-server is not installed (apt-get install redis-server, or set REDIS_SERVER)');
  return found;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port. The number is read while the probe still
    // listens, and handed out only after the close, so that redis-server can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** A private redis-server on a free loopback port, keeping nothing on disk beyond its temporary directory. */
export async function startRedis(): Promise<TestRedis> {
  const binary = redisServerPath();
  const dir = tempDir('redis');
  const port = await freePort();
  const child = spawn(binary, ['--port', String(port), '--bind', '127.0.0.1', '--dir', dir, '--save', '', '--appendonly', 'no'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`redis-server did not start in time.\n${output}`)), READY_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      // Output is gathered because the ready message may arrive split over two chunks; the error
      // messages quote it too.
      output += chunk.toString();
      if (output.includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // After a successful start this still runs when the server stops, but rejecting a settled
    // promise does nothing.
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`redis-server exited before it was ready.\n${output}`));
    });
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        // The directory goes only after the process has ended, so the server is not still using
        // it.
        await exited;
      }
      removeDir(dir);
    },
  };
}
