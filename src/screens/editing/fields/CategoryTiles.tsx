/*
 * Draws a sideways-scrolling row of square tiles and marks the one whose id equals value. It keeps
 * no state: a press reports the id, and the highlight moves once the owner passes the new value
 * back.
 */
import { Image, Pressable, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Text } from '../../../components/Text';
import { colors } from '../../../theme';

/**
 * A tile without a label shows just its picture and is announced by its id; one without an image
 * shows just its label.
 */
export type CategoryTile = { id: string; label?: string; image?: ImageSourcePropType };

type Props = {
  options: readonly CategoryTile[];
  value: string;
  onPress: (id: string) => void;
  size?: number;
  pictureSize?: number;
  labelSize?: number;
};

/** The row of category tiles of the category sheet and of the idea sheet. */
export function CategoryTiles({ options, value, onPress, size = 80, pictureSize = 30, labelSize = 10 }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {options.map((option) => {
        // If value matches no option, no tile is highlighted. Pressing the chosen tile reports its
        // id again, so the owner must accept repeats.
        const chosen = option.id === value;
        return (
          <Pressable
            key={option.id}
            role="tab"
            aria-selected={chosen}
            accessibilityLabel={option.label ?? option.id}
            onPress={() => onPress(option.id)}
            style={[styles.tile, { width: size, height: size }, chosen ? styles.tileOn : styles.tileOff]}
          >
            {option.image ? (
              <Image
                source={option.image}
                resizeMode="contain"
                style={[{ width: pictureSize, height: pictureSize }, chosen && { tintColor: colors.WHITE }]}
              />
            ) : null}
            {option.label ? (
              <Text weight="bold" style={[styles.label, { fontSize: labelSize }, chosen ? styles.labelOn : styles.labelOff]}>{option.label}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * paddingRight wins over paddingHorizontal, which gives 20 on the left and 40 on the right.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: 20, paddingRight: 40 },
  tile: { borderRadius: 15, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileOn: { backgroundColor: colors.PRIMARY },
  tileOff: { backgroundColor: colors.GRAY_100 },
  label: { textAlign: 'center' },
  labelOn: { color: colors.WHITE },
  labelOff: { color: colors.GRAY_400 },
});
