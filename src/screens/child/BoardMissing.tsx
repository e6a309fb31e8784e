import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { LoadFailed } from '../../components/LoadedRecord';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { goHome } from '../../navigation/consoleNavigation';
import { useConsoleNavigation } from '../../navigation/hooks';
import type { Role } from '../../store/state';
import { colors } from '../../theme';

export type BoardMissingProps = { role: Role | null; error: Error | undefined; onRetry: () => void };

/** In place of a board whose child the server has not got (deleted on another phone) or would not give. */
export function BoardMissing({ role, error, onRetry }: BoardMissingProps) {
  const navigation = useConsoleNavigation();
  // A child's phone has no home but its board.
  const home = role === 'parent' ? <Button text={translate('backHome')} onPress={() => goHome(navigation)} /> : null;
  if (error) {
    return (
      <LoadFailed error={error} onRetry={onRetry}>
        {home}
      </LoadFailed>
    );
  }
  return (
    <View style={styles.page}>
      <Text preset="title" weight="normal" style={styles.text} role="alert">
        {translate('childNotFound')}
      </Text>
      {home}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, backgroundColor: colors.WHITE },
  text: { color: colors.BLACK, textAlign: 'center', marginBottom: 24 },
});
