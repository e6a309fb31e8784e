import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { translate } from '../../../localisation';
import { useStore } from '../../../store/StoreContext';
import { reportFailure } from '../../../utils/reportFailure';
import { goHome, type ConsoleNavigation } from '../../parent/consoleNavigation';
import type { RewardsStackParams } from '../../parent/routes';
import { useCreateReward } from '../hooks';
import { RewardForm } from './RewardForm';
import { initialAddReward, isRewardFormValid, rewardVariables } from './rewardState';
import { useRewardFormState } from './useRewardFormState';

type Navigation = ConsoleNavigation & Pick<NativeStackNavigationProp<RewardsStackParams>, 'goBack'>;

/** Adds a reward: from the reward list, from a child's board (`childId`), or as the tour's last step. */
export function RewardAdd() {
  const navigation = useNavigation<Navigation>();
  // Shown under three navigators; only the board passes a child.
  const route = useRoute<RouteProp<{ RewardAdd: { childId?: string } | undefined }, 'RewardAdd'>>();
  const childId = route.params?.childId;
  const { state: store, actions } = useStore();
  const { form, handleChange, updateForm } = useRewardFormState(initialAddReward);
  const [createReward, { loading, error }] = useCreateReward();
  // Taken before the first await, so a second press in the same moment sends nothing.
  const saving = useRef(false);

  const handleSubmit = async () => {
    if (saving.current || !isRewardFormValid(form)) return;
    saving.current = true;
    const inTour = store.isTour;
    try {
      await createReward({ variables: rewardVariables(form) });
    } catch {
      // The refusal shows under the form, which keeps what was entered.
      return;
    } finally {
      saving.current = false;
    }
    if (inTour) {
      goHome(navigation);
      actions.setTour(false);
    } else {
      navigation.goBack();
    }
  };

  return (
    <RewardForm
      state={form}
      childId={childId}
      handleChange={handleChange}
      updateForm={updateForm}
      submitLabel={translate(store.isTour ? 'finish' : 'addReward')}
      handleSubmit={() => reportFailure(handleSubmit())}
      error={error}
      loading={loading}
    />
  );
}

/** The tour's last step is the add screen itself: saving it ends the tour at home. */
export const TourReward = RewardAdd;
