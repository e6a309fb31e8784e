/*
 * Checks which queries go to the server again after a task or reward is edited or deleted. A fake
 * link records the name of each operation and answers it from a fixed table, while one hook keeps
 * the lists and board queries active together. Each case waits for the first answers, sends its
 * mutation and compares the operations that follow with the expected names, so a missing refetch
 * fails as surely as a needless one.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createApiCache } from '../../api/cache';
import { ChildDetailsDocument, ChildRewardsDocument, ChildTasksDocument, StarsListDocument } from '../../gql/graphql';
import { useDeleteReward, useDeleteTask, useRewardList, useTaskList, useUpdateReward, useUpdateTask } from './hooks';

/**
 * Keyed by operation name. A query added to the hook below needs an entry here, or it is answered
 * with undefined data.
 */
const ANSWERS: Record<string, unknown> = {
  TaskList: { tasks: [], children: [] },
  RewardList: { rewards: [], children: [] },
  ChildTasks: { child: { __typename: 'Child', taskStars: [] }, behaviours: [] },
  ChildDetails: {
    child: { __typename: 'Child', name: 'Ada', avatar: 'a', image: '', confirmed_stars: 0, unconfirmed_stars: 0, paid_stars: 0, filledDays: [] },
  },
  ChildRewards: { child: { __typename: 'Child', confirmed_stars: 0, childRewards: [] } },
  StarsList: { stars: [] },
  DeleteTask: { deleteTask: true },
  UpdateTask: { updateTask: { __typename: 'Task', id: 't1' } },
  DeleteReward: { deleteReward: true },
  UpdateReward: { updateReward: { __typename: 'Reward', id: 'r1' } },
};

/** Every screen that shows tasks or rewards is open: the lists and a child's board with the bell above it. */
function useEverythingOnScreen() {
  const day = { id: 'c1', date: '2026-12-01' };
  useTaskList('value:ASC');
  useRewardList('value:ASC');
  useQuery(ChildTasksDocument, { variables: day });
  useQuery(ChildDetailsDocument, { variables: { id: 'c1' } });
  useQuery(ChildRewardsDocument, { variables: { id: 'c1' } });
  // Only the last query's data is returned, as the sign that the first round of answers has come
  // in.
  return useQuery(StarsListDocument, { variables: { status: 'unconfirmed' } }).data;
}

function setUp() {
  // Filled in the order of sending, queries and mutations alike, so a position in it marks a
  // moment in the test.
  const sent: string[] = [];
  const link = new ApolloLink((operation) => {
    const name = operation.operationName ?? '';
    sent.push(name);
    return new Observable((observer) => {
      observer.next({ data: ANSWERS[name] } as never);
      observer.complete();
    });
  });
  // Each case gets its own client and cache, so no answer carries over from the case before.
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: false } });
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return { sent, wrapper };
}

const task = { id: 't1', name: 'Teeth', category: 'hygiene', value: 1 };
const reward = { id: 'r1', name: 'Kite', category: 'toy', value: 10 };

describe('what a change to a task or reward fetches again', () => {
  it.each([
    // A deleted task takes its waiting stars along, so the board's counts and the bell change as well.
    ['deleting a task', () => useDeleteTask()[0], { id: 't1' }, ['TaskList', 'ChildTasks', 'ChildDetails', 'StarsList']],
    ['editing a task', () => useUpdateTask()[0], task, ['TaskList', 'ChildTasks']],
    ['deleting a reward', () => useDeleteReward()[0], { id: 'r1' }, ['RewardList', 'ChildRewards']],
    ['editing a reward', () => useUpdateReward()[0], reward, ['RewardList', 'ChildRewards']],
  ] as const)('%s', async (_, useSend, variables, expected) => {
    const api = setUp();
    const { result } = renderHook(
      () => {
        // The queries and the mutation share one render and one client, since only active queries
        // can be seen fetching again.
        const shown = useEverythingOnScreen();
        return { shown, send: useSend() };
      },
      { wrapper: api.wrapper },
    );
    await waitFor(() => expect(result.current.shown).toBeDefined());
    const before = api.sent.length;

    await act(async () => {
      await result.current.send({ variables } as never);
    });

    // The entry at `before` is the mutation itself, so the comparison starts one later. Both sides
    // are sorted because the order of the refetches does not matter, but a query sent twice would
    // still fail.
    await waitFor(() => expect(api.sent.slice(before + 1).sort()).toEqual([...expected].sort()));
  });
});
