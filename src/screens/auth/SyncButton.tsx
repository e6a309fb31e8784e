

import { Button } from '../../components/Button';
import { FontAwesome5 } from '../../components/FontAwesome5';
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { colors } from '../../theme';

/** Pairs this phone with another parent's account by a passcode that the other phone makes. */
export function SyncButton() {
  const navigation = useAuthNavigation();
  return (
    <Button
      type="secondary"
      size="wide"
      icon={<FontAwesome5 name="sync-alt" size={14} color={colors.WHITE} />}
      text={translate('connectWithAnotherParent')}
      onPress={() => navigation.navigate('SyncLogin')}
    />
  );
}
