import { useRef } from 'react';

import { translate } from '../../../localisation';
import { goHome } from '../../../navigation/consoleNavigation';
import { useConsoleNavigation, useScreenRoute } from '../../../navigation/hooks';
import { useStore } from '../../../store/StoreContext';
import { reportFailure } from '../../../utils/reportFailure';
import { useFormState } from '../../../utils/useFormState';
import { useCreateReward } from '../hooks';
import { RewardForm } from './RewardForm';
import { initialAddReward, isRewardFormValid, rewardVariables, type RewardFormState } from './rewardState';

/** Adds a reward: from the reward list, from a child's board (`childId`), or as the tour's last step. */
export function RewardAdd() {
  const navigation = useConsoleNavigation();
  // Shown under three navigators; only the board passes a child.
  const route = useScreenRoute<'RewardAdd'>();
  const childId = route.params?.childId;
  const { state: store, actions } = useStore();
  const { form, handleChange, updateForm } = useFormState<RewardFormState>(initialAddReward);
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
