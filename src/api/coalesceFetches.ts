/**
 * Wraps a fetch so that requests for it never overlap: a request while one is in flight queues exactly one more
 * fetch, started when the running one ends, and any number of requests in that time share it. Requests made before
 * a fetch has gone out (the same moment's) share that fetch. So the last answer always comes from a fetch that
 * started after the last request, and a burst costs at most two fetches.
 *
 * The returned function resolves once a fetch that started after the call has ended, whether it failed or not;
 * a failure is left to the next request to mend.
 */
export function coalesceFetches(fetch: () => Promise<unknown>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let sent = false;
  let queued: Promise<void> | null = null;

  const start = (): Promise<void> => {
    sent = false;
    const run: Promise<void> = Promise.resolve()
      .then(() => {
        sent = true;
        return fetch();
      })
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        if (running === run) running = null;
      });
    running = run;
    return run;
  };

  return function request() {
    if (queued) return queued;
    if (!running) return start();
    if (!sent) return running;
    queued = running.then(() => {
      queued = null;
      return start();
    });
    return queued;
  };
}
