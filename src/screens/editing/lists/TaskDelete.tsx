import { useDeleteTask } from '../hooks';
import { DeleteButton } from './DeleteButton';

export function TaskDelete({ task, shown }: { task: { id: string }; shown?: boolean }) {
  // An open board drops the task at once, without waiting for the child's event.
  const [deleteTask] = useDeleteTask();
  return <DeleteButton shown={shown} onConfirm={() => deleteTask({ variables: { id: task.id } })} />;
}
