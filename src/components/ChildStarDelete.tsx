/*
 * Draws one press target in one of two looks, picked by mode: a round outline with a check mark,
 * or a wider pill with the remove text. Both call the same onSubmit, and the component holds no
 * state, so the caller owns loading and whatever the press leads to. While loading is true a
 * spinner takes the place of the check mark or text.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { translate } from '../localisation';
import { colors } from '../theme';
import { Text } from './Text';
import { FontAwesome5 } from './FontAwesome5';

export type ChildStarDeleteProps = { onSubmit: () => void; mode?: 'default' | 'notification'; loading?: boolean };

// The ring has no words of its own in the string table; its label names what it shows.
const APPROVED_LABEL = 'Approved';

/** An approved star's check-mark ring (a parent's press removes it), or the approvals screen's "Remove" pill. */
export function ChildStarDelete({ onSubmit, mode = 'default', loading = false }: ChildStarDeleteProps) {
  if (mode === 'notification') {
    return (
      <Pressable onPress={onSubmit} role="button" aria-label={translate('remove')} aria-busy={loading} style={styles.pill}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.WHITE} />
        ) : (
          <Text preset="label" style={styles.text}>{translate('remove')}</Text>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onSubmit} role="button" aria-label={APPROVED_LABEL} aria-busy={loading} style={styles.ring}>
      {loading ? (
        <ActivityIndicator size="small" color={colors.WHITE} />
      ) : (
        <FontAwesome5 name="check" size={24} color={colors.WHITE} />
      )}
    </Pressable>
  );
}

/**
 * Both shapes have a fixed size, so swapping the content for a spinner does not move their
 * neighbours. A radius of 20 is half the 40-point height, which makes the ring a circle and rounds
 * the pill's ends fully.
 */
const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.WHITE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 90,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.GRAY_100,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.GRAY_400 },
});
