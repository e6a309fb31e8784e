import { useMutation } from '@apollo/client/react';
import { useEffect } from 'react';

import { timeZoneName } from '../platform/deviceInfo';
import { CREATE_SETTINGS } from './operations';

/** Reports the device's time zone once per start of the app; the answer is not used. */
export function SettingsSync() {
  const [createSettings] = useMutation(CREATE_SETTINGS);
  useEffect(() => {
    createSettings({ variables: { timezone: timeZoneName() } }).catch(() => undefined);
    // Once at mount, by design: the report follows neither sign-ins nor time-zone changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
