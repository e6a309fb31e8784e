/*
 * Renders hooks against an in-memory client to check which queries a mutation fetches again, then
 * checks the guard that collects Apollo's unknown-query warnings. Each Bump raises a counter that
 * later answers return, so a refetch is visible both in the drawn count and in the list of sent
 * operation names. Reading takeUnknownQueries empties its list, which keeps an expected warning
 * from failing the test that provoked it.
 */
import { ApolloClient, ApolloLink, gql, type TypedDocumentNode } from '@apollo/client';
import { ApolloProvider, useMutation, useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createApiCache } from './cache';
import { freshAfterEventsLink } from './freshAfterEvents';
import { takeUnknownQueries } from './unknownQueryGuard';
import { useRefetchAfterMutation } from './useEventRefetch';

const COUNT = gql`
  query Count {
    count
  }
`;
// Another document of the same name, as the bell's count shares its name with the approvals list.
const COUNT_WITH_LABEL: TypedDocumentNode<{ count: number; label: string }> = gql`
  query Count {
    count
    label
  }
`;
const OTHER = gql`
  query Other {
    other
  }
`;
const BUMP = gql`
  mutation Bump {
    bump
  }
`;

/** A client that answers at once and records the name of every operation it is sent. */
function setUp() {
  const sent: string[] = [];
  let count = 0;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName ?? '');
        // Raised before the answer goes out, so a Count sent after Bump returns 1 where the first
        // returned 0.
        if (operation.operationName === 'Bump') count += 1;
        // Holds the fields of every operation here; each document picks out those it selects.
        observer.next({ data: { count, label: 'waiting', other: 'x', bump: true } });
        observer.complete();
      }),
  );
  const client = new ApolloClient({
    link: ApolloLink.from([freshAfterEventsLink(), link]),
    cache: createApiCache(),
    devtools: { enabled: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return { client, sent, wrapper };
}

describe('refetching after a mutation', () => {
  it('fetches the named queries on screen again, by name, and names nothing that is not watched', async () => {
    const api = setUp();
    const { result } = renderHook(
      () => {
        const count = useQuery(COUNT_WITH_LABEL);
        // The screen watches COUNT_WITH_LABEL while the mutation is given COUNT: both are called
        // Count, so the watched document is found by name and sent again with its label.
        const [bump] = useMutation(BUMP, useRefetchAfterMutation([COUNT, OTHER]));
        return { count: count.data?.count, bump };
      },
      { wrapper: api.wrapper },
    );
    await waitFor(() => expect(result.current.count).toBe(0));

    await act(() => result.current.bump());

    await waitFor(() => expect(result.current.count).toBe(1));
    // Other has no watcher: it is neither sent nor named to Apollo, which would warn that it reached nothing.
    expect(api.sent).toEqual(['Count', 'Bump', 'Count']);
    expect(takeUnknownQueries()).toEqual([]);
  });

  it('sends only the mutation when none of the named queries is on screen', async () => {
    const api = setUp();
    const { result } = renderHook(() => useMutation(BUMP, useRefetchAfterMutation([COUNT, OTHER]))[0], { wrapper: api.wrapper });

    await act(() => result.current());

    // Both names are filtered out before Apollo sees them, leaving an empty refetch list.
    expect(api.sent).toEqual(['Bump']);
    expect(takeUnknownQueries()).toEqual([]);
  });

  it('refuses a document that is not a query, which could never be fetched again', () => {
    const api = setUp();
    // The names are worked out during render, so the throw comes out of renderHook. COUNT passes;
    // BUMP has a name too, but its operation is a mutation.
    expect(() => renderHook(() => useRefetchAfterMutation([COUNT, BUMP]), { wrapper: api.wrapper })).toThrow('named query');
  });
});

describe('the unknown-query guard', () => {
  it('catches Apollo’s warning about a refetch that reached no query', async () => {
    const api = setUp();
    // Calls Apollo directly, without the hook's filter on watched names, so the warning is raised.
    await api.client.refetchQueries({ include: ['Other'] });
    // Taken here, so this test passes; any other test that leaves one behind fails.
    expect(takeUnknownQueries()).toEqual(['Other']);
  });

  it('catches the same warning about a document without a name', async () => {
    const api = setUp();
    await api.client.refetchQueries({ include: [gql`{ other }`] });
    expect(takeUnknownQueries()).toEqual(['an anonymous query']);
  });
});
