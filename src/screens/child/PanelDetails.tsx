/*
 * Shows the child's details strip from useChildDetails: the avatar beside the name and a row of
 * star counts. It takes just the childId and is memoised, so a redraw above it with the same id
 * leaves it alone, while new details from the hook still redraw it. Each count has its own
 * aria-label, which tells the bare numbers apart for assistive technology and for the tests.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Text } from '../../components/Text';
import { images } from '../../images';
import { colors, spacing } from '../../theme';
import { useChildDetails } from './useChildDetails';

export type PanelDetailsProps = { childId: string };

/** Avatar, name and the three star counts: approved, waiting, spent. */
export const PanelDetails = memo(function PanelDetails({ childId }: PanelDetailsProps) {
  const { child } = useChildDetails(childId);
  // Without a child nothing is drawn, not even an empty strip.
  if (!child) return null;
  return (
    <View style={styles.row}>
      <Avatar child={child} size={60} color={colors.PRIMARY} />
      <View style={styles.column}>
        <Text preset="heading" style={styles.name}>{child.name}</Text>
        <View style={styles.counts}>
          <Image source={images.icons.starMediumOn} style={styles.icon} />
          <Text preset="lead" style={[styles.count, styles.spaced]} aria-label="confirmed stars">
            {child.confirmed_stars}
          </Text>
          <Image source={images.icons.starMedium} style={styles.icon} />
          <Text preset="lead" style={[styles.count, styles.spaced]} aria-label="waiting stars">
            {child.unconfirmed_stars}
          </Text>
          <Image source={images.icons.starMedium} style={[styles.icon, { tintColor: colors.GRAY_400 }]} />
          <Text preset="lead" style={[styles.count, { color: colors.GRAY_400 }]} aria-label="spent stars">
            {child.paid_stars}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The row's height of 60 equals the avatar's size. The count style sets the primary colour, and
 * the spent count turns grey because its own colour comes later in the style array.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    marginLeft: 20,
    marginRight: 10,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
  },
  column: { marginLeft: 20, justifyContent: 'center' },
  name: { color: colors.BLACK },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 20, height: 20 },
  count: { marginLeft: spacing.xs, color: colors.PRIMARY },
  spaced: { marginRight: 15 },
});
