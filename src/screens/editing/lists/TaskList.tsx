/*
 * Draws the family's tasks as cards that open to edit and delete buttons. The store's sort order
 * feeds the list query, and the answer's tasks and children are joined into rows for RecordList,
 * which calls back for the card, the delete button and the move to the editor. TaskDetails turns a
 * task's time and schedule fields into the small line on its card.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { partOfDayImage, taskCategoryImage } from '../../../images';
import { translate } from '../../../localisation';
import { useTasksNavigation } from '../../../navigation/hooks';
import { useStore } from '../../../store/StoreContext';
import { type TaskListRow } from '../operations';
import { useTaskList } from '../hooks';
import { CardAvatars, CardBody, cardText, StarValue } from './CardParts';
import { RecordList, useFamilyRows, type FamilyRow } from './RecordList';
import { TaskDelete } from './TaskDelete';
import { formatStart, scheduleText } from './taskDetails';

/**
 * Also compared with >=: five tasks leave the rating flag down, six raise it.
 */
export const TASK_RATING_THRESHOLD = 6;

export type TaskRow = FamilyRow<TaskListRow>;

function TaskDetails({ task }: { task: TaskListRow }) {
  // Either a key still to be translated or finished text, which is why the 'key' in schedule test
  // is needed below. With everyday false, daysOfWeek [0, 2] gives the key 'weekly'.
  const schedule = scheduleText(task);
  // '08:05' gives the text '8:05' and the morning picture; without an exact time the whole block
  // is left out.
  const start = task.exactTime ? formatStart(task.exactTime) : null;
  const partOfDay = task.timeOfDay ? partOfDayImage(task.timeOfDay) : undefined;
  return (
    <>
      <StarValue value={task.value} />
      {partOfDay ? <Image source={partOfDay} style={cardText.partOfDay} testID={`part-${task.timeOfDay}`} /> : null}
      {start ? (
        <View style={styles.part}>
          <Image source={partOfDayImage(start.partOfDay)} style={cardText.partOfDay} testID={`part-${start.partOfDay}`} />
          <Text preset="caption" style={cardText.detail}>{start.text}</Text>
        </View>
      ) : null}
      {schedule ? <Text preset="caption" style={cardText.detail}>{'key' in schedule ? translate(schedule.key) : schedule.text}</Text> : null}
    </>
  );
}

export function TaskList() {
  const { state } = useStore();
  const navigation = useTasksNavigation();
  const { data, error, refetch } = useTaskList(state.taskSort);
  const rows = useFamilyRows(data?.tasks, data?.children);

  return (
    <RecordList
      rows={rows}
      error={error}
      refetch={refetch}
      ratingThreshold={TASK_RATING_THRESHOLD}
      editLabel={translate('editTask')}
      onEdit={(row) => navigation.navigate('TaskEdit', row)}
      deleteButton={(row, shown) => <TaskDelete task={row} shown={shown} />}
      card={(row) => (
        <CardBody picture={taskCategoryImage(row.category)} name={row.name} details={<TaskDetails task={row} />}
          aside={<CardAvatars family={row.children} excluded={row.exludedChildren} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  part: { flexDirection: 'row', alignItems: 'center' },
});
