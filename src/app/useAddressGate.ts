import { useEffect } from 'react';

import type { RequestedRoute } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { requestRoute } from '../navigation/requestedRoute';
import { isAddressChanging, onAddressChange } from '../platform/address';

/**
 * A browser entry can hold a router of an earlier sign-in (Back past a sign-out or a "Login as Child"). When
 * the browser's history brings in another router, the gate decides again, as at a reload: it opens that
 * screen if the stored sign-in may open it, and its own choice otherwise.
 */
export function useAddressGate(): void {
  useEffect(() => {
    let moved = false;
    let shownRouter: string | undefined;
    // Set while the gate decides again; its answer is the next router and is not questioned.
    let deciding = false;
    const stopAddress = onAddressChange(() => {
      moved = true;
    });
    const stopState = navigationRef.addListener('state', () => {
      const root = navigationRef.getRootState();
      const top = root?.routes[root.index];
      // The entry's screens arrive while the event is answered, or just after it.
      const byAddress = moved || isAddressChanging();
      moved = false;
      const changed = top?.key !== shownRouter;
      shownRouter = top?.key;
      if (!changed || !top || top.name === 'Loading') return;
      if (deciding) {
        deciding = false;
        return;
      }
      if (!byAddress) return;
      deciding = true;
      requestRoute(top as RequestedRoute);
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Loading' }] });
    });
    return () => {
      stopAddress();
      stopState();
    };
  }, []);
}
