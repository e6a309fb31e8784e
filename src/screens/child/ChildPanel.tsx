import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import type { ScreenParams } from '../../navigation/routes';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import { BoardMissing } from './BoardMissing';
import { BoardTabs, type BoardTab } from './BoardTabs';
import { ChildCalendar } from './ChildCalendar';
import { PanelDetails } from './PanelDetails';
import { PanelHeader } from './PanelHeader';
import { ChildEarned } from './rewards/ChildEarned';
import { ChildRewards } from './rewards/ChildRewards';
import { useChildDetails } from './useChildDetails';
import { useCountsOnEvents } from './useCountsOnEvents';

/** Any route whose parameters hold the child's id; a caller may pass the whole child record. */
export type ChildPanelProps = { route: Pick<RouteProp<ScreenParams, 'ChildPanel'>, 'params'> };

/** A child's board, on the child's own phone and inside the parent console. */
export function ChildPanel({ route }: ChildPanelProps) {
  const childId = route.params.id;
  const { state } = useStore();
  const role = state.role;
  const [index, setIndex] = useState(0);
  useCountsOnEvents(childId);
  const { missing, error, refetch } = useChildDetails(childId);

  // Titles are translated once, when the board is first shown.
  const tabs = useMemo<BoardTab[]>(
    () => [
      { key: 'tasks', title: translate('tasks'), render: () => <ChildCalendar childId={childId} role={role} /> },
      { key: 'rewards', title: translate('rewards'), render: () => <ChildRewards childId={childId} changeTab={setIndex} /> },
      { key: 'payouts', title: translate('earned'), render: () => <ChildEarned childId={childId} role={role} /> },
    ],
    [childId, role],
  );

  // No Good or Bad, no tabs: there is no child to award or to show.
  if (missing) return <BoardMissing role={role} error={error} onRetry={refetch} />;

  // Its parts are memoised: the store changes with the bell's count, which none of them shows.
  return (
    <View style={styles.screen}>
      {role === 'parent' ? <PanelHeader childId={childId} /> : null}
      <PanelDetails childId={childId} />
      <BoardTabs tabs={tabs} index={index} onIndexChange={setIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
