import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { translate } from '../../../localisation';
import { useStore } from '../../../store/StoreContext';
import type { TasksStackParams } from '../../../navigation/routes';
import { ListScreen } from './ListScreen';
import { TaskList } from './TaskList';

export function Tasks() {
  const navigation = useNavigation<NativeStackNavigationProp<TasksStackParams>>();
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
