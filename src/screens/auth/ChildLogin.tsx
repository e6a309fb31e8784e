/*
 * Shows PasscodeHelp with the child's title and clip; continuing opens ChildPasscode, going back
 * returns to the previous screen.
 */
import { translate } from '../../localisation';
import { useAuthNavigation } from '../../navigation/hooks';
import { PasscodeHelp } from './PasscodeHelp';

export function ChildLogin() {
  const navigation = useAuthNavigation();
  return (
    <PasscodeHelp
      title={translate('getChildPasscode')}
      clip="sync-child"
      onBack={() => navigation.goBack()}
      onContinue={() => navigation.navigate('ChildPasscode')}
    />
  );
}
