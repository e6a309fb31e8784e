import { useQuery, useSubscription } from '@apollo/client/react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEventRefetch } from '../../api/useEventRefetch';
import { AddButton } from '../../components/AddButton';
import { Spinner } from '../../components/Spinner';
import { translate } from '../../localisation';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import type { ParentRouterParams } from '../parent/routes';
import { BehaviourEntry, TaskEntry } from './DayRows';
import type { DayKey } from './dayKey';
import { forgetOtherDays } from './forgetOtherDays';
import { CHILD_TASKS, CHILD_UPDATE_REQUIRED } from './operations';

export type ChildTasksProps = { childId: string; date: DayKey };

/** The child's day changed on the server: the day on screen is fetched again, the other cached days forgotten. */
function useRefetchDayOnEvents(childId: string, date: DayKey) {
  const onUpdate = useEventRefetch([{ query: CHILD_TASKS, variables: { id: childId, date } }], (cache) =>
    forgetOtherDays(cache, childId, date),
  );
  useSubscription(CHILD_UPDATE_REQUIRED, { variables: { childId }, onData: onUpdate });
}

/** One day of the child's board: behaviour entries first, then the task rows, as the server orders them. */
export function ChildTasks({ childId, date }: ChildTasksProps) {
  const { state } = useStore();
  const role = state.role;
  const navigation = useNavigation<NavigationProp<ParentRouterParams>>();
  const { data } = useQuery(CHILD_TASKS, { variables: { id: childId, date } });
  useRefetchDayOnEvents(childId, date);

  // Stable, so the memoised rows are not redrawn by a refetch that left them as they were.
  const openEdit = useCallback(
    (taskId: string) => {
      if (role === 'parent') navigation.navigate('PanelStack', { screen: 'TaskEdit', params: { id: taskId } });
    },
    [role, navigation],
  );

  const child = data?.child;
  if (!data || !child) return <Spinner />;

  const behaviours = data.behaviours;
  const tasks = child.taskStars;
  const openAdd = () => navigation.navigate('PanelStack', { screen: 'TaskAdd', params: { childId, date } });

  return (
    <View style={styles.area}>
      <ScrollView contentContainerStyle={styles.content}>
        {behaviours.map((item, index) => (
          <BehaviourEntry key={`b:${item.id}`} item={item} index={index} role={role} />
        ))}
        {tasks.map((item, index) => (
          // Keyed by day as well, so a row's pressed state never carries over to another day's row of the same task.
          <TaskEntry
            key={`${date}:${item.taskId}`}
            item={item}
            index={index}
            childId={childId}
            date={date}
            isFirst={index === 0 && behaviours.length === 0}
            isLast={index === tasks.length - 1}
            onEdit={openEdit}
          />
        ))}
      </ScrollView>
      <AddButton icon label={translate('addNewTask')} onClick={openAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.GRAY_100 },
  content: { flexGrow: 1 },
});
