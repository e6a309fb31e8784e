
/*
 * Frames the reward list with its title, sort control, add button and tab. A chosen order is
 * written to the store and RewardList reads it there, so no prop passes between the two.
 */
import { translate } from '../../../localisation';
import { useRewardsNavigation } from '../../../navigation/hooks';
import { useStore } from '../../../store/StoreContext';
import { ListScreen } from './ListScreen';
import { RewardList } from './RewardList';

export function Rewards() {
  const navigation = useRewardsNavigation();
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
