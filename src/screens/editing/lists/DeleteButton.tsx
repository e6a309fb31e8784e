import { CombinedGraphQLErrors } from '@apollo/client';
import { Image, Pressable, StyleSheet } from 'react-native';

import { errorText } from '../../../components/ErrorMessage';
import { images } from '../../../images';
import { translate } from '../../../localisation';
import { alert } from '../../../platform/alert';

/** Asks first; only "OK" sends. A refused delete says why, so the card that stays is not a mystery. */
export function DeleteButton({ onConfirm, shown = true }: { onConfirm: () => Promise<unknown>; shown?: boolean }) {
  const ask = () =>
    alert(translate('delete'), translate('confirmDelete'), [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('ok'),
        onPress: () => {
          onConfirm().catch((failure: Error) => alert(translate('delete'), CombinedGraphQLErrors.is(failure) ? errorText(failure) : translate('removeFailed')));
        },
      },
    ]);
  return (
    <Pressable
      role="button"
      aria-label={translate('delete')}
      aria-hidden={!shown}
      focusable={shown}
      onPress={ask}
      hitSlop={4}
      style={styles.button}
    >
      <Image source={images.icons.delete} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
});
