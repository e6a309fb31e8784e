import { useRef } from 'react';

import { Button } from '../../components/Button';
import { translate } from '../../localisation';
import { alert } from '../../platform/alert';
import { getDeviceId } from '../../platform/deviceId';
import { useStore } from '../../store/StoreContext';
import { reportFailure } from '../../utils/reportFailure';
import { handOverParent } from './handOverAnswer';
import { useAuthGuest } from './hooks';

// Fixed and the same in every language.
const GUEST_FAILED = 'authGuest err';

/** A guest account tied to this device (or, in a browser, to this installation). */
export function GuestLogin() {
  const { actions } = useStore();
  const [authGuest, { loading }] = useAuthGuest();
  const sending = useRef(false);

  const handleSubmit = async () => {
    // The button greys out only once the mutation runs; reading the id comes first.
    if (sending.current) return;
    sending.current = true;
    try {
      const deviceId = await getDeviceId();
      const { data } = await authGuest({ variables: { deviceId } });
      await handOverParent(data?.authGuest, actions, true);
    } catch {
      alert(GUEST_FAILED);
    } finally {
      sending.current = false;
    }
  };

  return (
    <Button type="outlined" size="wide" text={translate('continueAsGuest')} disabled={loading} onPress={() => reportFailure(handleSubmit())} />
  );
}
