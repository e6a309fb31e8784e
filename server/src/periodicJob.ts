export interface PeriodicJob {
  /** Stops the timer and waits for a pass still running. */
  stop(): Promise<void>;
}

/** Runs pass every intervalMs; a pass never overlaps the previous one, and a failed pass is logged, not thrown. */
export function startPeriodicJob(
  pass: () => Promise<unknown>,
  intervalMs: number,
  onError: (error: unknown) => void,
): PeriodicJob {
  let running: Promise<unknown> = Promise.resolve();
  let busy = false;
  const timer = setInterval(() => {
    if (busy) return;
    busy = true;
    running = pass()
      .catch(onError)
      .finally(() => {
        busy = false;
      });
  }, intervalMs);
  timer.unref();
  return {
    async stop() {
      clearInterval(timer);
      await running;
    },
  };
}
