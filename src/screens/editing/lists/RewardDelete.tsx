import { useMutation } from '@apollo/client/react';

import { DELETE_REWARD } from '../operations';
import { DeleteButton } from './DeleteButton';

export function RewardDelete({ reward, shown }: { reward: { id: string }; shown?: boolean }) {
  const [deleteReward] = useMutation(DELETE_REWARD, { refetchQueries: ['RewardList'] });
  return <DeleteButton shown={shown} onConfirm={() => deleteReward({ variables: { id: reward.id } })} />;
}
