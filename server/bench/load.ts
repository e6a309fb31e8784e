import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { ClientJob, ClientMessage, ParentMessage } from './loadClient.ts';

const CLIENT = fileURLToPath(new URL('./loadClient.ts', import.meta.url));

export interface LoadResult {
  rate: number;
  p50: number;
  p99: number;
  requests: number;
  /** CPU time per request of the servers and the database, from their own counters: what the machine's other load leaves alone. */
  cpuMsPerRequest: number;
  /** The busiest client process's event-loop use while measured: near 1, the client may be what limits. */
  clientBusy: number;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

type Waiter = (kind: 'warm' | 'result', timeoutMs: number) => Promise<ClientMessage>;

/**
 * Follows one client from its start: a "failed" message, or an exit before its result, fails whatever is
 * awaited of it then or later, so that no failure is lost between two phases.
 */
function watch(client: ChildProcess): Waiter {
  const received = new Map<string, ClientMessage>();
  let failure: Error | null = null;
  let wake = () => {};
  client.on('message', (message: ClientMessage) => {
    if (message.kind === 'failed') failure ??= new Error(`Load client failed: ${message.message}`);
    else received.set(message.kind, message);
    wake();
  });
  // 'close' comes after the channel's last message, which 'exit' may overtake.
  client.on('close', (code, signal) => {
    if (!received.has('result')) failure ??= new Error(`A load client exited (${signal ?? code}) before it sent its result`);
    wake();
  });
  return (kind, timeoutMs) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`A load client sent no "${kind}" in time`)), timeoutMs);
      wake = () => {
        const message = received.get(kind);
        if (!failure && !message) return;
        clearTimeout(timer);
        if (failure) reject(failure);
        else resolve(message!);
      };
      wake();
    });
}

/**
 * Runs `processes` client processes of `connections` each against the ports, lets them warm up, then
 * measures every request that completes in the next `measureMs`.
 */
export async function runLoad(job: Omit<ClientJob, 'index'>, measureMs: number, serverCpuSeconds: () => number): Promise<LoadResult> {
  const clients = Array.from({ length: job.processes }, () => fork(CLIENT, [], { serialization: 'advanced' }));
  const exits = clients.map((client) => new Promise((resolve) => client.once('exit', resolve)));
  const waiters = clients.map(watch);
  const all = (kind: 'warm' | 'result', timeoutMs: number) => Promise.all(waiters.map((wait) => wait(kind, timeoutMs)));
  const post = (client: ChildProcess, message: ParentMessage) => client.send(message);
  try {
    const warm = all('warm', job.warmUpMs + 60_000);
    clients.forEach((client, index) => post(client, { kind: 'job', job: { ...job, index } }));
    await warm;
    for (const client of clients) post(client, { kind: 'measure' });
    const cpuStart = serverCpuSeconds();
    // Listening from now on, so that a client failing while measured stops the run at once.
    const results = all('result', measureMs + 30_000);
    results.catch(() => {});
    await Promise.race([new Promise((resolve) => setTimeout(resolve, measureMs)), results]);
    for (const client of clients) post(client, { kind: 'stop' });
    const cpu = serverCpuSeconds() - cpuStart;
    const answers = (await results) as Extract<ClientMessage, { kind: 'result' }>[];

    const total = answers.reduce((sum, answer) => sum + answer.requests, 0);
    const latencies = new Float64Array(total);
    let offset = 0;
    for (const answer of answers) {
      latencies.set(answer.latencies, offset);
      offset += answer.requests;
    }
    latencies.sort();
    const seconds = Math.max(...answers.map((answer) => answer.seconds));
    return {
      rate: total / seconds,
      p50: percentile(latencies, 50),
      p99: percentile(latencies, 99),
      requests: total,
      cpuMsPerRequest: (cpu * 1000) / total,
      clientBusy: Math.max(...answers.map((answer) => answer.busy)),
    };
  } catch (error) {
    for (const client of clients) client.kill('SIGKILL');
    throw error;
  } finally {
    // After "stop" a client finishes its requests in flight and leaves on its own.
    const killer = setTimeout(() => clients.forEach((client) => client.kill('SIGKILL')), 10_000);
    await Promise.all(exits);
    clearTimeout(killer);
  }
}
