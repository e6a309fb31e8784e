/**
 * One load-generating process: keeps `connections` requests in flight (one per kept-alive socket, spread
 * over the servers' ports) until told to stop, and measures the requests between "measure" and "stop".
 * Several of these run side by side, so that the client's own JSON and HTTP work never caps the rate.
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { BenchFamily } from './seed.ts';
import { workload, type Documents, type Post, type WorkloadName } from './workloads.ts';

export interface ClientJob {
  ports: number[];
  token: string;
  family: BenchFamily;
  documents: Documents;
  workload: WorkloadName;
  run: number;
  /** This process's place among all client processes, for unique unit numbers. */
  index: number;
  processes: number;
  connections: number;
  warmUpMs: number;
}

export type ClientMessage =
  | { kind: 'warm' }
  | { kind: 'result'; latencies: Float64Array; requests: number; seconds: number; busy: number }
  | { kind: 'failed'; message: string };

export type ParentMessage = { kind: 'job'; job: ClientJob } | { kind: 'measure' } | { kind: 'stop' };

/** Resolves once the message has left: a large result still queued would be lost if the channel closed first. */
const send = (message: ClientMessage) =>
  new Promise<void>((resolve) => {
    if (message.kind === 'failed') console.error(`Load client ${process.pid}: ${message.message}`);
    process.send!(message, undefined, undefined, () => resolve());
  });

function poster(job: ClientJob, agent: Agent, port: number, record: (ms: number) => void): Post {
  const headers = { 'content-type': 'application/json', 'apollo-require-preflight': 'true', 'x-token': job.token };
  return (query, variables) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const req = request({ host: '127.0.0.1', port, path: '/graphql', method: 'POST', headers, agent }, (res) => {
        const chunks: Buffer[] = [];
        res.once('error', reject);
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          // The answer's errors come before its data, so a look at the start finds them without parsing 30 KB.
          if (res.statusCode !== 200 || !body.subarray(0, 8).equals(DATA_START)) {
            reject(new Error(`HTTP ${res.statusCode}: ${body.toString().slice(0, 500)}`));
            return;
          }
          record(performance.now() - started);
          resolve(body);
        });
      });
      req.on('error', reject);
      req.end(JSON.stringify({ query, variables }));
    });
}

const DATA_START = Buffer.from('{"data":');
const STALL_MS = 10_000;

async function runJob(job: ClientJob): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.connections });
  const unitOf = workload(job.workload, job.family, job.documents, job.run);
  const streams = job.processes * job.connections;
  let measuring = false;
  let stopping = false;
  let latencies = new Float64Array(1 << 16);
  let count = 0;
  const record = (ms: number) => {
    answered++;
    if (!measuring) return;
    if (count === latencies.length) {
      const grown = new Float64Array(latencies.length * 2);
      grown.set(latencies);
      latencies = grown;
    }
    latencies[count++] = ms;
  };
  let measureStarted = 0;
  let eluStart = performance.eventLoopUtilization();

  const loops = Array.from({ length: job.connections }, async (_, connection) => {
    const stream = job.index * job.connections + connection;
    const post = poster(job, agent, job.ports[stream % job.ports.length]!, record);
    for (let round = 0; !stopping; round++) await unitOf(post, round * streams + stream);
  });
  const failed = Promise.all(loops).then(
    () => null,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

  // Holds the process open while it runs, and turns a load that stopped answering into a failure, not a quiet exit.
  let answered = 0;
  let lastAnswered = -1;
  const watchdog = setInterval(() => {
    if (stopping) return clearInterval(watchdog);
    if (answered === lastAnswered) {
      const queued = Object.values(agent.requests).flat().length;
      void send({ kind: 'failed', message: `no answer in ${STALL_MS / 1000} s (${queued} requests waiting for a socket)` });
      stopping = true;
      clearInterval(watchdog);
    }
    lastAnswered = answered;
  }, STALL_MS);
  const warm = new Promise<void>((resolve) => setTimeout(resolve, job.warmUpMs));
  const firstFailure = await Promise.race([failed, warm.then(() => undefined)]);
  if (firstFailure) {
    await send({ kind: 'failed', message: firstFailure });
    return;
  }
  void send({ kind: 'warm' });

  process.on('message', (message: ParentMessage) => {
    if (message.kind === 'measure') {
      count = 0;
      measuring = true;
      measureStarted = performance.now();
      eluStart = performance.eventLoopUtilization();
    } else if (message.kind === 'stop') {
      measuring = false;
      const seconds = (performance.now() - measureStarted) / 1000;
      const busy = performance.eventLoopUtilization(eluStart).utilization;
      stopping = true;
      void Promise.all([send({ kind: 'result', latencies: latencies.slice(0, count), requests: count, seconds, busy }), failed]).then(() => {
        agent.destroy();
        process.disconnect?.();
      });
    }
  });
  const failure = await failed;
  if (failure && !stopping) await send({ kind: 'failed', message: failure });
}

process.once('message', (message: ParentMessage) => {
  if (message.kind !== 'job') return;
  runJob(message.job).catch((error: unknown) => void send({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }));
});
