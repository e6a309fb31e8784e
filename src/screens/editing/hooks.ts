import { useMutation, useQuery } from '@apollo/client/react';

import { useRefetchAfterMutation } from '../../api/useEventRefetch';
// The board's documents, as generated: a task or reward changed here shows on a board that is still mounted.
import { ChildDetailsDocument, ChildRewardsDocument, ChildTasksDocument, StarsListDocument } from '../../gql/graphql';
import {
  CREATE_REWARD,
  CREATE_TASK,
  DELETE_REWARD,
  DELETE_TASK,
  GET_CHILDREN,
  REWARD_LIST,
  TASK_LIST,
  UPDATE_REWARD,
  UPDATE_TASK,
} from './operations';

const AFTER_TASK = [TASK_LIST, ChildTasksDocument];
// A deleted task takes its waiting stars along: the board's counts and the bell change too.
const AFTER_TASK_REMOVAL = [TASK_LIST, ChildTasksDocument, ChildDetailsDocument, StarsListDocument];
const AFTER_REWARD = [REWARD_LIST, ChildRewardsDocument];

/** The family's children, for the "for whom" choices of both forms. */
export function useFamilyChildren() {
  return useQuery(GET_CHILDREN).data?.children;
}

/** From the cache at once, and from the server whenever the list is shown or sorted anew. */
export function useTaskList(sort: string) {
  return useQuery(TASK_LIST, { variables: { sort }, fetchPolicy: 'cache-and-network' });
}

export function useRewardList(sort: string) {
  return useQuery(REWARD_LIST, { variables: { sort }, fetchPolicy: 'cache-and-network' });
}

export function useCreateTask() {
  return useMutation(CREATE_TASK, useRefetchAfterMutation(AFTER_TASK));
}

export function useUpdateTask() {
  return useMutation(UPDATE_TASK, useRefetchAfterMutation(AFTER_TASK));
}

export function useDeleteTask() {
  return useMutation(DELETE_TASK, useRefetchAfterMutation(AFTER_TASK_REMOVAL));
}

export function useCreateReward() {
  return useMutation(CREATE_REWARD, useRefetchAfterMutation(AFTER_REWARD));
}

export function useUpdateReward() {
  return useMutation(UPDATE_REWARD, useRefetchAfterMutation(AFTER_REWARD));
}

export function useDeleteReward() {
  return useMutation(DELETE_REWARD, useRefetchAfterMutation(AFTER_REWARD));
}
