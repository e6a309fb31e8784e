import { useMutation, useQuery, useSubscription } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { useEventRefetch } from '../api/useEventRefetch';
import * as kv from '../platform/kv';
import * as push from '../platform/push';
import { reportError } from '../platform/reporting';
import { useStore } from '../store/StoreContext';
import {
  CHILD_UPDATE_REQUIRED,
  CREATE_DEVICE_TOKEN,
  FAMILY_CHILD_IDS,
  STARS_LIST_COUNT,
  UNCONFIRMED_STAR_CREATED,
} from './operations';

const WAITING = { status: 'unconfirmed' };
const COUNT_AGAIN = [{ query: STARS_LIST_COUNT, variables: WAITING }];

/**
 * Registers this device's push token with the child it shows (or none) whenever the sign-in or the role changes,
 * and keeps the count of stars waiting for approval in the store while a sign-in is set. A new star has its own
 * event; a star removed or approved elsewhere only shows as an update of its child, so a parent's device also
 * listens to each child of the family.
 */
export function DeviceTokenSync() {
  const { state, actions } = useStore();
  const signedOut = !state.token;
  const { data } = useQuery(STARS_LIST_COUNT, { variables: WAITING, skip: signedOut });
  const countAgain = useEventRefetch(COUNT_AGAIN);
  useSubscription(UNCONFIRMED_STAR_CREATED, { skip: signedOut, onData: countAgain, ignoreResults: true });
  const { data: family } = useQuery(FAMILY_CHILD_IDS, { skip: signedOut || state.role !== 'parent' });

  const count = data?.stars?.length;
  useEffect(() => {
    // Only a new count from the server changes the badge.
    if (count !== undefined) actions.setNotification(count);
  }, [count, actions]);

  useRegistration(state.token, state.role);

  if (signedOut || state.role !== 'parent') return null;
  return family?.children.map((child) => <CountOnChildUpdate key={child.id} childId={child.id} onUpdate={countAgain} />);
}

function CountOnChildUpdate({ childId, onUpdate }: { childId: string; onUpdate: () => void }) {
  useSubscription(CHILD_UPDATE_REQUIRED, { variables: { childId }, onData: onUpdate, ignoreResults: true });
  return null;
}

/**
 * A sign-in sets the token and the role one after the other, so changes come in bursts. Runs go one at a time,
 * and a run that a newer change overtook before it sends is dropped: a stale child id can never land last.
 */
function useRegistration(token: string | null, role: string | null) {
  const [createDeviceToken] = useMutation(CREATE_DEVICE_TOKEN);
  const latest = useRef(0);
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (!token || !role) return;
    const run = ++latest.current;
    const current = () => run === latest.current;
    queue.current = queue.current.then(async () => {
      if (!current() || !(await push.hasPushPermission())) return;
      const deviceToken = await push.getPushToken();
      const childId = (await kv.getItem('childId')) || null;
      if (!deviceToken || !current()) return;
      await createDeviceToken({ variables: { deviceToken, childId } });
    }).catch(reportError);
  }, [token, role, createDeviceToken]);
}
