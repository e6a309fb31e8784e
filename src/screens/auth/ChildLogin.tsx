import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { translate } from '../../localisation';
import { PasscodeHelp } from './PasscodeHelp';
import type { AuthParams } from '../../navigation/routes';

type Props = NativeStackScreenProps<AuthParams, 'ChildLogin'>;

export function ChildLogin({ navigation }: Props) {
  return (
    <PasscodeHelp
      title={translate('getChildPasscode')}
      clip="sync-child"
      onBack={() => navigation.goBack()}
      onContinue={() => navigation.navigate('ChildPasscode')}
    />
  );
}
