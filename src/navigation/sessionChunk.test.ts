/*
 * Runs the loader from chunkLoader around a counted fake fetch, to keep its two halves apart: load
 * starts the fetch and shares its promise, while whenLoaded only waits for the outcome. Listeners
 * are registered before the first load in both cases, so a fetch started by waiting alone would
 * show.
 */
import { chunkLoader } from './sessionChunk';

const CHUNK = { ApiSyncs: 'syncs' };

describe('a chunk that others wait for', () => {
  it('tells those waiting once it is in, without fetching it for them', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve(CHUNK));
    const { load, whenLoaded } = chunkLoader(fetchChunk);
    const early = jest.fn();
    const gone = jest.fn();
    whenLoaded(early);
    whenLoaded(gone)();
    await Promise.resolve();
    expect(fetchChunk).not.toHaveBeenCalled();
    expect(early).not.toHaveBeenCalled();

    await expect(Promise.all([load(), load()])).resolves.toEqual([CHUNK, CHUNK]);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledWith(CHUNK);
    expect(gone).not.toHaveBeenCalled();

    const late = jest.fn();
    // With the chunk already in, whenLoaded calls its listener before returning, so the check
    // needs no await.
    whenLoaded(late);
    expect(late).toHaveBeenCalledWith(CHUNK);
    await load();
    expect(early).toHaveBeenCalledTimes(1);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, and those waiting hear of the one that worked', async () => {
    const fetchChunk = jest.fn().mockRejectedValueOnce(new Error('chunk fetch failed')).mockResolvedValue(CHUNK);
    const { load, whenLoaded } = chunkLoader(fetchChunk);
    const waiting = jest.fn();
    whenLoaded(waiting);
    await expect(load()).rejects.toThrow('chunk fetch failed');
    expect(waiting).not.toHaveBeenCalled();
    // The rejection cleared the stored promise but kept the listener, so this load fetches anew
    // and then reaches it.
    await expect(load()).resolves.toBe(CHUNK);
    expect(waiting).toHaveBeenCalledWith(CHUNK);
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
