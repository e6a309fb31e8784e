
/*
 * Draws the family's rewards as cards that open to edit and delete buttons. The sort order comes
 * from the store and goes into the list query; the answer's rewards and children are joined into
 * rows for RecordList, which calls back here for a card's content, its delete button and the move
 * to the editor. A new sort value in the store is enough to change the query.
 */
import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { rewardCategoryImage } from '../../../images';
import { translate } from '../../../localisation';
import { useRewardsNavigation } from '../../../navigation/hooks';
import { useStore } from '../../../store/StoreContext';
import { colors } from '../../../theme';
import { type RewardListRow } from '../operations';
import { useRewardList } from '../hooks';
import { CardAvatars, CardBody, StarValue } from './CardParts';
import { RecordList, useFamilyRows, type FamilyRow } from './RecordList';
import { RewardDelete } from './RewardDelete';

/**
 * Compared with >=, so a fourth reward raises the rating flag and a third does not.
 */
export const REWARD_RATING_THRESHOLD = 4;

export type RewardRow = FamilyRow<RewardListRow>;

export function RewardList() {
  const { state } = useStore();
  const navigation = useRewardsNavigation();
  const { data, error, refetch } = useRewardList(state.rewardSort);
  // Both arguments are undefined until an answer arrives, so the hook has to cope with missing
  // lists.
  const rows = useFamilyRows(data?.rewards, data?.children);

  // The whole row becomes the params of RewardEdit. A null name is drawn as an empty string, and
  // an empty image draws no camera icon.
  return (
    <RecordList
      rows={rows}
      error={error}
      refetch={refetch}
      ratingThreshold={REWARD_RATING_THRESHOLD}
      editLabel={translate('editReward')}
      onEdit={(row) => navigation.navigate('RewardEdit', row)}
      deleteButton={(row, shown) => <RewardDelete reward={row} shown={shown} />}
      card={(row) => (
        <CardBody
          picture={rewardCategoryImage(row.category)}
          name={row.name ?? ''}
          aside={<CardAvatars family={row.children} excluded={row.exludedChildren} />}
          details={
            <>
              <StarValue value={row.value} />
              {row.image ? <MaterialCommunityIcons name="camera" size={14} color={colors.GRAY_400} testID="has-picture" /> : null}
            </>
          }
        />
      )}
    />
  );
}
