/*
 * Offers a remove button that sends the delete mutation for one behaviour entry and reports a
 * failure in an alert. It leaves the list alone: nothing here hides the row or waits for the
 * result.
 */
import { Pressable, StyleSheet } from 'react-native';

import { alertRemoveFailed } from '../../components/alertRemoveFailed';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import { useDeleteBehaviour } from './hooks';

export type ChildBehaviourDeleteProps = { id: string };

/** Removes a behaviour entry at once; removal asks nothing. */
export function ChildBehaviourDelete({ id }: ChildBehaviourDeleteProps) {
  const [deleteBehaviour] = useDeleteBehaviour();
  const press = () => {
    // The catch handles a rejected mutation, which would otherwise be an unhandled rejection,
    // since press does not return the promise.
    deleteBehaviour({ variables: { id } }).catch(alertRemoveFailed);
  };
  return (
    <Pressable onPress={press} role="button" aria-label={translate('remove')} style={styles.pill}>
      <Text preset="label" style={styles.text}>{translate('remove')}</Text>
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
  text: { color: colors.GRAY_500 },
});
