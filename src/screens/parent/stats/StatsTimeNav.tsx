import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { images } from '../../../images';
import { colors } from '../../../theme';

// The string table has no words for the arrows; screen readers get these fixed names.
const PREVIOUS_LABEL = 'Previous period';
const NEXT_LABEL = 'Next period';

export type StatsTimeNavProps = { label: string; step: (by: -1 | 1) => void };

/** The period's label between the arrows that step one period back or forward, without bounds. */
export function StatsTimeNav({ label, step }: StatsTimeNavProps) {
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label={PREVIOUS_LABEL} onPress={() => step(-1)} style={styles.circle}>
        <Image source={images.icons.back} style={styles.icon} />
      </Pressable>
      <Text preset="heading" style={styles.label} testID="period-label">
        {label}
      </Text>
      <Pressable role="button" aria-label={NEXT_LABEL} onPress={() => step(1)} style={styles.circle}>
        <Image source={images.icons.back} style={[styles.icon, styles.turned]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 12, tintColor: colors.GRAY_300 },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { flex: 1, textAlign: 'center', color: colors.BLACK },
});
