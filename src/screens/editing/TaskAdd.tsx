import { useCallback, useEffect, useRef } from 'react';

import { translate } from '../../localisation';
import { useConsoleNavigation, useScreenRoute } from '../../navigation/hooks';
import { useStore } from '../../store/StoreContext';
import { reportFailure } from '../../utils/reportFailure';
import { useCreateTask, useFamilyChildren } from './hooks';
import { TaskForm } from './TaskForm';
import { isTaskFormValid, newTaskRecord, othersThan, taskVariables, withBoardDay } from './taskRecord';
import { useTaskRecord } from './useTaskRecord';

/** Creates a task; also the tour's task step (`TourTask`), which leads on to the reward step. */
export function TaskAdd() {
  const navigation = useConsoleNavigation();
  const route = useScreenRoute<'TaskAdd'>();
  const childId = route.params?.childId;
  const date = route.params?.date;
  const { state: store } = useStore();
  const { record, setRecord, handleChange, updateForm } = useTaskRecord(() => {
    const fresh = newTaskRecord();
    return date ? withBoardDay(fresh, date) : fresh;
  });
  const [createTask, { loading: updating, error }] = useCreateTask();
  // Taken before the first await, so a second press in the same moment finds it set.
  const saving = useRef(false);

  useEffect(() => {
    if (date) setRecord((prev) => withBoardDay(prev, date));
  }, [date, setRecord]);

  // Applied once per child and set of children, so a refetch of the list does not undo the parent's own taps.
  const children = useFamilyChildren();
  const childIds = (children ?? []).map((child) => child.id).join(',');
  useEffect(() => {
    if (childId && childIds) setRecord((prev) => ({ ...prev, exludedChildren: othersThan(childIds.split(',').map((id) => ({ id })), childId) }));
  }, [childId, childIds, setRecord]);

  const save = useCallback(async () => {
    if (saving.current || !isTaskFormValid(record)) return;
    saving.current = true;
    const inTour = store.isTour;
    try {
      await createTask({ variables: taskVariables(record) });
    } catch {
      // The refusal shows under the form, which keeps every entry.
      return;
    } finally {
      saving.current = false;
    }
    if (inTour) navigation.navigate('TourStack', { screen: 'TourReward' });
    else navigation.goBack();
  }, [createTask, navigation, record, store.isTour]);
  const handleSubmit = useCallback(() => reportFailure(save()), [save]);

  return (
    <TaskForm
      state={record}
      childId={childId}
      handleChange={handleChange}
      updateForm={updateForm}
      handleSubmit={handleSubmit}
      submitLabel={translate(store.isTour ? 'nextStep' : 'addTask')}
      error={error}
      updating={updating}
    />
  );
}

/** The tour's task step: the add screen, with no child and no day preset. */
export const TourTask = TaskAdd;
