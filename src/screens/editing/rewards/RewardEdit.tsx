/*
 * Fetches the reward named by the route and passes it, converted to form fields, to an inner
 * component that holds the edits and the save. A successful save goes back to the previous screen;
 * a refused one stays on the form with its entries.
 */
import { useRef } from 'react';

import { LoadedRecord } from '../../../components/LoadedRecord';
import { translate } from '../../../localisation';
import { useConsoleNavigation, useScreenRoute } from '../../../navigation/hooks';
import { reportFailure } from '../../../utils/reportFailure';
import { useFormState } from '../../../utils/useFormState';
import { REWARD } from '../operations';
import { useUpdateReward } from '../hooks';
import { RewardForm } from './RewardForm';
import { fromLoadedReward, initialEditReward, isRewardFormValid, rewardVariables, type RewardFormState } from './rewardState';

/** Loads the reward past the cache (it may have changed on another phone) and updates it. */
export function RewardEdit() {
  const route = useScreenRoute<'RewardEdit'>();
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

/**
 * Kept apart from the loading so that the form hook is first called when the reward's values are
 * already known.
 */
function RewardEditForm({ id, initial }: { id: string; initial: RewardFormState }) {
  const navigation = useConsoleNavigation();
  const { form, handleChange, updateForm } = useFormState<RewardFormState>(initial);
  const [updateReward, { loading, error }] = useUpdateReward();
  const saving = useRef(false);

  const handleSubmit = async () => {
    if (saving.current || !isRewardFormValid(form)) return;
    // The ref changes at once, while loading disables the button only after a render, so this is
    // what stops a second press in between.
    saving.current = true;
    try {
      // Sends the whole form with the id, including fields nobody touched.
      await updateReward({ variables: { id, ...rewardVariables(form) } });
    } catch {
      // Leaves before goBack; the finally block still runs, so the save can be tried again, and
      // the hook's error carries the message to the form.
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

