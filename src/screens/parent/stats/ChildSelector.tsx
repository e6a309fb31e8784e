/*
 * Draws a horizontally scrolling row of chips, one per child, for picking whose figures are shown.
 * It keeps no state of its own: the parent passes the chosen id and the totals, and a press only
 * reports the chip's id through selectChild. The highlight therefore moves when the parent passes
 * a new activeChild.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Avatar } from '../../../components/Avatar';
import { Text } from '../../../components/Text';
import { colors } from '../../../theme';

/**
 * The id serves as the React key, the lookup key into totals and part of the test id, so it must
 * be unique within items.
 */
export type ChipChild = { id: string; name: string; avatar: string; image: string };

export type ChildSelectorProps = {
  items: readonly ChipChild[];
  /**
   * With null no id matches, so every avatar is drawn at 0.4 opacity.
   */
  activeChild: string | null;
  /**
   * Keyed by child id; null leaves the number on each chip blank.
   */
  totals: Readonly<Record<string, number>> | null;
  selectChild: (id: string) => void;
};

/** One chip per child with the period's total; the chosen one is drawn in full, the others faded. */
export function ChildSelector({ items, activeChild, totals, selectChild }: ChildSelectorProps) {
  return (
    <View style={styles.row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {items.map((child, index) => {
          const active = child.id === activeChild;
          // Undefined both when totals is null and when it lacks this child. Either case prints an
          // empty text, while a real total of 0 prints "0", so an absent figure is not mistaken
          // for no stars.
          const total = totals?.[child.id];
          // Chips drop in 150 ms apart: index 3 waits 450 ms. The index is capped at 10, so no
          // chip waits longer than 1500 ms however many children there are.
          return (
            <Animatable.View key={child.id} animation="bounceInDown" duration={2000} delay={150 * Math.min(index, 10)}>
              <Pressable
                role="button"
                aria-label={child.name}
                accessibilityState={{ selected: active }}
                onPress={() => selectChild(child.id)}
                style={styles.chip}
              >
                <Avatar child={child} size={45} opacity={active ? 1 : 0.4} />
                <View style={styles.texts}>
                  <Text preset="subheading" style={styles.name} numberOfLines={1}>
                    {child.name}
                  </Text>
                  <Text preset="body" weight="bold" style={styles.total} testID={`total-${child.id}`}>
                    {total === undefined ? '' : String(total)}
                  </Text>
                </View>
              </Pressable>
            </Animatable.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width and height of the texts hold room for the total, so a chip changes size less
 * when a blank becomes a number.
 */
const styles = StyleSheet.create({
  row: { height: 80, marginTop: 20 },
  content: { paddingHorizontal: 20, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 16,
    marginRight: 10,
    elevation: 3,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { marginLeft: 10, minWidth: 40 },
  name: { color: colors.BLACK },
  total: { color: colors.STAR, minHeight: 18 },
});
