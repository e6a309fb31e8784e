import cluster from 'node:cluster';
import { resolvePublicUrl, type Config } from './config.ts';
import { openEngine } from './db/engine.ts';
import type { Logger } from './log.ts';

const SHUTDOWN_GRACE_MS = 10_000;

/** True in the process that only starts and watches the server processes. */
export function isClusterPrimary(config: Config): boolean {
  return config.workers > 1 && cluster.isPrimary;
}

/** True in a server process that the primary started; the primary announces the address. */
export function isClusterWorker(): boolean {
  return cluster.isWorker;
}

/** A worker's event loop is held open by its channel to the primary; let it go once the server has stopped. */
export function leaveCluster(): void {
  if (cluster.isWorker && process.connected) process.disconnect?.();
}

/**
 * Runs config.workers server processes that share the one port. The migrations run here once,
 * before any of them opens the database. A process that dies after it was serving is replaced; one
 * that dies before it listened stops the whole start, since its siblings would fail alike. Each
 * process runs the periodic jobs: the start-now reminders and the picture sweep claim their rows in
 * the database, so two processes never send or remove the same one.
 */
export async function startCluster(config: Config, log: Logger): Promise<void> {
  // The engine the workers will use: on PostgreSQL no SQLite file is made in the data directory.
  await (await openEngine({ databaseUrl: config.databaseUrl, dataDir: config.dataDir })).close();

  const listening = new Set<number>();
  let alive = 0;
  let announced = false;
  let stopping = false;
  let exitCode = 0;

  const fork = () => {
    alive++;
    cluster.fork();
  };
  const stopAll = (code: number) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    setTimeout(() => {
      log.error('Server processes took too long to stop; exiting');
      process.exit(1);
    }, SHUTDOWN_GRACE_MS).unref();
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    if (alive === 0) process.exit(exitCode);
  };

  cluster.on('listening', (worker, address) => {
    listening.add(worker.id);
    if (!announced && listening.size === config.workers) {
      announced = true;
      log.info(`${config.workers} server processes share the port`);
      console.log(`Vondrel is running at ${resolvePublicUrl(config, address.port)}`);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    alive--;
    const wasServing = listening.delete(worker.id);
    if (stopping) {
      if (alive === 0) process.exit(exitCode);
      return;
    }
    // Only a signal ends a worker cleanly, and the same Ctrl+C reaches the primary too.
    if (code === 0) {
      stopAll(0);
      return;
    }
    if (!wasServing) {
      log.error(`A server process exited (${signal ?? code}) before it served; stopping`);
      stopAll(1);
      return;
    }
    log.error(`Server process ${worker.process.pid} exited (${signal ?? code}); starting another`);
    fork();
  });
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      log.info(`${signal}: stopping the server processes`);
      stopAll(0);
    });
  }
  for (let index = 0; index < config.workers; index++) fork();
}
