import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { Spinner } from '../../../components/Spinner';
import { translate } from '../../../localisation';

/** Before the first answer for the current order: a spinner, or the failure with a way to try again. */
export function ListState({ error, onRetry }: { error?: { message?: unknown } | null; onRetry: () => void }) {
  if (!error) return <Spinner />;
  return (
    <View style={styles.failed}>
      <ErrorMessage error={error} />
      <Button text={translate('refresh')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingTop: 40 },
});
