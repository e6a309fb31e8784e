import { useSubscription } from '@apollo/client/react';

import { useEventRefetch } from '../../api/useEventRefetch';
import { CHILD_DETAILS, CHILD_UPDATE_REQUIRED, PAYOUT_CREATED, PAYOUT_DELETED } from './operations';

/**
 * Keeps the board's star counts live while it is open: an approval, a new star or entry (the child's update
 * event) and a claim or its removal on another phone (the payout events, which name no child) fetch the
 * details again. The rewards tab reads the same balance from the child's record.
 */
export function useCountsOnEvents(childId: string): void {
  const onEvent = useEventRefetch([{ query: CHILD_DETAILS, variables: { id: childId } }]);
  useSubscription(CHILD_UPDATE_REQUIRED, { variables: { childId }, onData: onEvent, ignoreResults: true });
  useSubscription(PAYOUT_CREATED, { onData: onEvent, ignoreResults: true });
  useSubscription(PAYOUT_DELETED, { onData: onEvent, ignoreResults: true });
}
