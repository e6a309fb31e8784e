/*
 * Draws a fixed-size pill button that reports a press through onSubmit and swaps its label for a
 * spinner while loading; it keeps no state of its own.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { colors } from '../../theme';

export type ChildStarAddProps = { onSubmit: () => void; loading?: boolean };

/** "Done!": marks the day's task done. */
export function ChildStarAdd({ onSubmit, loading = false }: ChildStarAddProps) {
  // The aria-label stays in place while the spinner replaces the text, so the button can still be
  // found by name when busy.
  return (
    <Pressable
      onPress={onSubmit}
      role="button"
      aria-label={translate('done')}
      aria-busy={loading}
      style={styles.pill}
    >
      {loading ? <ActivityIndicator size="small" color={colors.WHITE} /> : <Text preset="label" style={styles.text}>{translate('done')}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 40,
    borderRadius: 30,
    backgroundColor: colors.STAR,
    borderWidth: 1,
    borderColor: colors.STAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.WHITE },
});
