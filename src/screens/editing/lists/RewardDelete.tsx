/*
 * Hands the reward's delete mutation to the confirming button, returning its promise so a failure
 * is shown.
 */
import { useDeleteReward } from '../hooks';
import { DeleteButton } from './DeleteButton';

export function RewardDelete({ reward, shown }: { reward: { id: string }; shown?: boolean }) {
  const [deleteReward] = useDeleteReward();
  return <DeleteButton shown={shown} onConfirm={() => deleteReward({ variables: { id: reward.id } })} />;
}
