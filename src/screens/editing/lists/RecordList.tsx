import { useEffect, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListRow } from './ListRow';
import { ListState } from './ListState';
import { useListBehaviour } from './useListBehaviour';

type Child = { id: string; avatar: string; image: string };
/** A task or reward as its list shows it: keyed, with the family its avatars are drawn from. */
export type FamilyRow<R> = R & { key: string; children: Child[] };

/** The rows of one answer; a new answer makes new rows, which closes any open row. */
export function useFamilyRows<R extends { id: string }>(records: readonly R[] | undefined, children: Child[] | undefined) {
  return useMemo<FamilyRow<R>[] | undefined>(
    () => records?.map((record) => ({ ...record, key: record.id, children: children ?? [] })),
    [records, children],
  );
}

type Props<R extends { id: string; name?: string | null }> = {
  /** Undefined until the first answer for the current order. */
  rows: FamilyRow<R>[] | undefined;
  error?: { message?: unknown } | null;
  refetch: () => Promise<unknown>;
  ratingThreshold: number;
  editLabel: string;
  onEdit: (row: FamilyRow<R>) => void;
  deleteButton: (row: FamilyRow<R>, shown: boolean) => ReactNode;
  card: (row: FamilyRow<R>) => ReactNode;
};

/** The tasks' and rewards' list: rows that open one at a time, each with its edit and delete buttons. */
export function RecordList<R extends { id: string; name?: string | null }>({
  rows,
  error,
  refetch,
  ratingThreshold,
  editLabel,
  onEdit,
  deleteButton,
  card,
}: Props<R>) {
  const insets = useSafeAreaInsets();
  const { openId, setOpenId, toggleRow, rowMoved } = useListBehaviour(rows?.length, ratingThreshold, refetch);
  useEffect(() => setOpenId(null), [rows, setOpenId]);

  if (!rows) return <ListState error={error} onRetry={() => void refetch().catch(() => undefined /* a failed retry shows as the query's error again */)} />;

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={[styles.content, { paddingBottom: 160 + insets.bottom }]}
      renderItem={({ item, index }) => (
        <ListRow
          name={item.name ?? ''}
          editLabel={editLabel}
          index={index}
          open={openId === item.id}
          onToggle={() => toggleRow(item.id)}
          onEdit={() => {
            onEdit(item);
            setOpenId(null);
          }}
          onOpenChange={(open) => rowMoved(item.id, open)}
          deleteButton={(shown) => deleteButton(item, shown)}
        >
          {card(item)}
        </ListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
});
