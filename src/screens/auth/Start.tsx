/*
 * Offers the choice between the two sign-in paths: one button leads to ParentLogin, the other to
 * ChildLogin. Nothing is stored here; the role is not set until a later screen signs in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { colors } from '../../theme';
import { LoginBackdrop, LoginLogo } from './LoginBackdrop';

export function Start() {
  const navigation = useAuthNavigation();
  return (
    <LoginBackdrop testID="start-screen">
      <LoginLogo />
      <View style={styles.buttons}>
        <RoleButton text={translate('parentButton')} onPress={() => navigation.navigate('ParentLogin')} />
        <RoleButton text={translate('childButton')} onPress={() => navigation.navigate('ChildLogin')} />
      </View>
    </LoginBackdrop>
  );
}

/**
 * The pressed style comes last in the array, so its background replaces the button's own while a
 * finger is down: opacity 0.25 instead of 0.1.
 */
function RoleButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text preset="display" style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Both buttons have a flex of 1 and share what padding and margins leave: in an area 350 high, 350
 * - 40 - 2 × 20 = 270, so 135 each.
 */
const styles = StyleSheet.create({
  // With the logo area's flex of 1, the two share the height 1 : 0.7.
  buttons: { flex: 0.7, padding: 20, justifyContent: 'flex-end' },
  button: {
    flex: 1,
    marginTop: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.WHITE,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.25)' },
  text: { color: colors.WHITE, textAlign: 'center' },
});
