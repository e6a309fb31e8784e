import { useMutation } from '@apollo/client/react';

import { DELETE_REWARD } from '../operations';
import { DeleteButton } from './DeleteButton';

export function RewardDelete({ reward }: { reward: { id: string } }) {
  const [deleteReward] = useMutation(DELETE_REWARD, { refetchQueries: ['RewardList'] });
  return <DeleteButton onConfirm={() => deleteReward({ variables: { id: reward.id } })} />;
}
