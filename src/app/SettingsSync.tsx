import { useMutation } from '@apollo/client/react';
import { useEffect } from 'react';

import { timeZoneName } from '../platform/deviceInfo';
import { reportError } from '../platform/reporting';
import { useStore } from '../store/StoreContext';
import { CREATE_SETTINGS } from './operations';

/**
 * Reports the device's time zone once per start of the app, and again after each sign-in: a first
 * start has no sign-in yet, and the server needs the family's zone to send start-of-task reminders.
 * The answer is not used.
 */
export function SettingsSync() {
  const { state } = useStore();
  const [createSettings] = useMutation(CREATE_SETTINGS);
  useEffect(() => {
    createSettings({ variables: { timezone: timeZoneName() } }).catch(reportError);
    // Runs at mount and when the token changes: Apollo keeps `createSettings` the same on every redraw.
  }, [state.token, createSettings]);
  return null;
}
