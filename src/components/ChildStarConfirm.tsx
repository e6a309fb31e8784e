/*
 * Picks one of four results from `loading` and `role`: a spinner, a waiting label with a remove
 * button, an accept button, or nothing. Both buttons call the same onSubmit without arguments, so
 * telling a withdrawal from an acceptance is left to the caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../localisation';
import type { Role } from '../store/state';
import { colors } from '../theme';
import { Text } from './Text';
import { FontAwesome5 } from './FontAwesome5';

export type ChildStarConfirmProps = { role: Role | null; onSubmit: () => void; loading?: boolean };

/** A star that waits: the child sees "Awaiting" and can withdraw it, a parent can accept it. */
export function ChildStarConfirm({ role, onSubmit, loading = false }: ChildStarConfirmProps) {
  // Tested before the role, so the spinner takes the place of either button and nothing can be
  // pressed again while the caller keeps `loading` set. It shows even when the role is null.
  if (loading) {
    return (
      <View style={[styles.pill, styles.loadingPill]} accessible aria-busy role="progressbar">
        <ActivityIndicator size="small" color={colors.WHITE} />
      </View>
    );
  }
  if (role === 'child') {
    return (
      <View style={styles.row}>
        <Text preset="label" style={styles.awaiting}>{translate('awaiting')}</Text>
        <Pressable onPress={onSubmit} role="button" aria-label={translate('remove')} style={styles.trash}>
          <FontAwesome5 name="trash" size={18} color={colors.WHITE} />
        </Pressable>
      </View>
    );
  }
  if (role === 'parent') {
    return (
      <Pressable onPress={onSubmit} role="button" aria-label={translate('accept')} style={styles.pill}>
        <Text preset="label" style={styles.text}>{translate('accept')}</Text>
      </Pressable>
    );
  }
  // A role that is neither of the two, null included, draws nothing, so nothing can be submitted
  // for it.
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  awaiting: { color: colors.STAR },
  trash: {
    marginLeft: 10,
    width: 37,
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: colors.STAR,
    borderWidth: 1,
    borderColor: colors.STAR,
  },
  pill: {
    width: 90,
    height: 40,
    borderRadius: 30,
    backgroundColor: colors.STAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPill: { borderRadius: 50 },
  text: { color: colors.WHITE },
});
