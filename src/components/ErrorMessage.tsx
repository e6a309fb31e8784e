import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';

export type ErrorMessageProps = {
  error?: { message?: unknown } | null;
};

const PREFIX = 'GraphQL error: ';

/** The text to show for an error: its message without the first prefix; anything without a message shows nothing. */
export function errorText(error: ErrorMessageProps['error']): string {
  const message = error?.message;
  return typeof message === 'string' ? message.replace(PREFIX, '') : '';
}

function ErrorMessageView({ error }: ErrorMessageProps) {
  return (
    <View style={styles.box}>
      <Text preset="label" weight="normal" style={styles.text} role="alert" accessibilityLiveRegion="polite">
        {errorText(error)}
      </Text>
    </View>
  );
}

export const ErrorMessage = memo(ErrorMessageView);

const styles = StyleSheet.create({
  box: { padding: 20 },
  text: { color: colors.CRITICAL, textAlign: 'center' },
});
