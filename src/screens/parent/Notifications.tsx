import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type * as Animatable from 'react-native-animatable';

import { Spinner } from '../../components/Spinner';
import { alertRemoveFailed } from '../../components/alertRemoveFailed';
import { ENTRANCE_ROWS } from '../../components/rowEntrance';
import { reportError } from '../../platform/reporting';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import { ApprovalRow } from './approvals/ApprovalRow';
import { useWaitingStars } from './hooks';
import type { PendingStar } from './operations';

type RowView = Animatable.View & {
  bounceOut?: (duration?: number) => Promise<unknown>;
  bounceInRight?: (duration?: number) => Promise<unknown>;
};

const keyOf = (star: PendingStar) => star.id;

/** Every star that waits for approval, across the children; each row is accepted or removed. */
export function Notifications() {
  const { state } = useStore();
  const { data, loading, updateStar, deleteStar } = useWaitingStars();
  const rows = useRef(new Map<string, RowView | null>());
  // A row answers one press only: Accept then Remove would otherwise delete a star just approved. Kept out of
  // state, so that a press redraws no row.
  const pending = useRef(new Set<string>());
  const keepRow = useCallback((id: string, view: Animatable.View | null) => {
    rows.current.set(id, view as RowView | null);
  }, []);

  const handle = useCallback((id: string, send: () => Promise<unknown>, exitMs: number, onFailed: (error: unknown) => void) => {
    if (pending.current.has(id)) return;
    pending.current.add(id);
    // The animation's promise only says it ended.
    void rows.current.get(id)?.bounceOut?.(exitMs);
    send().catch((error: unknown) => {
      onFailed(error);
      // The row already left the screen; bring it back so the star is not taken as handled.
      pending.current.delete(id);
      void rows.current.get(id)?.bounceInRight?.(800);
    });
  }, []);

  // Stable, so the memoised rows are not redrawn by a refetch that left them as they were.
  const handleConfirm = useCallback(
    (id: string) => handle(id, () => updateStar({ variables: { id, status: 'confirmed' } }), 1000, reportError),
    [handle, updateStar],
  );
  const handleDelete = useCallback((id: string) => handle(id, () => deleteStar({ variables: { id } }), 2000, alertRemoveFailed), [handle, deleteStar]);

  if (loading && !data) return <Spinner />;
  const stars = data?.stars ?? [];
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={stars}
      keyExtractor={keyOf}
      // The whole first screenful is drawn at once, so its staggered entrance plays as one.
      initialNumToRender={ENTRANCE_ROWS + 2}
      renderItem={({ item: star, index }) => (
        <ApprovalRow
          star={star}
          index={index}
          last={index === stars.length - 1}
          role={state.role}
          onAccept={handleConfirm}
          onRemove={handleDelete}
          onView={keepRow}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  list: { padding: 10 },
});
