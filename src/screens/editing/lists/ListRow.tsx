import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { images } from '../../../images';
import { colors } from '../../../theme';
import { entranceDelay } from './taskDetails';

export const ROW_OPEN = 100;

export type ListRowProps = {
  name: string;
  editLabel: string;
  index: number;
  open: boolean;
  onToggle: () => void;
  onEdit: () => void;
  deleteButton: ReactNode;
  children: ReactNode;
};

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * One card of a list. The three-dot button slides the card aside by 100 to show the edit and delete buttons
 * behind it; it is a plain, focusable button, so the actions are reachable without a swipe gesture.
 */
export function ListRow({ name, editLabel, index, open, onToggle, onEdit, deleteButton, children }: ListRowProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(offset, { toValue: open ? -ROW_OPEN : 0, duration: 200, useNativeDriver }).start();
  }, [open, offset]);

  return (
    <View style={styles.place}>
      <Animatable.View
        animation="bounceInRight"
        delay={entranceDelay(index, 500)}
        useNativeDriver={useNativeDriver}
        style={styles.behind}
      >
        {open ? (
          <View style={styles.actions}>
            <Pressable role="button" aria-label={editLabel} onPress={onEdit} style={styles.action}>
              <Image source={images.icons.edit} style={styles.actionIcon} />
            </Pressable>
            {deleteButton}
          </View>
        ) : null}
      </Animatable.View>
      <Animatable.View animation="bounceInRight" delay={entranceDelay(index, 300)} useNativeDriver={useNativeDriver}>
        <Animated.View style={[styles.card, { transform: [{ translateX: offset }] }]}>
          <View style={styles.content}>{children}</View>
          <Pressable
            role="button"
            aria-label={name}
            aria-expanded={open}
            onPress={onToggle}
            hitSlop={10}
            style={styles.dots}
          >
            <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.GRAY_300} />
          </Pressable>
        </Animated.View>
      </Animatable.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 20, marginBottom: 10 },
  behind: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', height: 80, marginRight: -5 },
  action: { padding: 4 },
  actionIcon: { width: 40, height: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.GRAY_100,
    paddingLeft: 15,
  },
  content: { flex: 1, paddingVertical: 15 },
  dots: { paddingHorizontal: 10, paddingVertical: 20 },
});
