import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Button } from '../../components/Button';
import { Feather } from '../../components/Feather';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import type { AuthParams } from './routes';

export function EmailLogin() {
  const navigation = useNavigation<NavigationProp<AuthParams>>();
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
