import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Avatar } from '../../../components/Avatar';
import { ChildStarConfirm } from '../../../components/ChildStarConfirm';
import { ChildStarDelete } from '../../../components/ChildStarDelete';
import { entranceDelay } from '../../../components/rowEntrance';
import { Text } from '../../../components/Text';
import { dateLocale } from '../../../localisation';
import type { Role } from '../../../store/state';
import { colors } from '../../../theme';
import type { PendingStar } from '../operations';
import { starDayText } from './starDay';

export type ApprovalRowProps = {
  star: PendingStar;
  index: number;
  last: boolean;
  role: Role | null;
  onAccept: (id: string) => void;
  onRemove: (id: string) => void;
  /** Hands over the row's view (null when it goes), so the list can play its exit. */
  onView: (id: string, view: Animatable.View | null) => void;
};

/**
 * One waiting star. Memoised: the cache hands back the same star for an unchanged row, so a refetch after a live
 * event redraws only the rows that changed or moved.
 */
export const ApprovalRow = memo(function ApprovalRow({ star, index, last, role, onAccept, onRemove, onView }: ApprovalRowProps) {
  const keep = useCallback((view: Animatable.View | null) => onView(star.id, view), [onView, star.id]);
  // Rows below the first screenful are drawn in place: a long list would keep its last rows hidden for seconds.
  const delay = entranceDelay(index);
  return (
    <Animatable.View
      ref={keep}
      {...(delay === null ? {} : { animation: 'bounceInRight' as const, delay })}
      style={[styles.row, { marginBottom: last ? 40 : 10 }]}
    >
      <Avatar child={star.child} size={60} />
      <View style={styles.details}>
        <Text preset="body" weight="bold" style={styles.day}>{starDayText(star.date, dateLocale)}</Text>
        <Text preset="subheading" style={styles.task}>{star.task.name}</Text>
        <View style={styles.buttons}>
          <ChildStarConfirm role={role} onSubmit={() => onAccept(star.id)} />
          <ChildStarDelete mode="notification" onSubmit={() => onRemove(star.id)} />
        </View>
      </View>
    </Animatable.View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.GRAY_100,
  },
  details: { flex: 1, marginLeft: 24, alignItems: 'flex-start' },
  day: { color: colors.GRAY_400 },
  task: { color: colors.BLACK },
  buttons: { flexDirection: 'row', marginTop: 10 },
});
