import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { Spinner } from '../../../components/Spinner';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import type { RecordParams } from '../../parent/routes';
import { REWARD, UPDATE_REWARD } from '../operations';
import { RewardForm } from './RewardForm';
import { fromLoadedReward, initialEditReward, isRewardFormValid, rewardVariables, type RewardFormState } from './rewardState';
import { useRewardFormState } from './useRewardFormState';

/** Loads the reward past the cache (it may have changed on another phone) and updates it. */
export function RewardEdit() {
  const route = useRoute<RouteProp<{ RewardEdit: RecordParams }, 'RewardEdit'>>();
  const { id } = route.params;
  const { data, error, refetch } = useQuery(REWARD, { variables: { id }, fetchPolicy: 'network-only' });

  if (data) {
    const initial = data.reward ? fromLoadedReward(data.reward) : initialEditReward;
    return <RewardEditForm key={data.reward?.id ?? 'missing'} id={id} initial={initial} />;
  }
  if (error) {
    return (
      <View style={styles.failed}>
        <ErrorMessage error={error} />
        <Button text={translate('refresh')} onPress={() => refetch().catch(() => undefined)} />
      </View>
    );
  }
  return <Spinner />;
}

/** The loaded reward becomes the form's state once; a later answer must not overwrite what was typed since. */
function RewardEditForm({ id, initial }: { id: string; initial: RewardFormState }) {
  const navigation = useNavigation();
  const { form, handleChange, updateForm } = useRewardFormState(initial);
  const [updateReward, { loading, error }] = useMutation(UPDATE_REWARD, { refetchQueries: ['RewardList'] });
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
      handleSubmit={handleSubmit}
      error={error}
      loading={loading}
    />
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.WHITE },
});
