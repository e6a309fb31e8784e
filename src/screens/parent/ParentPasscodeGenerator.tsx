import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { usePasscode } from '../../session/usePasscode';
import { colors, spacing, typography } from '../../theme';

/**
 * The screen of the parent-passcode route: a code that pairs another phone with this parent account. The drawer
 * keeps the screen alive, and a code works for ten minutes only, so a code that has run out is replaced, both
 * when the screen regains focus and while it stays in view.
 */
export function ParentPasscodeGenerator() {
  const { passcode, expiresAt, loading, generatePasscode, isRequesting } = usePasscode(null);

  useFocusEffect(
    useCallback(() => {
      if (isRequesting()) return undefined;
      const left = expiresAt === null ? 0 : Math.max(0, expiresAt - Date.now());
      if (left === 0) {
        // It handles its own failure (no code shown).
        void generatePasscode();
        return undefined;
      }
      const timer = setTimeout(() => void generatePasscode(), left);
      return () => clearTimeout(timer);
      // A new code (or none) sets the timer again.
    }, [expiresAt, generatePasscode, isRequesting]),
  );

  return (
    <View style={styles.screen}>
      <Text preset="hero" style={styles.title} role="heading">
        {translate('passcodeTitle')}
      </Text>
      <Text preset="note" style={styles.subtitle}>{translate('passcodeSubtitle')}</Text>
      {loading ? <Spinner /> : <Text preset="passcodeLarge" style={styles.passcode}>{passcode ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.WHITE },
  title: { marginVertical: spacing.xl, color: colors.STAR },
  subtitle: { width: 300, marginBottom: spacing.xxxl, textAlign: 'center', color: colors.GRAY_400 },
  // The letter spacing also follows the last digit; the same space before the first keeps the code centred.
  passcode: { marginBottom: spacing.xxxl, paddingLeft: typography.passcodeLarge.letterSpacing, textAlign: 'center', color: colors.GRAY_500 },
});
