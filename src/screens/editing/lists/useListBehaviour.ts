import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStore } from '../../../store/StoreContext';

/**
 * What both lists share: a fetch on each return to the screen (the query itself fetches on mount and on every
 * sort change), the rating prompt once enough records exist, and one open row at most, closed by each answer.
 */
export function useListBehaviour(count: number | undefined, threshold: number, refetch: () => Promise<unknown>) {
  const { state, actions } = useStore();
  const [openId, setOpenId] = useState<string | null>(null);
  const shown = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount, which the query already fetches for.
      if (!shown.current) {
        shown.current = true;
        return;
      }
      refetch().catch(() => undefined); // offline on return: the cards shown stay
    }, [refetch]),
  );

  useEffect(() => {
    if (count !== undefined && count >= threshold && !state.ratingRequired) actions.setRatingRequired(true);
  }, [count, threshold, state.ratingRequired, actions]);

  const toggleRow = useCallback((id: string) => setOpenId((current) => (current === id ? null : id)), []);
  // A swipe opens its row (closing any other) or closes it; a late close of a row no longer open changes nothing.
  const rowMoved = useCallback(
    (id: string, open: boolean) => setOpenId((current) => (open ? id : current === id ? null : current)),
    [],
  );
  return { openId, setOpenId, toggleRow, rowMoved };
}
