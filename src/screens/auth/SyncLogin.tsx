/*
 * Fills the shared PasscodeHelp page with the title and clip for pairing with another parent;
 * continuing leads to ParentPasscode.
 */
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { PasscodeHelp } from './PasscodeHelp';

export function SyncLogin() {
  const navigation = useAuthNavigation();
  return (
    <PasscodeHelp
      title={translate('getParentPasscode')}
      clip="sync-parent"
      onBack={() => navigation.goBack()}
      onContinue={() => navigation.navigate('ParentPasscode')}
    />
  );
}
