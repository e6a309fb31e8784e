/*
 * Draws the parent's sign-in choices over the shared backdrop: a platform button if one is
 * offered, then e-mail, guest and pairing with another parent. Each choice is its own component
 * and gets no props from here, so this screen only decides which ones appear and in what order.
 * Its own navigation is limited to going back.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { isAppleSignInOffered } from '../../platform/appleAuth';
import { isGoogleSignInOffered } from '../../platform/googleAuth';
import { colors, spacing } from '../../theme';
import { AppleLogin } from './AppleLogin';
import { BackButton } from './BackButton';
import { EmailLogin } from './EmailLogin';
import { GoogleLogin } from './GoogleLogin';
import { GuestLogin } from './GuestLogin';
import { LoginBackdrop, LoginLogo } from './LoginBackdrop';
import { SyncButton } from './SyncButton';

export function ParentLogin() {
  const navigation = useAuthNavigation();
  const insets = useSafeAreaInsets();
  // Apple is asked first and wins if both are offered; if neither is, null leaves the place empty.
  const platformChoice = isAppleSignInOffered() ? <AppleLogin /> : isGoogleSignInOffered() ? <GoogleLogin /> : null;

  // The second gap is drawn only with a platform button, so that its absence does not leave a
  // double space of 20 above the e-mail button.
  return (
    <LoginBackdrop>
      <LoginLogo />
      <View style={styles.choices}>
        <View style={styles.gap} />
        {platformChoice}
        {platformChoice ? <View style={styles.gap} /> : null}
        <EmailLogin />
        <View style={styles.gap} />
        <GuestLogin />
        <Text preset="label" weight="normal" style={styles.or}>{translate('orText')}</Text>
        <SyncButton />
      </View>
      <BackButton tint={colors.WHITE} onPress={() => navigation.goBack()} style={[styles.back, { top: insets.top }]} />
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  gap: { height: 10 },
  or: { color: colors.WHITE, marginVertical: spacing.xl, textAlign: 'center' },
  // Last in the tree and raised, so it stays above the logo area it overlaps.
  back: { position: 'absolute', left: 0, zIndex: 1 },
});
