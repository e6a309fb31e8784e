type SessionScreens = typeof import('./signedInScreens');

/** A chunk fetched once on first need, which others may wait for without fetching it; a failure is tried again. */
export function chunkLoader<T>(fetchChunk: () => Promise<T>) {
  let loading: Promise<T> | undefined;
  let loaded: { chunk: T } | undefined;
  const listeners = new Set<(chunk: T) => void>();

  const load = () => {
    loading ??= fetchChunk().then(
      (chunk) => {
        loaded = { chunk };
        for (const listener of listeners) listener(chunk);
        listeners.clear();
        return chunk;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  /** Calls `listener` once the chunk is in; returns the unsubscribe. */
  const whenLoaded = (listener: (chunk: T) => void): (() => void) => {
    if (loaded) {
      listener(loaded.chunk);
      return () => undefined;
    }
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  return { load, whenLoaded };
}

// Every screen that talks to the server, with the API client.
const session = chunkLoader<SessionScreens>(() => import('./signedInScreens'));

export const loadSession = session.load;
export const whenSessionLoaded = session.whenLoaded;
