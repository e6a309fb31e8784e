import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { rewardCategoryImage } from '../../../images';
import { translate } from '../../../localisation';
import { useStore } from '../../../store/StoreContext';
import { colors } from '../../../theme';
import type { RewardsStackParams } from '../../parent/routes';
import { REWARD_LIST, type RewardListRow } from '../operations';
import { CardAvatars, CardBody, StarValue } from './CardParts';
import { ListRow } from './ListRow';
import { ListState } from './ListState';
import { RewardDelete } from './RewardDelete';
import { useListBehaviour } from './useListBehaviour';

export const REWARD_RATING_THRESHOLD = 4;

type Child = { id: string; avatar: string; image: string };
export type RewardRow = RewardListRow & { key: string; children: Child[] };

export function RewardList() {
  const { state } = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<RewardsStackParams>>();
  const insets = useSafeAreaInsets();
  const { data, error, refetch } = useQuery(REWARD_LIST, {
    variables: { sort: state.rewardSort },
    fetchPolicy: 'cache-and-network',
  });
  const { openId, setOpenId, toggleRow, rowMoved } = useListBehaviour(data?.rewards.length, REWARD_RATING_THRESHOLD, refetch);

  const rows = useMemo<RewardRow[]>(
    () => (data?.rewards ?? []).map((reward) => ({ ...reward, key: reward.id, children: data?.children ?? [] })),
    [data],
  );
  useEffect(() => setOpenId(null), [data, setOpenId]);

  if (!data) return <ListState error={error} onRetry={() => void refetch().catch(() => undefined /* a failed retry shows as the query's error again */)} />;

  const onEdit = (row: RewardRow) => {
    navigation.navigate('RewardEdit', row);
    setOpenId(null);
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={[styles.content, { paddingBottom: 160 + insets.bottom }]}
      renderItem={({ item, index }) => (
        <ListRow
          name={item.name ?? ''}
          editLabel={translate('editReward')}
          index={index}
          open={openId === item.id}
          onToggle={() => toggleRow(item.id)}
          onEdit={() => onEdit(item)}
          onOpenChange={(open) => rowMoved(item.id, open)}
          deleteButton={(shown) => <RewardDelete reward={item} shown={shown} />}
        >
          <CardBody
            picture={rewardCategoryImage(item.category)}
            name={item.name ?? ''}
            aside={<CardAvatars family={item.children} excluded={item.exludedChildren} />}
            details={
              <>
                <StarValue value={item.value} />
                {item.image ? (
                  <MaterialCommunityIcons name="camera" size={14} color={colors.GRAY_400} testID="has-picture" />
                ) : null}
              </>
            }
          />
        </ListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
});
