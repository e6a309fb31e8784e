/*
 * Draws one child of a list as a pressable card that bounces in, with avatar, name, age and
 * confirmed stars. The parent supplies the record and its position, which sets the entry delay and
 * the right margin. A press hands the whole record back through `onDetails`, so the card keeps no
 * state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Avatar } from '../../components/Avatar';
import { Text } from '../../components/Text';
import { images } from '../../images';
import { translate } from '../../localisation';
import { colors, spacing, variables } from '../../theme';
import { ageInYears } from './birthdate';
import type { ChildCard as ChildCardRecord } from './operations';

/** "{{count}} years" for the card; nothing when the birth date is missing. */
export function formatAge(birthdate: string | null | undefined, now: Date = new Date()): string {
  const age = ageInYears(birthdate, now);
  // The strict null check lets an age of 0 through, so it is shown as a count instead of an empty
  // text.
  return age === null ? '' : translate('years', { count: age });
}

export type ChildCardProps = {
  child: ChildCardRecord;
  /**
   * Delays the entry by 150 ms per position: index 0 starts at once, index 3 after 450 ms, while
   * earlier cards are still in their 2000 ms bounce.
   */
  index: number;
  last: boolean;
  onDetails: (child: ChildCardRecord) => void;
};

/**
 * Half the device width up to 400: a width of 390 gives 195, and from 800 on it stays 400. Worked
 * out once, when the module loads.
 */
const CARD_WIDTH = Math.min(variables.deviceWidth / 2, 400);
const AVATAR_SIZE = variables.deviceWidth / 5;

/**
 * A missing star count shows as 0. The name is cut to one line on screen, but the label for screen
 * readers keeps it in full.
 */
export function ChildCard({ child, index, last, onDetails }: ChildCardProps) {
  return (
    <Animatable.View
      animation="bounceInDown"
      duration={2000}
      delay={150 * index}
      useNativeDriver
      style={[styles.card, last ? styles.last : styles.next]}
    >
      <Pressable
        role="button"
        aria-label={child.name}
        testID={`child-card-${child.id}`}
        onPress={() => onDetails(child)}
        style={styles.touch}
      >
        <Avatar child={child} size={AVATAR_SIZE} />
        <Text preset="profileName" style={styles.name} numberOfLines={1}>
          {child.name}
        </Text>
        <Text preset="label" style={styles.age}>{formatAge(child.birthdate)}</Text>
        <View style={styles.stars}>
          <Image source={images.icons.starMediumOn} style={styles.starIcon} />
          <Text preset="title" style={styles.starCount}>{child.confirmed_stars ?? 0}</Text>
        </View>
      </Pressable>
    </Animatable.View>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow` values, so both are set.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginVertical: 6,
    marginLeft: 5,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    elevation: 5,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowOffset: { width: 2, height: 3 },
    shadowRadius: 3,
  },
  next: { marginRight: 5 },
  last: { marginRight: 30 },
  touch: { padding: 16 },
  name: { marginTop: 14, color: colors.BLACK },
  age: { marginTop: spacing.xxs, color: colors.GRAY_500 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  starIcon: { width: 20, height: 20, marginRight: 6 },
  starCount: { color: colors.STAR },
});
