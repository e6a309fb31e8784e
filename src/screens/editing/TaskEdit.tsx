import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { translate } from '../../localisation';
import type { PanelStackParams } from '../parent/routes';
import { TASK, UPDATE_TASK } from './operations';
import { TaskForm } from './TaskForm';
import { editInitialRecord, fromLoadedTask, isTaskFormValid, taskVariables } from './taskRecord';
import { useTaskRecord } from './useTaskRecord';

/** Loads one task past the cache and saves it back. */
export function TaskEdit() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PanelStackParams, 'TaskEdit'>>();
  const id = route.params.id;
  const { record, setRecord, handleChange, updateForm } = useTaskRecord(() => editInitialRecord);
  const { data, loading } = useQuery(TASK, { variables: { id }, fetchPolicy: 'network-only' });
  const [updateTask, { loading: updating, error }] = useMutation(UPDATE_TASK, { refetchQueries: ['TaskList', 'ChildTasks'] });
  const saving = useRef(false);

  const task = data?.task;
  useEffect(() => {
    if (task) setRecord(fromLoadedTask(task));
  }, [task, setRecord]);

  const handleSubmit = useCallback(async () => {
    if (saving.current || !isTaskFormValid(record)) return;
    saving.current = true;
    try {
      await updateTask({ variables: { id, ...taskVariables(record) } });
    } catch {
      return;
    } finally {
      saving.current = false;
    }
    navigation.goBack();
  }, [id, navigation, record, updateTask]);

  return (
    <TaskForm
      state={record}
      handleChange={handleChange}
      updateForm={updateForm}
      handleSubmit={handleSubmit}
      submitLabel={translate('updateTask')}
      error={error}
      loading={loading && !task}
      updating={updating}
    />
  );
}
