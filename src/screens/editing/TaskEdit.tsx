/*
 * Lets an existing task be changed. The id from the route drives the load, the loaded task is
 * turned into a form record, and the inner component keeps the edits until they are saved. Because
 * the form mounts only once there is a record to start from, its state can be set up from
 * `initial` directly.
 */
import { useCallback, useRef } from 'react';

import { LoadedRecord } from '../../components/LoadedRecord';
import { translate } from '../../localisation';
import { useConsoleNavigation, useScreenRoute } from '../../navigation/hooks';
import { reportFailure } from '../../utils/reportFailure';
import { useUpdateTask } from './hooks';
import { TaskForm } from './TaskForm';
import { TASK } from './operations';
import { editInitialRecord, fromLoadedTask, isTaskFormValid, taskVariables, type TaskRecord } from './taskRecord';
import { useTaskRecord } from './useTaskRecord';

/** Loads one task past the cache and saves it back. */
export function TaskEdit() {
  const route = useScreenRoute<'TaskEdit'>();
  const id = route.params.id;
  return (
    <LoadedRecord
      query={TASK}
      variables={{ id }}
      select={(data) => data.task}
      // A task deleted meanwhile leaves the empty edit form, which cannot be saved.
      missing={() => <TaskEditForm id={id} initial={editInitialRecord} />}
    >
      {(task) => <TaskEditForm id={id} initial={fromLoadedTask(task)} />}
    </LoadedRecord>
  );
}

function TaskEditForm({ id, initial }: { id: string; initial: TaskRecord }) {
  const navigation = useConsoleNavigation();
  // A group resets to the edit screen's kinds of value, whatever the loaded task held.
  const { record, handleChange, updateForm } = useTaskRecord(() => initial, editInitialRecord);
  const [updateTask, { loading: updating, error }] = useUpdateTask();
  // A ref changes at once, whereas `updating` needs a render first, so a second press in between
  // is stopped by this one.
  const saving = useRef(false);

  const save = useCallback(async () => {
    if (saving.current || !isTaskFormValid(record)) return;
    saving.current = true;
    try {
      await updateTask({ variables: { id, ...taskVariables(record) } });
    } catch {
      // The mutation's `error` reaches the form as a prop. Returning here skips `goBack`, so the
      // entries stay on screen, and `finally` still frees the guard for another try.
      return;
    } finally {
      saving.current = false;
    }
    navigation.goBack();
  }, [id, navigation, record, updateTask]);
  const handleSubmit = useCallback(() => reportFailure(save()), [save]);

  return (
    <TaskForm
      state={record}
      handleChange={handleChange}
      updateForm={updateForm}
      handleSubmit={handleSubmit}
      submitLabel={translate('updateTask')}
      error={error}
      updating={updating}
    />
  );
}
