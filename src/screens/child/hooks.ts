import { useMutation, useQuery, useSubscription } from '@apollo/client/react';

import { useEventRefetch, useRefetchAfterMutation } from '../../api/useEventRefetch';
// The approvals list, as generated; the bell's count shares its name, so naming it reaches both.
import { StarsListDocument } from '../../gql/graphql';
import type { DayKey } from '../../utils/dates';
import { forgetOtherDays } from './forgetOtherDays';
import {
  CHILD_DETAILS,
  CHILD_REWARDS,
  CHILD_TASKS,
  CHILD_UPDATE_REQUIRED,
  CREATE_BEHAVIOUR,
  CREATE_PAYOUT,
  CREATE_STAR,
  DELETE_BEHAVIOUR,
  DELETE_CHILD,
  DELETE_PAYOUT,
  DELETE_STAR,
  PAYOUT_CREATED,
  PAYOUT_DELETED,
  REWARD_CREATED,
  REWARD_DELETED,
  REWARD_UPDATED,
  REWARDS_PAYOUTS,
  UPDATE_STAR,
} from './operations';

// The waiting-stars list too: the bell's count (and an open approvals list) changes with every star.
const AFTER_STAR = [CHILD_TASKS, CHILD_DETAILS, StarsListDocument];
// An entry is a row of its day and counts in the balance; the day's list does not wait for the child's event.
const AFTER_ENTRY = [CHILD_TASKS, CHILD_DETAILS];
// ChildRewards is fetched again as well, so the spent balance shows at once even where no board header holds
// ChildDetails, and "Claim!" cannot come back on a reward no longer covered.
const AFTER_CLAIM = [CHILD_DETAILS, REWARDS_PAYOUTS, CHILD_REWARDS];
const AFTER_PAYOUT_REMOVAL = [CHILD_DETAILS, REWARDS_PAYOUTS];

/** One day of the board. The child's update event fetches the day on screen again and forgets the other days. */
export function useChildTasks(childId: string, date: DayKey) {
  const { data } = useQuery(CHILD_TASKS, {
    variables: { id: childId, date },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const onUpdate = useEventRefetch([{ query: CHILD_TASKS, variables: { id: childId, date } }], (cache) =>
    forgetOtherDays(cache, childId, date),
  );
  useSubscription(CHILD_UPDATE_REQUIRED, { variables: { childId }, onData: onUpdate, ignoreResults: true });
  return data;
}

/** Marking, approving and taking back a task's star. */
export function useStarMutations() {
  const refetch = useRefetchAfterMutation(AFTER_STAR);
  const [createStar] = useMutation(CREATE_STAR, refetch);
  const [updateStar] = useMutation(UPDATE_STAR, refetch);
  const [deleteStar] = useMutation(DELETE_STAR, refetch);
  return { createStar, updateStar, deleteStar };
}

export function useCreateBehaviour() {
  return useMutation(CREATE_BEHAVIOUR, useRefetchAfterMutation(AFTER_ENTRY));
}

export function useDeleteBehaviour() {
  return useMutation(DELETE_BEHAVIOUR, useRefetchAfterMutation(AFTER_ENTRY));
}

/** The board forgets the child itself once it is left (`useForgetChildOnLeave`): nothing is fetched again here. */
export function useDeleteChild() {
  return useMutation(DELETE_CHILD);
}

/**
 * The rewards tab's list and balance. Any reward event may concern this child, so each one fetches it again;
 * events reach only an open board, so an opened one shows what is cached and asks the server too.
 */
export function useChildRewards(childId: string) {
  const result = useQuery(CHILD_REWARDS, { variables: { id: childId }, fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-first' });
  const onData = useEventRefetch([{ query: CHILD_REWARDS, variables: { id: childId } }]);
  useSubscription(REWARD_CREATED, { onData, ignoreResults: true });
  useSubscription(REWARD_UPDATED, { onData, ignoreResults: true });
  useSubscription(REWARD_DELETED, { onData, ignoreResults: true });
  return result;
}

/** The rewards the child has claimed. A payout event names no child, so each one fetches the list again. */
export function useChildPayouts(childId: string) {
  const result = useQuery(REWARDS_PAYOUTS, { variables: { childId }, fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-first' });
  const onData = useEventRefetch([{ query: REWARDS_PAYOUTS, variables: { childId } }]);
  useSubscription(PAYOUT_CREATED, { onData, ignoreResults: true });
  useSubscription(PAYOUT_DELETED, { onData, ignoreResults: true });
  return result;
}

export function useCreatePayout() {
  return useMutation(CREATE_PAYOUT, useRefetchAfterMutation(AFTER_CLAIM));
}

export function useDeletePayout() {
  return useMutation(DELETE_PAYOUT, useRefetchAfterMutation(AFTER_PAYOUT_REMOVAL));
}
