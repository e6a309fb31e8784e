import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { SwipeRow, type SwipeRowHandle } from '../../../components/SwipeRow';
import { images } from '../../../images';
import { colors } from '../../../theme';
import { RowAction } from './RowAction';
import { entranceDelay } from './taskDetails';

export const ROW_OPEN = 100;

export type ListRowProps = {
  name: string;
  editLabel: string;
  index: number;
  open: boolean;
  onToggle: () => void;
  /** Called when a swipe (or a tap on the open card) opens or closes the row. */
  onOpenChange: (open: boolean) => void;
  onEdit: () => void;
  /** The delete button; `shown` tells whether the row is open, so hidden buttons stay out of the focus order. */
  deleteButton: (shown: boolean) => ReactNode;
  children: ReactNode;
};

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * One card of a list. A swipe to the left, or the three-dot button, slides the card aside by 100 to show the edit
 * and delete buttons behind it; the three-dot button is a plain, focusable button, so the actions are reachable
 * without a gesture.
 */
export function ListRow({ name, editLabel, index, open, onToggle, onOpenChange, onEdit, deleteButton, children }: ListRowProps) {
  const swipeable = useRef<SwipeRowHandle>(null);
  // Where the row is, or is heading: a swipe moves it before `open` follows, and must not be animated twice.
  const placed = useRef(false);

  useEffect(() => {
    if (open === placed.current) return;
    placed.current = open;
    // The swipe row does not report a move from code as the user's.
    if (open) swipeable.current?.openRight();
    else swipeable.current?.close();
  }, [open]);

  const moved = (toOpen: boolean) => {
    placed.current = toOpen;
    onOpenChange(toOpen);
  };

  const actions = () => (
    <Animatable.View
      animation="bounceInRight"
      delay={entranceDelay(index, 500)}
      useNativeDriver={useNativeDriver}
      style={styles.actions}
    >
      <RowAction label={editLabel} icon={images.icons.edit} shown={open} onPress={onEdit} />
      {deleteButton(open)}
    </Animatable.View>
  );

  return (
    <SwipeRow
      ref={swipeable}
      renderRightActions={actions}
      onWillOpen={() => moved(true)}
      onWillClose={() => moved(false)}
      containerStyle={styles.place}
    >
      <Animatable.View animation="bounceInRight" delay={entranceDelay(index, 300)} useNativeDriver={useNativeDriver}>
        <View style={styles.card} testID="list-card">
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
        </View>
      </Animatable.View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 20, marginBottom: 10 },
  // Exactly as wide as the row opens; the two buttons sit 15 from the right edge, level with the card.
  actions: {
    width: ROW_OPEN,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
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
