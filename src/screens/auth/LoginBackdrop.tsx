import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FocusStatusBar } from '../../components/FocusStatusBar';
import { brandPictures } from '../../images/brand';
import { colors, variables } from '../../theme';

/** The warm full-screen background of the two first sign-in screens, with light status-bar content. */
export function LoginBackdrop({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <FocusStatusBar barStyle="light-content" backgroundColor={colors.BG_SECONDARY} />
      <Image source={brandPictures.loginBg} style={styles.picture} resizeMode="cover" />
      {children}
    </View>
  );
}

/** The app's logo, centred in the area that holds it. */
export function LoginLogo() {
  return (
    <View style={styles.logoArea}>
      <Image source={brandPictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vondrel" />
    </View>
  );
}

const logoWidth = Math.min(variables.deviceWidth * 0.8, 353);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_SECONDARY },
  picture: { position: 'absolute', top: 0, left: 0, width: variables.deviceWidth, height: variables.deviceHeight },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The logo's own proportions (1060 by 360), so that "fit" leaves no empty band around it.
  logo: { width: logoWidth, height: (logoWidth * 360) / 1060 },
});
