import { useRef } from 'react';

import { Button } from '../../../components/Button';
import { translate } from '../../../localisation';
import { reportFailure } from '../../../utils/reportFailure';
import { useCreatePayout } from '../hooks';
import type { ChildReward } from '../operations';

export type PayoutAddProps = {
  childId: string;
  reward: Pick<ChildReward, 'id'>;
  onSuccess: () => void;
};

/** "Claim!": one claim at a time; a refusal leaves everything as it was. */
export function PayoutAdd({ childId, reward, onSuccess }: PayoutAddProps) {
  const [createPayout, { loading }] = useCreatePayout();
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
