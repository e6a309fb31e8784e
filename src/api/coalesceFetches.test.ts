/*
 * Drives `coalesceFetches` with a fetch whose promises the test settles by hand, so the order of
 * events and answers is fixed. An event raises the server's value and makes a request;
 * `answerNext` then settles the oldest open fetch. `shown` lists the values of the successful
 * answers in order, so its last entry tells whether the app ended up with the newest data. The
 * last two tests call the wrapper directly to check its promises.
 */
import { coalesceFetches } from './coalesceFetches';

/**
 * A server whose value changes with every event, and a fetch whose answers a test releases one by one:
 * each answer holds the value the server had when its request was sent.
 */
function fakeServer() {
  const server = { value: 0 };
  const pending: { sentAt: number; answer: () => void; fail: () => void }[] = [];
  const shown: number[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        const sentAt = server.value;
        pending.push({
          sentAt,
          answer: () => {
            shown.push(sentAt);
            resolve();
          },
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  const request = coalesceFetches(fetch);
  // Lets the wrapper's promise chain run to its end. Without this wait in `event`, the next event
  // would come before the fetch had gone out and would share it.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    server,
    fetch,
    shown,
    /** Something changed on the server and the app hears of it. */
    async event() {
      server.value += 1;
      void request();
      await flush();
    },
    async answerNext(how: 'answer' | 'fail' = 'answer') {
      const next = pending.shift();
      if (!next) throw new Error('no request in flight');
      next[how]();
      await flush();
    },
    inFlight: () => pending.length,
  };
}

describe('coalescing fetches on events', () => {
  it('fetches once more after the request in flight when events arrive during it, and shows that answer', async () => {
    const api = fakeServer();
    await api.event();
    await api.event();
    await api.event();
    expect(api.fetch).toHaveBeenCalledTimes(1);

    await api.answerNext();
    expect(api.fetch).toHaveBeenCalledTimes(2);
    await api.answerNext();
    expect(api.fetch).toHaveBeenCalledTimes(2);
    // The first fetch leaves at value 1. Events 2 and 3 share the queued fetch, which starts after
    // that answer and reads 3, so 2 is never shown.
    expect(api.shown).toEqual([1, 3]);
    expect(api.shown.at(-1)).toBe(api.server.value);
  });

  it.each([1, 2, 12, 200])('sends at most two requests for a burst of %i events', async (events) => {
    const api = fakeServer();
    for (let i = 0; i < events; i++) await api.event();
    while (api.inFlight()) await api.answerNext();
    // One event needs one fetch; with 12, the first is sent at once and the other 11 share the
    // second.
    expect(api.fetch).toHaveBeenCalledTimes(Math.min(events, 2));
    expect(api.shown.at(-1)).toBe(events);
  });

  it('never has two requests in flight and loses no event that arrives during the queued one', async () => {
    const api = fakeServer();
    await api.event();
    await api.event();
    await api.answerNext();
    expect(api.inFlight()).toBe(1);
    // The second fetch is already out with value 2, so this event cannot share it and has to queue
    // a third, which reads 3.
    await api.event();
    expect(api.inFlight()).toBe(1);
    await api.answerNext();
    await api.answerNext();
    expect(api.fetch).toHaveBeenCalledTimes(3);
    expect(api.shown).toEqual([1, 2, 3]);
  });

  it('goes on after a failed request', async () => {
    const api = fakeServer();
    await api.event();
    await api.event();
    await api.answerNext('fail');
    await api.answerNext();
    // The failed fetch adds nothing to `shown`, but its end still starts the queued one, which
    // reads 2.
    expect(api.shown).toEqual([2]);
    await api.event();
    await api.answerNext();
    expect(api.shown).toEqual([2, 3]);
  });

  it('fetches each event on its own when they come one after another', async () => {
    const api = fakeServer();
    for (let i = 0; i < 3; i++) {
      await api.event();
      await api.answerNext();
    }
    expect(api.shown).toEqual([1, 2, 3]);
  });

  it('resolves a request only once a fetch that started after it has ended', async () => {
    const fetches: (() => void)[] = [];
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const request = coalesceFetches(() => new Promise<void>((resolve) => fetches.push(resolve)));
    void request();
    await flush();
    let laterDone = false;
    const later = request();
    expect(request()).toBe(later);
    void later.then(() => (laterDone = true));
    fetches.shift()!();
    await flush();
    // The first fetch has ended, but it left before `later` was requested; `later` waits for the
    // one that has just started.
    expect([laterDone, fetches.length]).toEqual([false, 1]);
    fetches.shift()!();
    await later;
    expect(laterDone).toBe(true);
  });

  it('sends one request for requests made together before it has gone out', async () => {
    const fetch = jest.fn(async () => undefined);
    const request = coalesceFetches(fetch);
    // The wrapper calls `fetch` in a microtask, so all three calls arrive before it and get the
    // same promise.
    await Promise.all([request(), request(), request()]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
