import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { getMainDefinition } from '@apollo/client/utilities';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createApiCache } from '../../api/cache';
import { useChildPayouts, useChildRewards } from './hooks';
import { CHILD_REWARDS, REWARDS_PAYOUTS } from './operations';

const reward = (id: string, name: string) => ({ __typename: 'Reward', id, name, image: '', category: 'toy', value: 10 });
const payout = (id: string, name: string) => ({ __typename: 'Payout', id, name, value: 10, category: 'toy', createdAt: '2026-12-01T10:00:00.000Z' });

/** A client whose cache holds what a board showed before it was left, and whose server has moved on since. */
function setUp() {
  const sent: string[] = [];
  const server: Record<string, unknown> = {
    ChildRewards: { child: { __typename: 'Child', confirmed_stars: 30, childRewards: [reward('r2', 'Kite')] } },
    RewardsPayouts: { payouts: [payout('p2', 'Kite')] },
  };
  const link = new ApolloLink((operation) => {
    const definition = getMainDefinition(operation.query) as OperationDefinitionNode;
    // The events stay silent: what these tests show is what opening the board asks for.
    if (definition.operation === 'subscription') return new Observable(() => undefined);
    const name = operation.operationName ?? '';
    sent.push(name);
    return new Observable((observer) => {
      observer.next({ data: server[name] } as never);
      observer.complete();
    });
  });
  const client = new ApolloClient({ link, cache: createApiCache(), devtools: { enabled: false } });
  // The cache stores the type names the generated types leave out.
  const cachedRewards = { child: { __typename: 'Child', confirmed_stars: 30, childRewards: [reward('r1', 'Ball')] } };
  client.writeQuery({ query: CHILD_REWARDS, variables: { id: 'c1' }, data: cachedRewards });
  client.writeQuery({ query: REWARDS_PAYOUTS, variables: { childId: 'c1' }, data: { payouts: [payout('p1', 'Ball')] } });
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return { sent, wrapper };
}

// Events reach only an open board: a reward or claim changed while it was closed must not show as it was cached.
describe('a board opened again', () => {
  it.each([
    ['the rewards tab', () => useChildRewards('c1').data?.child?.childRewards.map((row) => row.name), 'ChildRewards'],
    ['the earned tab', () => useChildPayouts('c1').data?.payouts.map((row) => row.name), 'RewardsPayouts'],
  ])('shows what %s cached and then what the server holds now', async (_, useNames, operation) => {
    const api = setUp();
    const { result } = renderHook(useNames, { wrapper: api.wrapper });

    expect(result.current).toEqual(['Ball']);
    await waitFor(() => expect(result.current).toEqual(['Kite']));
    expect(api.sent).toEqual([operation]);
  });
});
