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

/** The next message of that kind from every client; a failure or an exit of any stops the whole run. */
function nextMessages(clients: ChildProcess[], kind: ClientMessage['kind'], timeoutMs: number): Promise<ClientMessage[]> {
  return Promise.all(
    clients.map(
      (client) =>
        new Promise<ClientMessage>((resolve, reject) => {
          const done = () => {
            clearTimeout(timer);
            client.off('message', onMessage);
            client.off('exit', onExit);
          };
          const timer = setTimeout(() => {
            done();
            reject(new Error(`A load client sent no "${kind}" in time`));
          }, timeoutMs);
          const onMessage = (message: ClientMessage) => {
            if (message.kind !== kind && message.kind !== 'failed') return;
            done();
            if (message.kind === 'failed') reject(new Error(`Load client failed: ${message.message}`));
            else resolve(message);
          };
          const onExit = (code: number | null, signal: string | null) => {
            done();
            reject(new Error(`A load client exited (${signal ?? code}) before it sent "${kind}"`));
          };
          client.on('message', onMessage);
          client.on('exit', onExit);
        }),
    ),
  );
}

/**
 * Runs `processes` client processes of `connections` each against the ports, lets them warm up, then
 * measures every request that completes in the next `measureMs`.
 */
export async function runLoad(job: Omit<ClientJob, 'index'>, measureMs: number, serverCpuSeconds: () => number): Promise<LoadResult> {
  const clients = Array.from({ length: job.processes }, () => fork(CLIENT, [], { serialization: 'advanced' }));
  const exits = clients.map((client) => new Promise((resolve) => client.once('exit', resolve)));
  const post = (client: ChildProcess, message: ParentMessage) => client.send(message);
  try {
    const warm = nextMessages(clients, 'warm', job.warmUpMs + 60_000);
    clients.forEach((client, index) => post(client, { kind: 'job', job: { ...job, index } }));
    await warm;
    for (const client of clients) post(client, { kind: 'measure' });
    const cpuStart = serverCpuSeconds();
    // Listening from now on, so that a client failing while measured stops the run at once.
    const results = nextMessages(clients, 'result', measureMs + 30_000);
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
