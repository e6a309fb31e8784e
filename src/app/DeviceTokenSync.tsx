import { useQuery, useSubscription } from '@apollo/client/react';
import { useEffect } from 'react';

import { useStore } from '../store/StoreContext';
import { STARS_LIST_COUNT, UNCONFIRMED_STAR_CREATED } from './operations';

/** Keeps the count of stars waiting for approval in the store while a sign-in is set. */
export function DeviceTokenSync() {
  const { state, actions } = useStore();
  const signedOut = !state.token;
  const { data, refetch } = useQuery(STARS_LIST_COUNT, { variables: { status: 'unconfirmed' }, skip: signedOut });
  useSubscription(UNCONFIRMED_STAR_CREATED, {
    skip: signedOut,
    onData: () => {
      refetch().catch(() => undefined);
    },
  });

  const count = data?.stars?.length;
  useEffect(() => {
    if (count !== undefined && count !== state.notification) actions.setNotification(count);
    // Only a new count from the server may change the badge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  return null;
}
