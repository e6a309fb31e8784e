import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { alertRemoveFailed } from '../../../components/alertRemoveFailed';
import { Text } from '../../../components/Text';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import { useDeletePayout } from '../hooks';

export type PayoutDeleteProps = {
  id: string;
  /** Called as soon as the removal is sent, without waiting for its answer. */
  onSubmit: () => void;
};

/** "Remove" on an earned reward, for a parent; nothing asks for confirmation. */
export function PayoutDelete({ id, onSubmit }: PayoutDeleteProps) {
  const [deletePayout] = useDeletePayout();
  const running = useRef(false);

  const remove = () => {
    if (running.current) return;
    running.current = true;
    deletePayout({ variables: { id } })
      // The row stays once the list is answered again; the alert says why.
      .catch(alertRemoveFailed)
      .finally(() => {
        running.current = false;
      });
    onSubmit();
  };

  return (
    <Pressable onPress={remove} role="button" style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <Text preset="label" style={styles.text}>{translate('remove')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.GRAY_200,
  },
  pressed: { opacity: 0.3 },
  text: { color: colors.GRAY_500 },
});
