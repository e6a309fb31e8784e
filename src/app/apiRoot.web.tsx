import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { whenSessionLoaded } from '../navigation/sessionChunk';

// In the browser the API client comes with the chunk of the screens that talk to the server, each of which brings
// the client's provider: the sign-in start sends nothing, so it is drawn without the client.
export function ApiProvider({ children }: { children: ReactNode }) {
  return children;
}

/** The root's syncs with the server, from when that chunk is in (fetched by the first screen that needs it). */
export function ApiSyncs() {
  const [Syncs, setSyncs] = useState<ComponentType | null>(null);
  useEffect(() => whenSessionLoaded((screens) => setSyncs(() => screens.ApiSyncs)), []);
  return Syncs ? <Syncs /> : null;
}
