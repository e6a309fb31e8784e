import { useMutation } from '@apollo/client/react';
import { useRef } from 'react';

import { Button } from '../../../components/Button';
import { operationName } from '../../../api/operationName';
import { useRefetchAfterMutation } from '../../../api/useEventRefetch';
import { translate } from '../../../localisation';
import { reportFailure } from '../../../utils/reportFailure';
import { CHILD_DETAILS, CHILD_REWARDS, CREATE_PAYOUT, REWARDS_PAYOUTS, type ChildReward } from '../operations';

export type PayoutAddProps = {
  childId: string;
  reward: Pick<ChildReward, 'id'>;
  onSuccess: () => void;
};

// ChildRewards is fetched again as well, so the spent balance shows at once even where no board
// header holds ChildDetails, and "Claim!" cannot come back on a reward no longer covered.
const REFETCH_AFTER_CLAIM = [CHILD_DETAILS, REWARDS_PAYOUTS, CHILD_REWARDS].map(operationName);

/** "Claim!": one claim at a time; a refusal leaves everything as it was. */
export function PayoutAdd({ childId, reward, onSuccess }: PayoutAddProps) {
  const [createPayout, { loading }] = useMutation(CREATE_PAYOUT, useRefetchAfterMutation(REFETCH_AFTER_CLAIM));
  // The state flag arrives a render late; the ref stops a second press within the same frame.
  const running = useRef(false);

  const claim = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await createPayout({ variables: { childId, rewardId: reward.id } });
      onSuccess();
    } catch {
      // Refused (for example not enough stars) or offline: the tab stays as it was.
    } finally {
      running.current = false;
    }
  };

  return (
    <Button
      size="small"
      type="white-primary"
      weight="bold"
      text={translate('claim')}
      loading={loading}
      disabled={loading}
      onPress={() => reportFailure(claim())}
    />
  );
}
