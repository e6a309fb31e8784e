import { useQuery } from '@apollo/client/react';

import { CHILD_DETAILS, type ChildDetails } from './operations';

/**
 * The board's details, shared by the calendar and the details header. Events reach only an open board, so an
 * opened one shows the cached counts and asks the server too.
 */
export function useChildDetails(id: string): { child: ChildDetails | undefined; loading: boolean } {
  const { data, loading } = useQuery(CHILD_DETAILS, { variables: { id }, fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-first' });
  return { child: data?.child ?? undefined, loading: loading && !data };
}
