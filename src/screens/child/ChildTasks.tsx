import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AddButton } from '../../components/AddButton';
import { Spinner } from '../../components/Spinner';
import { ENTRANCE_ROWS } from '../../components/rowEntrance';
import { translate } from '../../localisation';
import { useConsoleNavigation } from '../../navigation/hooks';
import type { Role } from '../../store/state';
import { colors } from '../../theme';
import type { DayKey } from '../../utils/dates';
import { BehaviourEntry, TaskEntry } from './DayRows';
import { type BehaviourRow, type TaskStarRow } from './operations';
import { useChildTasks } from './hooks';

export type ChildTasksProps = { childId: string; date: DayKey; role: Role | null };

/** One row of the list, with its place in its own group (the entrance counts each group from 0). */
type Entry =
  | { kind: 'behaviour'; key: string; index: number; item: BehaviourRow }
  | { kind: 'task'; key: string; index: number; item: TaskStarRow };

const keyOf = (entry: Entry) => entry.key;

function entriesOf(behaviours: readonly BehaviourRow[], tasks: readonly TaskStarRow[], date: DayKey): Entry[] {
  return [
    ...behaviours.map((item, index) => ({ kind: 'behaviour' as const, key: `b:${item.id}`, index, item })),
    // Keyed by day as well, so a row's pressed state never carries over to another day's row of the same task.
    ...tasks.map((item, index) => ({ kind: 'task' as const, key: `${date}:${item.taskId}`, index, item })),
  ];
}

/**
 * One day of the child's board: behaviour entries first, then the task rows, as the server orders them. Memoised
 * and given the role rather than reading the store, so the header's answers and the bell's count leave it alone.
 */
export const ChildTasks = memo(function ChildTasks({ childId, date, role }: ChildTasksProps) {
  const navigation = useConsoleNavigation();
  const data = useChildTasks(childId, date);

  // Stable, so the memoised rows are not redrawn by a refetch that left them as they were.
  const openEdit = useCallback(
    (taskId: string) => {
      if (role === 'parent') navigation.navigate('PanelStack', { screen: 'TaskEdit', params: { id: taskId } });
    },
    [role, navigation],
  );

  const child = data?.child;
  const behaviours = data?.behaviours;
  const tasks = child?.taskStars;
  const entries = useMemo(() => (behaviours && tasks ? entriesOf(behaviours, tasks, date) : []), [behaviours, tasks, date]);
  const behaviourCount = behaviours?.length ?? 0;
  const taskCount = tasks?.length ?? 0;

  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item: entry }) =>
      entry.kind === 'behaviour' ? (
        <BehaviourEntry item={entry.item} index={entry.index} role={role} />
      ) : (
        <TaskEntry
          item={entry.item}
          index={entry.index}
          childId={childId}
          date={date}
          role={role}
          isFirst={entry.index === 0 && behaviourCount === 0}
          isLast={entry.index === taskCount - 1}
          onEdit={openEdit}
        />
      ),
    [role, childId, date, behaviourCount, taskCount, openEdit],
  );

  // A child the server has not got: the board in place of the day says so.
  if (data && !child) return null;
  if (!data || !child) return <Spinner />;
  const openAdd = () => navigation.navigate('PanelStack', { screen: 'TaskAdd', params: { childId, date } });

  return (
    <View style={styles.area}>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        // The whole first screenful is drawn at once, so its staggered entrance plays as one.
        initialNumToRender={ENTRANCE_ROWS + 2}
        contentContainerStyle={styles.content}
      />
      <AddButton icon label={translate('addNewTask')} onClick={openAdd} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.GRAY_100 },
  content: { flexGrow: 1 },
});
