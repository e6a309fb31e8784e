import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { translate } from '../../../localisation';
import { useStore } from '../../../store/StoreContext';
import type { RewardsStackParams } from '../../../navigation/routes';
import { ListScreen } from './ListScreen';
import { RewardList } from './RewardList';

export function Rewards() {
  const navigation = useNavigation<NativeStackNavigationProp<RewardsStackParams>>();
  const { state, actions } = useStore();
  return (
    <ListScreen
      title={translate('rewards')}
      option={state.rewardSort}
      setOption={actions.setRewardSort}
      addLabel={translate('addNewReward')}
      handleAdd={() => navigation.navigate('RewardAdd')}
      tab="RewardsStack"
    >
      <RewardList />
    </ListScreen>
  );
}
