import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { reportError } from './reporting';

/** The data record of a push message; every value arrives as text. */
export type PushData = Readonly<Record<string, string | undefined>>;

export type PushMessage = { data?: PushData };
export type PushHandler = (message: PushMessage) => void | Promise<void>;

/**
 * The permission at set-up. iOS asks the push service and waits; Android asks the system for the runtime
 * permission to post notifications without waiting (the answer is not used) and holds.
 */
export async function setupPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const post = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (post) PermissionsAndroid.request(post).catch(reportError);
    return true;
  }
  return requestPushPermission();
}

/** Asked again before each registration on iOS; Android holds without asking. */
export async function hasPushPermission(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  return requestPushPermission();
}

async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The device's push token, or null while the device has none (no push service, or no token from it yet). */
export async function getPushToken(): Promise<string | null> {
  try {
    return (await getToken(getMessaging())) || null;
  } catch {
    return null;
  }
}

/** Handlers for data messages in the foreground and in the background; they stay for the process's life. */
export function registerMessageHandlers(handler: PushHandler): void {
  const messaging = getMessaging();
  onMessage(messaging, (message) => handler(toPushMessage(message)));
  setBackgroundMessageHandler(messaging, async (message) => handler(toPushMessage(message)));
}

// Data messages carry text values only; anything else the service hands over is left out.
function toPushMessage(message: RemoteMessage | null | undefined): PushMessage {
  const data = message?.data;
  if (!data) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
  return { data: texts };
}
