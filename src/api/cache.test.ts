/*
 * Plays sequences of server changes and queries through a real client and checks that the queries
 * answered along the way all read one star balance from the cache. A numeric step sets the
 * server's count; a document step fetches that query over the fake transport and lets the client
 * write the answer to its cache. The board and rewards answers carry no child id, so the result
 * depends on the cache filing them under the `id` argument.
 */
import type { DocumentNode } from '@apollo/client';
import { operationName } from './operationName';

import { CHILD_DETAILS, CHILD_REWARDS } from '../screens/child/operations';
import { CHILD, CHILD_LIST } from '../screens/parent/operations';
import { createApiClient } from './createApiClient';
import { NoSocket, unreachableApi } from '../test/socketlessApi';

/** One child on a server whose approved, unspent star count a step can change. */
function fakeServer() {
  const server = { stars: 0 };
  const child = () => ({ __typename: 'Child', name: 'Ala', avatar: 'girl-1', image: '' });
  // Each answer is a function, so it reads `server.stars` when the request arrives and not when
  // the table is built.
  const answers: Record<string, () => unknown> = {
    ChildList: () => ({
      me: { __typename: 'Account', isTourFinished: true },
      children: [{ ...child(), id: 'c1', birthdate: '2017-04-02T00:00:00.000Z', confirmed_stars: server.stars }],
    }),
    ChildDetails: () => ({
      child: { ...child(), confirmed_stars: server.stars, unconfirmed_stars: 1, paid_stars: 2, filledDays: [] },
    }),
    Child: () => ({ child: { ...child(), id: 'c1', birthdate: '2017-04-02T00:00:00.000Z' } }),
    ChildRewards: () => ({
      child: {
        __typename: 'Child',
        confirmed_stars: server.stars,
        childRewards: [{ __typename: 'Reward', id: 'r1', name: 'Zoo trip', image: '', category: 'travels', value: 12 }],
      },
    }),
  };
  const fetchImpl = (async (_url: unknown, init?: RequestInit) => {
    const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
    // An operation without an entry here makes the call throw, so its query fails instead of
    // passing with empty data.
    return new Response(JSON.stringify({ data: answers[operationName]!() }), { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  const { client } = createApiClient({
    ...unreachableApi,
    getToken: async () => 't1',
    onRefusedToken: () => undefined,
    fetchImpl,
    // No subscription is sent, so no socket is ever opened.
    webSocketImpl: NoSocket,
  });
  return { server, client };
}

type Step = number | DocumentNode;

describe('the cache of a child', () => {
  it.each<[string, Step[]]>([
    // The home's list, then the board, then the profile editor, whose answer carries the child's id.
    ['the profile is opened after the board', [10, CHILD_LIST, 14, CHILD_DETAILS, CHILD_REWARDS, CHILD]],
    ['the profile is opened and the board answers again', [10, CHILD_LIST, 14, CHILD_DETAILS, CHILD, 12, CHILD_DETAILS]],
    ['the home answers after the board', [14, CHILD_DETAILS, CHILD_REWARDS, 16, CHILD_LIST]],
    ['a claim fetches only the details', [14, CHILD_REWARDS, CHILD_DETAILS, 9, CHILD_DETAILS]],
    ['the rewards answer last', [10, CHILD_LIST, CHILD_DETAILS, CHILD, 6, CHILD_REWARDS]],
  ])('shows the last answer’s balance on the board and the rewards tab when %s', async (_case, steps) => {
    const { server, client } = fakeServer();
    for (const step of steps) {
      // `network-only` skips the cache read; otherwise a repeated query could be answered from the
      // cache and never see the new count.
      if (typeof step === 'number') server.stars = step;
      else await client.query({ query: step, variables: operationName(step) === 'ChildList' ? {} : { id: 'c1' }, fetchPolicy: 'network-only' });
    }
    // Every screen that has an answer shows the server's balance now.
    const balances = {
      ChildList: () => client.readQuery({ query: CHILD_LIST })?.children[0]?.confirmed_stars,
      ChildDetails: () => client.readQuery({ query: CHILD_DETAILS, variables: { id: 'c1' } })?.child?.confirmed_stars,
      ChildRewards: () => client.readQuery({ query: CHILD_REWARDS, variables: { id: 'c1' } })?.child?.confirmed_stars,
    };
    // A query that was never sent may lack fields in the cache, so only those among the steps are
    // read. In the first case the list was answered at 10, yet it must read 14 like the board.
    const shown = Object.entries(balances)
      .filter(([name]) => steps.some((step) => typeof step !== 'number' && operationName(step) === name))
      .map(([name, read]) => [name, read()]);
    // The expectation below is built from `shown` itself, so an empty list would match it and
    // prove nothing.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(shown.map(([name]) => [name, server.stars]));
  });
});
