import { useMutation } from '@apollo/client/react';

import { DELETE_TASK } from '../operations';
import { DeleteButton } from './DeleteButton';

export function TaskDelete({ task, shown }: { task: { id: string }; shown?: boolean }) {
  // The board's day list shows the task too; naming it lets an open board drop the task at once.
  const [deleteTask] = useMutation(DELETE_TASK, { refetchQueries: ['TaskList', 'ChildTasks'] });
  return <DeleteButton shown={shown} onConfirm={() => deleteTask({ variables: { id: task.id } })} />;
}
