import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

/**
 * Returns a mark that the child was deleted; once the board is gone, the child is taken out of the cache, so no
 * browser entry of its board can draw it again. While the board is mounted, its queries would only ask again.
 */
export function useForgetChildOnLeave(childId: string): () => void {
  const client = useApolloClient();
  const deleted = useRef(false);
  useEffect(
    () => () => {
      if (!deleted.current) return;
      // After the unmount has finished, when no query of the board watches the child any more.
      setTimeout(() => {
        client.cache.evict({ id: client.cache.identify({ __typename: 'Child', id: childId }) });
        client.cache.gc();
      });
    },
    [client, childId],
  );
  return () => {
    deleted.current = true;
  };
}
