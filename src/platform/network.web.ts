import type { Connection } from './network';

export type { Connection } from './network';

// The browser knows only whether it has a network at all; the first report comes at once.
export function watchConnection(listener: (connected: Connection) => void): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
