/*
 * Draws one behaviour entry as a card with an icon, a title and its star value. The category picks
 * the icon, the colour and the fallback title through behaviourLook, while the entry supplies the
 * name and value. A parent also gets the remove button, which needs nothing but the entry's id.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { images } from '../../images';
import { translate } from '../../localisation';
import type { Role } from '../../store/state';
import { colors, spacing } from '../../theme';
import { behaviourLook } from './behaviourCategories';
import { ChildBehaviourDelete } from './ChildBehaviourDelete';
import type { BehaviourRow } from './operations';

/**
 * The role comes from the owner; anything but 'parent', null included, hides the remove button.
 * isFirst only adds space above the card.
 */
export type ChildBehaviourProps = { item: BehaviourRow; role: Role | null; isFirst: boolean };

/**
 * With memo, a card is drawn again only when item, role or isFirst changes by shallow comparison,
 * so an entry changed in place would not show.
 */
export const ChildBehaviour = memo(function ChildBehaviour({ item, role, isFirst }: ChildBehaviourProps) {
  const look = behaviourLook(item.category);
  // An empty name counts as missing, just like null, and gives way to the category's translated
  // label.
  const title = item.name ? item.name : translate(look.label);
  return (
    <View style={[styles.card, isFirst && styles.first]}>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Image source={images.icons[look.rowIcon]} style={styles.icon} />
          <Text preset="lead" style={{ color: look.color }}>{title}</Text>
        </View>
        <View style={styles.valueRow}>
          <Image source={images.icons.starList} style={styles.star} />
          <Text preset="label" style={styles.value}>{item.value}</Text>
        </View>
      </View>
      {role === 'parent' ? <ChildBehaviourDelete id={item.id} /> : null}
    </View>
  );
});

/**
 * Cards carry a margin below only, so the first one needs its own 10 above to match the gaps
 * between cards.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 16,
    borderRadius: 6,
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.GRAY_100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  first: { marginTop: 10 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  star: { width: 14, height: 14, tintColor: colors.GRAY_400 },
  value: { marginLeft: spacing.xs, color: colors.GRAY_400 },
});
