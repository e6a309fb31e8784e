import { memo, useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { entranceDelay } from '../../components/rowEntrance';
import type { Role } from '../../store/state';
import type { DayKey } from '../../utils/dates';
import { shallowEqual } from '../../utils/shallowEqual';
import { ChildBehaviour } from './ChildBehaviour';
import type { StarStatus } from './ChildStarAction';
import { ChildTask } from './ChildTask';
import type { BehaviourRow, TaskStarRow } from './operations';

const useNativeDriver = Platform.OS !== 'web';

type Handle = { bounceIn?: (duration: number) => unknown };

function asStatus(value: string): StarStatus {
  return value === 'unconfirmed' || value === 'confirmed' ? value : 'todo';
}

/** The entrance of one row: staggered on the first screenful, none below it. */
function entranceProps(index: number) {
  const delay = entranceDelay(index);
  return delay === null ? {} : { animation: 'bounceInRight' as const, delay, useNativeDriver };
}

export type TaskEntryProps = {
  item: TaskStarRow;
  index: number;
  childId: string;
  date: DayKey;
  role: Role | null;
  isFirst: boolean;
  isLast: boolean;
  onEdit: (taskId: string) => void;
};

/**
 * A refetch writes a day's task rows anew (they carry no id of their own, so the cache keeps them inside the
 * child's record), so the rows are compared by their fields rather than by identity.
 */
function sameEntry<P extends { item: object }>(before: P, after: P): boolean {
  const { item: itemBefore, ...restBefore } = before;
  const { item: itemAfter, ...restAfter } = after;
  return shallowEqual(itemBefore, itemAfter) && shallowEqual(restBefore, restAfter);
}

/** A task row with its entrance; memoised, so a refetch redraws only the rows whose answer changed. */
export const TaskEntry = memo(function TaskEntry({ item, index, childId, date, role, isFirst, isLast, onEdit }: TaskEntryProps) {
  const handle = useRef<Handle | null>(null);
  const keep = useCallback((ref: unknown) => {
    handle.current = ref as Handle | null;
  }, []);
  const bounce = useCallback(() => {
    handle.current?.bounceIn?.(1000);
  }, []);
  return (
    <Animatable.View ref={keep} {...entranceProps(index)}>
      <ChildTask
        item={item}
        starStatus={asStatus(item.starStatus)}
        childId={childId}
        date={date}
        role={role}
        isFirst={isFirst}
        isLast={isLast}
        onSubmit={bounce}
        onEdit={onEdit}
      />
    </Animatable.View>
  );
}, sameEntry);

export type BehaviourEntryProps = { item: BehaviourRow; index: number; role: Role | null };

export const BehaviourEntry = memo(function BehaviourEntry({ item, index, role }: BehaviourEntryProps) {
  return (
    <Animatable.View {...entranceProps(index)}>
      <ChildBehaviour item={item} role={role} isFirst={index === 0} />
    </Animatable.View>
  );
}, sameEntry);
