/*
 * Shows the rewards a child can claim and leads on from a successful claim. The hook supplies the
 * balance and the rewards, `rewardProgress` judges each reward against that balance, and a card
 * draws the result. A successful claim comes back from the card as the reward itself and is kept
 * in `claimed`, which opens the dialog. The dialog's button clears it and asks the board for the
 * earned tab. Parents can also open the reward editor or add a reward.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddButton } from '../../../components/AddButton';
import { Spinner } from '../../../components/Spinner';
import { translate } from '../../../localisation';
import { useConsoleNavigation } from '../../../navigation/hooks';
import { useStore } from '../../../store/StoreContext';
import { colors } from '../../../theme';
import { type ChildReward } from '../operations';
import { useChildRewards } from '../hooks';
import { ChildRewardsItem } from './ChildRewardsItem';
import { ModalRewardSuccess } from './ModalRewardSuccess';
import { rewardProgress } from './rewardProgress';

/** The board's tabs by place, as `changeTab` counts them. */
export const EARNED_TAB = 2;

export type ChildRewardsProps = {
  childId: string;
  /** Makes the board's tab at that place (from 0) current; the success dialog asks for the earned tab. */
  changeTab: (index: number) => void;
};

export function ChildRewards({ childId, changeTab }: ChildRewardsProps) {
  const { state } = useStore();
  const isParent = state.role === 'parent';
  const navigation = useConsoleNavigation();
  const { data, loading } = useChildRewards(childId);
  // Holds the reward object rather than an id, so the dialog does not depend on the list fetched
  // after the claim.
  const [claimed, setClaimed] = useState<ChildReward | null>(null);

  if (loading && !data) return <Spinner />;
  const child = data?.child;
  // A failed or empty answer leaves the tab blank until a reward event fetches it again.
  if (!child) return null;

  const balance = child.confirmed_stars ?? 0;
  const rewards = child.childRewards;
  // Cards report a press on the name whatever the role; the check here is what keeps a child out
  // of the editor.
  const edit = (id: string) => {
    if (isParent) navigation.navigate('PanelStack', { screen: 'RewardEdit', params: { id } });
  };
  const add = () => navigation.navigate('PanelStack', { screen: 'RewardAdd', params: { childId } });
  const showEarned = () => {
    // Nothing else resets `claimed`, so without this the dialog would stay mounted.
    setClaimed(null);
    changeTab(EARNED_TAB);
  };

  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={styles.list}>
        {rewards.map((reward, index) => {
          // Each reward is measured against the full balance: with 5 stars, prices of 2 and 5 are
          // both available.
          const progress = rewardProgress(balance, reward.value ?? 0);
          return (
            <ChildRewardsItem
              key={reward.id}
              reward={reward}
              isAvailable={progress.isAvailable}
              progressPercent={progress.progressPercent}
              balance={balance}
              index={index}
              isFirst={index === 0}
              isLast={index === rewards.length - 1}
              childId={childId}
              onPayoutSuccess={setClaimed}
              onEdit={edit}
            />
          );
        })}
      </ScrollView>
      {isParent ? <AddButton icon label={translate('addReward')} onClick={add} /> : null}
      {claimed ? <ModalRewardSuccess reward={claimed} onRedirect={showEarned} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.GRAY_100 },
  list: { flexGrow: 1 },
});
