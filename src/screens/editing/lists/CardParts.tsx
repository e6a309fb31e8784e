import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { Avatar } from '../../../components/Avatar';
import { images } from '../../../images';
import { colors } from '../../../theme';
import { appliesTo } from './taskDetails';

type Child = { id: string; avatar: string; image: string };

/** The children a record applies to, small and faint at the card's top right. */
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

/** The category picture beside the name and the line of details. */
export function CardBody({ picture, name, details }: { picture?: ImageSourcePropType; name: string; details: ReactNode }) {
  return (
    <View style={styles.body}>
      {picture ? <Image source={picture} style={styles.category} /> : <View style={styles.category} />}
      <View style={styles.column}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.details}>{details}</View>
      </View>
    </View>
  );
}

export function StarValue({ value }: { value: number | null }) {
  return (
    <View style={styles.part}>
      <Image source={images.icons.starList} style={styles.star} />
      <Text style={styles.value}>{value ?? 0}</Text>
    </View>
  );
}

export const cardText = StyleSheet.create({
  detail: { fontSize: 13, fontWeight: 'bold', color: colors.GRAY_400 },
  partOfDay: { width: 20, height: 20, marginRight: 4 },
});

const styles = StyleSheet.create({
  avatars: { position: 'absolute', top: 10, right: 40, flexDirection: 'row', zIndex: 1 },
  avatar: { marginLeft: 5 },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  category: { width: 18, height: 18, marginTop: 2, marginRight: 10 },
  column: { flexShrink: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.BLACK, maxWidth: 220 },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 8 },
  part: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 4 },
  value: { fontWeight: 'bold', color: colors.GRAY_400 },
});
