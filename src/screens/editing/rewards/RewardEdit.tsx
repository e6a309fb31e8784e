import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import { LoadedRecord } from '../../../components/LoadedRecord';
import { translate } from '../../../localisation';
import { reportFailure } from '../../../utils/reportFailure';
import type { RecordParams } from '../../parent/routes';
import { useUpdateReward } from '../hooks';
import { REWARD } from '../operations';
import { RewardForm } from './RewardForm';
import { fromLoadedReward, initialEditReward, isRewardFormValid, rewardVariables, type RewardFormState } from './rewardState';
import { useRewardFormState } from './useRewardFormState';

/** Loads the reward past the cache (it may have changed on another phone) and updates it. */
export function RewardEdit() {
  const route = useRoute<RouteProp<{ RewardEdit: RecordParams }, 'RewardEdit'>>();
  const { id } = route.params;
  return (
    <LoadedRecord
      query={REWARD}
      variables={{ id }}
      select={(data) => data.reward}
      // A reward deleted meanwhile leaves the empty edit form, which cannot be saved.
      missing={() => <RewardEditForm id={id} initial={initialEditReward} />}
    >
      {(reward) => <RewardEditForm id={id} initial={fromLoadedReward(reward)} />}
    </LoadedRecord>
  );
}

function RewardEditForm({ id, initial }: { id: string; initial: RewardFormState }) {
  const navigation = useNavigation();
  const { form, handleChange, updateForm } = useRewardFormState(initial);
  const [updateReward, { loading, error }] = useUpdateReward();
  const saving = useRef(false);

  const handleSubmit = async () => {
    if (saving.current || !isRewardFormValid(form)) return;
    saving.current = true;
    try {
      await updateReward({ variables: { id, ...rewardVariables(form) } });
    } catch {
      return;
    } finally {
      saving.current = false;
    }
    navigation.goBack();
  };

  return (
    <RewardForm
      state={form}
      handleChange={handleChange}
      updateForm={updateForm}
      submitLabel={translate('updateReward')}
      handleSubmit={() => reportFailure(handleSubmit())}
      error={error}
      loading={loading}
    />
  );
}

