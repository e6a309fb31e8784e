import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { translate } from '../../localisation';
import { PasscodeHelp } from './PasscodeHelp';
import type { AuthParams } from '../../navigation/routes';

type Props = NativeStackScreenProps<AuthParams, 'SyncLogin'>;

export function SyncLogin({ navigation }: Props) {
  return (
    <PasscodeHelp
      title={translate('getParentPasscode')}
      clip="sync-parent"
      onBack={() => navigation.goBack()}
      onContinue={() => navigation.navigate('ParentPasscode')}
    />
  );
}
