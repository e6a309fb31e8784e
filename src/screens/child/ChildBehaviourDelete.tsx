import { Pressable, StyleSheet, Text } from 'react-native';

import { alertRemoveFailed } from '../../components/alertRemoveFailed';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import { useDeleteBehaviour } from './hooks';

export type ChildBehaviourDeleteProps = { id: string };

/** Removes a behaviour entry at once; removal asks nothing. */
export function ChildBehaviourDelete({ id }: ChildBehaviourDeleteProps) {
  const [deleteBehaviour] = useDeleteBehaviour();
  const press = () => {
    deleteBehaviour({ variables: { id } }).catch(alertRemoveFailed);
  };
  return (
    <Pressable onPress={press} role="button" aria-label={translate('remove')} style={styles.pill}>
      <Text style={styles.text}>{translate('remove')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 14, color: colors.GRAY_500 },
});
