import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { partOfDayImage, taskCategoryImage } from '../../../images';
import { translate } from '../../../localisation';
import { useStore } from '../../../store/StoreContext';
import type { TasksStackParams } from '../../parent/routes';
import { TASK_LIST, type TaskListRow } from '../operations';
import { CardAvatars, CardBody, cardText, StarValue } from './CardParts';
import { ListRow } from './ListRow';
import { ListState } from './ListState';
import { TaskDelete } from './TaskDelete';
import { formatStart, scheduleText } from './taskDetails';
import { useListBehaviour } from './useListBehaviour';

export const TASK_RATING_THRESHOLD = 6;

type Child = { id: string; avatar: string; image: string };
export type TaskRow = TaskListRow & { key: string; children: Child[] };

function TaskDetails({ task }: { task: TaskListRow }) {
  const schedule = scheduleText(task);
  const start = task.exactTime ? formatStart(task.exactTime) : null;
  const partOfDay = task.timeOfDay ? partOfDayImage(task.timeOfDay) : undefined;
  return (
    <>
      <StarValue value={task.value} />
      {partOfDay ? <Image source={partOfDay} style={cardText.partOfDay} testID={`part-${task.timeOfDay}`} /> : null}
      {start ? (
        <View style={styles.part}>
          <Image source={partOfDayImage(start.partOfDay)} style={cardText.partOfDay} testID={`part-${start.partOfDay}`} />
          <Text style={cardText.detail}>{start.text}</Text>
        </View>
      ) : null}
      {schedule ? <Text style={cardText.detail}>{'key' in schedule ? translate(schedule.key) : schedule.text}</Text> : null}
    </>
  );
}

export function TaskList() {
  const { state } = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<TasksStackParams>>();
  const insets = useSafeAreaInsets();
  const { data, error, refetch } = useQuery(TASK_LIST, {
    variables: { sort: state.taskSort },
    fetchPolicy: 'cache-and-network',
  });
  const { openId, setOpenId, toggleRow, rowMoved } = useListBehaviour(data?.tasks.length, TASK_RATING_THRESHOLD, refetch);

  const rows = useMemo<TaskRow[]>(
    () => (data?.tasks ?? []).map((task) => ({ ...task, key: task.id, children: data?.children ?? [] })),
    [data],
  );
  useEffect(() => setOpenId(null), [data, setOpenId]);

  if (!data) return <ListState error={error} onRetry={() => void refetch().catch(() => undefined /* a failed retry shows as the query's error again */)} />;

  const onEdit = (row: TaskRow) => {
    navigation.navigate('TaskEdit', row);
    setOpenId(null);
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={[styles.content, { paddingBottom: 160 + insets.bottom }]}
      renderItem={({ item, index }) => (
        <ListRow
          name={item.name}
          editLabel={translate('editTask')}
          index={index}
          open={openId === item.id}
          onToggle={() => toggleRow(item.id)}
          onEdit={() => onEdit(item)}
          onOpenChange={(open) => rowMoved(item.id, open)}
          deleteButton={(shown) => <TaskDelete task={item} shown={shown} />}
        >
          <CardBody picture={taskCategoryImage(item.category)} name={item.name} details={<TaskDetails task={item} />}
            aside={<CardAvatars family={item.children} excluded={item.exludedChildren} />}
          />
        </ListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  part: { flexDirection: 'row', alignItems: 'center' },
});
