import { useQuery } from '@apollo/client/react';

import { CHILD_DETAILS, type ChildDetails } from './operations';

/** The board's details, shared by the calendar and the details header. */
export function useChildDetails(id: string): { child: ChildDetails | undefined; loading: boolean } {
  const { data, loading } = useQuery(CHILD_DETAILS, { variables: { id } });
  return { child: data?.child ?? undefined, loading: loading && !data };
}
