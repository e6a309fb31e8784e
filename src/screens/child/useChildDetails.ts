import { useQuery } from '@apollo/client/react';

import { CHILD_DETAILS, type ChildDetails } from './operations';

/**
 * The board's details, shared by the calendar and the details header. Events reach only an open board, so an
 * opened one shows the cached counts and asks the server too.
 */
export function useChildDetails(id: string): {
  child: ChildDetails | undefined;
  loading: boolean;
  /** The server has no such child, or would not give it and nothing of it is cached. */
  missing: boolean;
  error: Error | undefined;
  refetch: () => void;
} {
  const { data, loading, error, refetch } = useQuery(CHILD_DETAILS, {
    variables: { id },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const child = data?.child ?? undefined;
  return {
    child,
    loading: loading && !data,
    missing: data?.child === null || (!!error && !child),
    error: child ? undefined : error,
    // A failure shows as the query's own error.
    refetch: () => void refetch().catch(() => undefined),
  };
}
