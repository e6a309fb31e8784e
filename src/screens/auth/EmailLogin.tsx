

/*
 * Draws the wide button that leads to the Login route; it only navigates, so it has no busy guard
 * like the Apple and Google buttons.
 */
import { Button } from '../../components/Button';
import { Feather } from '../../components/Feather';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { colors } from '../../theme';

export function EmailLogin() {
  const navigation = useAuthNavigation();
  return (
    <Button
      type="white"
      size="wide"
      icon={<Feather name="mail" size={20} color={colors.BLACK} />}
      text={translate('signInWithEmail')}
      onPress={() => navigation.navigate('Login')}
    />
  );
}
