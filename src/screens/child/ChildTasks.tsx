import { useQuery, useSubscription } from '@apollo/client/react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useEventRefetch } from '../../api/useEventRefetch';
import { AddButton } from '../../components/AddButton';
import { Spinner } from '../../components/Spinner';
import { translate } from '../../localisation';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import type { ParentRouterParams } from '../parent/routes';
import { ChildBehaviour } from './ChildBehaviour';
import type { StarStatus } from './ChildStarAction';
import { ChildTask } from './ChildTask';
import type { DayKey } from './dayKey';
import { forgetOtherDays } from './forgetOtherDays';
import { CHILD_TASKS, CHILD_UPDATE_REQUIRED } from './operations';

export type ChildTasksProps = { childId: string; date: DayKey };

const useNativeDriver = Platform.OS !== 'web';
const STEP_MS = 150;

type Handle = { bounceIn?: (duration: number) => unknown };

function asStatus(value: string): StarStatus {
  return value === 'unconfirmed' || value === 'confirmed' ? value : 'todo';
}

/** The child's day changed on the server: the day on screen is fetched again, the other cached days forgotten. */
function useRefetchDayOnEvents(childId: string, date: DayKey) {
  const onUpdate = useEventRefetch([{ query: CHILD_TASKS, variables: { id: childId, date } }], (cache) =>
    forgetOtherDays(cache, childId, date),
  );
  useSubscription(CHILD_UPDATE_REQUIRED, { variables: { childId }, onData: onUpdate });
}

/** One day of the child's board: behaviour entries first, then the task rows, as the server orders them. */
export function ChildTasks({ childId, date }: ChildTasksProps) {
  const { state } = useStore();
  const role = state.role;
  const navigation = useNavigation<NavigationProp<ParentRouterParams>>();
  const { data } = useQuery(CHILD_TASKS, { variables: { id: childId, date } });
  useRefetchDayOnEvents(childId, date);
  const handles = useRef(new Map<string, Handle | null>());

  const child = data?.child;
  // A child the server has not got: the board in place of the day says so.
  if (data && !child) return null;
  if (!data || !child) return <Spinner />;

  const behaviours = data.behaviours;
  const tasks = child.taskStars;

  const openAdd = () => navigation.navigate('PanelStack', { screen: 'TaskAdd', params: { childId, date } });
  const openEdit = (taskId: string) => {
    if (role === 'parent') navigation.navigate('PanelStack', { screen: 'TaskEdit', params: { id: taskId } });
  };

  return (
    <View style={styles.area}>
      <ScrollView contentContainerStyle={styles.content}>
        {behaviours.map((item, index) => (
          <Animatable.View key={`b:${item.id}`} animation="bounceInRight" delay={STEP_MS * index} useNativeDriver={useNativeDriver}>
            <ChildBehaviour item={item} role={role} isFirst={index === 0} />
          </Animatable.View>
        ))}
        {tasks.map((item, index) => {
          // Keyed by day as well, so a row's pressed state never carries over to another day's row of the same task.
          const key = `${date}:${item.taskId}`;
          return (
            <Animatable.View
              key={key}
              ref={(ref: unknown) => {
                handles.current.set(key, ref as Handle | null);
              }}
              animation="bounceInRight"
              delay={STEP_MS * index}
              useNativeDriver={useNativeDriver}
            >
              <ChildTask
                item={item}
                starStatus={asStatus(item.starStatus)}
                childId={childId}
                date={date}
                isFirst={index === 0 && behaviours.length === 0}
                isLast={index === tasks.length - 1}
                onSubmit={() => {
                  handles.current.get(key)?.bounceIn?.(1000);
                }}
                onEdit={openEdit}
              />
            </Animatable.View>
          );
        })}
      </ScrollView>
      <AddButton icon label={translate('addNewTask')} onClick={openAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.GRAY_100 },
  content: { flexGrow: 1 },
});
