import NetInfo from '@react-native-community/netinfo';

/** A reachability report: true when connected, false when not, null while not yet determined. */
export type Connection = boolean | null;

let configured = false;

// Reports come from the device's own view of its connection: nothing probes an outside host.
function configure(): void {
  if (configured) return;
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  configured = true;
}

/** Calls `listener` with each report; returns the way to stop listening. */
export function watchConnection(listener: (connected: Connection) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => listener(typeof state.isConnected === 'boolean' ? state.isConnected : null));
}
