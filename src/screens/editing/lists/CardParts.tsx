import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { Avatar } from '../../../components/Avatar';
import { Text } from '../../../components/Text';
import { images } from '../../../images';
import { colors } from '../../../theme';
import { appliesTo } from './taskDetails';

type Child = { id: string; avatar: string; image: string };

/** The children a record applies to, small and faint at the card's top right (see `CardBody`'s `aside`). */
export function CardAvatars({ family, excluded }: { family: readonly Child[]; excluded: readonly (string | null)[] | null }) {
  return (
    <View style={styles.avatars} pointerEvents="none">
      {appliesTo(family, excluded).map((child) => (
        <View key={child.id} testID={`avatar-${child.id}`} style={styles.avatar}>
          <Avatar child={child} size={25} color={colors.WHITE} opacity={0.6} />
        </View>
      ))}
    </View>
  );
}

/**
 * The category picture beside the name and the line of details, and `aside` (the avatars) at the top right. The
 * avatars take their own room in the row, so a long name wraps before them instead of running under them.
 */
export function CardBody({ picture, name, details, aside }: { picture?: ImageSourcePropType; name: string; details: ReactNode; aside?: ReactNode }) {
  return (
    <View style={styles.body}>
      {picture ? <Image source={picture} style={styles.category} /> : <View style={styles.category} />}
      <View style={styles.column}>
        <Text preset="lead" style={styles.name}>{name}</Text>
        <View style={styles.details}>{details}</View>
      </View>
      {aside}
    </View>
  );
}

export function StarValue({ value }: { value: number | null }) {
  return (
    <View style={styles.part}>
      <Image source={images.icons.starList} style={styles.star} />
      <Text preset="label" style={styles.value}>{value ?? 0}</Text>
    </View>
  );
}

export const cardText = StyleSheet.create({
  detail: { color: colors.GRAY_400 },
  partOfDay: { width: 20, height: 20, marginRight: 4 },
});

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', marginTop: -10, marginLeft: 5 },
  avatar: { marginLeft: 5 },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  category: { width: 18, height: 18, marginTop: 2, marginRight: 10 },
  column: { flex: 1, minWidth: 0 },
  name: { color: colors.BLACK, maxWidth: 220 },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 8 },
  part: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 4 },
  value: { color: colors.GRAY_400 },
});
