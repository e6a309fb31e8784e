import * as localNotify from '../platform/localNotify';
import * as push from '../platform/push';
import { reportError } from '../platform/reporting';
import { notificationText } from './notificationText';

/** Shows one local notification with the app's channel, icons and foreground presentation. */
export function displayNotification(title: string, body: string): Promise<void> {
  return localNotify.showLocalNotification(title, body);
}

/** Turns a push data message into at most one notification; nobody waits for the display. */
export function handleNotification(message: push.PushMessage | null | undefined): void {
  try {
    const shown = notificationText(message?.data);
    if (shown) displayNotification(shown.title, shown.body).catch(reportError);
  } catch {
    // A malformed message from the background must not take the handler down.
  }
}

/** Asks for the permission and registers the message handlers once it holds; started at load, not awaited. */
export async function setupNotifications(): Promise<void> {
  const permitted = await push.setupPermission().catch(() => false);
  if (permitted) push.registerMessageHandlers(handleNotification);
}
