import { useMutation, useQuery, useSubscription } from '@apollo/client/react';

import { useEventRefetch, useRefetchAfterMutation } from '../../api/useEventRefetch';
import { UNCONFIRMED_STAR_CREATED } from '../../api/starOperations';
// The board's own documents, as generated: the approvals send its star mutations, and a change made here
// shows on a board that is still mounted.
import { ChildDetailsDocument, ChildTasksDocument, DeleteStarDocument, UpdateStarDocument } from '../../gql/graphql';
import { CHILD_LIST, CHILD_STATS, CREATE_CHILD, STARS_LIST, UPDATE_CHILD } from './operations';

// By name, so the bell's own count of the waiting stars is fetched again as well.
const AFTER_APPROVAL = [STARS_LIST, ChildTasksDocument, ChildDetailsDocument];
const AFTER_NEW_CHILD = [CHILD_LIST];
// The board's header shows the name and picture too.
const AFTER_PROFILE = [CHILD_LIST, ChildDetailsDocument];

const WAITING = { status: 'unconfirmed' } as const;

/** The home's cards and whether the first-run tour is due. */
export function useChildList() {
  return useQuery(CHILD_LIST);
}

export function useCreateChild() {
  return useMutation(CREATE_CHILD, useRefetchAfterMutation(AFTER_NEW_CHILD));
}

export function useUpdateChild() {
  return useMutation(UPDATE_CHILD, useRefetchAfterMutation(AFTER_PROFILE));
}

/**
 * The stars that wait for approval, with the two answers to them. Stars handled on another phone reach the
 * cache only by events, so the list asks the server as well; a star that starts waiting while it is open
 * shows up in it, as it does on the bell.
 */
export function useWaitingStars() {
  const result = useQuery(STARS_LIST, { variables: WAITING, fetchPolicy: 'cache-and-network' });
  const onStarCreated = useEventRefetch([{ query: STARS_LIST, variables: WAITING }]);
  useSubscription(UNCONFIRMED_STAR_CREATED, { onData: onStarCreated, ignoreResults: true });
  const refetch = useRefetchAfterMutation(AFTER_APPROVAL);
  const [updateStar] = useMutation(UpdateStarDocument, refetch);
  const [deleteStar] = useMutation(DeleteStarDocument, refetch);
  return { ...result, updateStar, deleteStar };
}

/** Each child's stars per day over the period, always from the server. */
export function useChildStats(from: string, to: string) {
  return useQuery(CHILD_STATS, { variables: { date_from: from, date_to: to }, fetchPolicy: 'network-only' });
}
