import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { colors } from '../theme';

// The large icon of Android notifications: the app's star logo.
const LARGE_ICON = require('../images/logo-v2.png');

/** Shows one local notification; resolves once it is shown. */
export async function showLocalNotification(title: string, body: string): Promise<void> {
  if (Platform.OS === 'android') {
    // Creating a channel that exists already finds it.
    const channelId = await notifee.createChannel({ id: 'default', name: 'Default Channel' });
    await notifee.displayNotification({
      title,
      body,
      android: {
        channelId,
        color: colors.PRIMARY,
        largeIcon: LARGE_ICON,
        smallIcon: 'logo_notification',
        pressAction: { id: 'default' },
      },
    });
    return;
  }
  await notifee.displayNotification({
    title,
    body,
    ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
  });
}

/** The handler for background events of local notifications; the app ignores every event. */
export function ignoreBackgroundEvents(): void {
  notifee.onBackgroundEvent(async () => undefined);
}

/** Phones draw notifications in the system tray; the browser build mounts its own toast here. */
export function NotificationHost(): null {
  return null;
}
