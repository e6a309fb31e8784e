
/*
 * Frames the task list with its title, sort control, add button and tab. It writes taskSort,
 * separate from the rewards' order, and TaskList picks the new value up from the store.
 */
import { translate } from '../../../localisation';
import { useTasksNavigation } from '../../../navigation/hooks';
import { useStore } from '../../../store/StoreContext';
import { ListScreen } from './ListScreen';
import { TaskList } from './TaskList';

export function Tasks() {
  const navigation = useTasksNavigation();
  const { state, actions } = useStore();
  return (
    <ListScreen
      title={translate('tasks')}
      option={state.taskSort}
      setOption={actions.setTaskSort}
      addLabel={translate('addNewTask')}
      handleAdd={() => navigation.navigate('TaskAdd')}
      tab="TasksStack"
    >
      <TaskList />
    </ListScreen>
  );
}
