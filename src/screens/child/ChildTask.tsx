/*
 * Draws one task of a child's day as a card: category picture, name, times, star value and the
 * star action at the end. The shown status lives in local state, so a press recolours the card at
 * once, while a changed starStatus prop takes over again. ChildStarAction gets an onSubmit that
 * updates the card before telling the caller, and an onRevert that puts the card back on the prop.
 * Pressing the name hands the task id to onEdit, and the caller decides what follows.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { images, partOfDayImage, taskCategoryImage } from '../../images';
import { translate } from '../../localisation';
import type { Role } from '../../store/state';
import { colors, spacing } from '../../theme';
import type { DayKey } from '../../utils/dates';
import { getPartOfDay } from '../../utils/timeUtils';
import { ChildStarAction, type StarStatus } from './ChildStarAction';
import type { TaskStarRow } from './operations';
import { taskTimes } from './taskTime';

export type ChildTaskProps = {
  item: TaskStarRow;
  starStatus: StarStatus;
  childId: string;
  date: DayKey;
  role: Role | null;
  /**
   * ChildTasks sets this when the task heads the whole list, so the first task below behaviour
   * entries does not count and gets no top margin.
   */
  isFirst: boolean;
  isLast: boolean;
  onSubmit: (taskId: string, status: StarStatus) => void;
  onEdit: (taskId: string) => void;
};

const partOfDayText = { morning: 'morning', afternoon: 'afternoon', evening: 'evening' } as const;

/** Memoised: the day list passes stable callbacks, and the cache keeps an unchanged row's item as it was. */
export const ChildTask = memo(function ChildTask({
  item,
  starStatus,
  childId,
  date,
  role,
  isFirst,
  isLast,
  onSubmit,
  onEdit,
}: ChildTaskProps) {
  const [status, setStatus] = useState<StarStatus>(starStatus);
  const [serverStatus, setServerStatus] = useState<StarStatus>(starStatus);
  // Only a different server status overrides a press; the same one leaves the pressed status alone.
  if (serverStatus !== starStatus) {
    // Set during render, so React renders again before the stale status is shown. Without this
    // line the comparison would stay true and rendering would loop.
    setServerStatus(starStatus);
    setStatus(starStatus);
  }

  const confirmed = status === 'confirmed';
  const tint = confirmed ? colors.WHITE : colors.GRAY_400;
  const category = taskCategoryImage(item.taskCategory);
  // An unknown value such as 'night', or a missing one, gives null, and the part-of-day group is
  // left out.
  const dayPart = item.timeOfDay && item.timeOfDay in partOfDayText ? (item.timeOfDay as keyof typeof partOfDayText) : null;
  // '7:05' with 30 minutes reads '7:05 – 07:35'; with a duration of 0 or null there is no end and
  // the start stands alone.
  const times = item.exactTime ? taskTimes(item.exactTime, item.duration) : null;
  const timePicture = item.exactTime ? partOfDayImage(getPartOfDay(item.exactTime)) : undefined;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: confirmed ? colors.STAR : colors.WHITE, marginTop: isFirst ? 10 : 0, marginBottom: isLast ? 110 : 10 },
      ]}
    >
      {category ? <Image source={category} resizeMode="contain" style={[styles.category, confirmed && { tintColor: colors.WHITE }]} /> : null}
      <View style={styles.column}>
        <Pressable onPress={() => onEdit(item.taskId)}>
          <Text preset="cardTitle" style={[styles.name, confirmed && styles.nameConfirmed]}>{item.taskName}</Text>
        </Pressable>
        <View style={styles.groups}>
          {dayPart ? (
            <View style={styles.group}>
              <Image source={partOfDayImage(dayPart)} style={styles.partOfDay} />
              <Text preset="caption" style={[styles.time, { color: tint }]}>{translate(partOfDayText[dayPart])}</Text>
            </View>
          ) : null}
          {times ? (
            <View style={styles.group}>
              {timePicture ? <Image source={timePicture} style={styles.partOfDay} /> : null}
              <Text preset="caption" style={[styles.time, { color: tint }]}>
                {times.end ? `${times.start} – ${times.end}` : times.start}
              </Text>
            </View>
          ) : null}
          <View style={styles.group}>
            <Image source={images.icons.starList} style={[styles.star, { tintColor: tint }]} />
            <Text preset="caption" style={[styles.value, { color: tint }]}>{item.taskValue}</Text>
          </View>
        </View>
      </View>
      <ChildStarAction
        date={date}
        childId={childId}
        status={status}
        item={item}
        role={role}
        onSubmit={(next) => {
          setStatus(next);
          // TaskEntry passes its bounce animation here, which ignores both arguments.
          onSubmit(item.taskId, next);
        }}
        onRevert={() => setStatus(starStatus)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    padding: 16,
    borderRadius: 6,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.GRAY_100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  category: { width: 18, height: 18 },
  column: { flex: 1, marginLeft: 15 },
  name: { color: colors.BLACK },
  nameConfirmed: { color: colors.WHITE, textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  groups: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  group: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  partOfDay: { width: 20, height: 20 },
  time: { marginLeft: spacing.xs },
  star: { width: 14, height: 14 },
  value: { marginLeft: spacing.xs },
});
