/*
 * Checks push set-up, message delivery and token lookup, with the messaging functions standing in
 * as mocks. The permission tests switch Platform.OS, and some go through setupNotifications, so
 * they cover the app's set-up order as well as push.ts. The message tests fetch the callbacks that
 * registerMessageHandlers gave to the mocks and call them directly, which is why recorded calls
 * have to be cleared between tests.
 */
import {
  AuthorizationStatus,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { handleNotification, setupNotifications } from '../app/setupNotifications';
import * as localNotify from './localNotify';
import { getPushToken, hasPushPermission, registerMessageHandlers, setupPermission } from './push';

jest.mock('./localNotify', () => ({ showLocalNotification: jest.fn(async () => undefined) }));

/**
 * The run must return its promise: Platform.OS goes back only when that settles, and configurable
 * lets the property be defined a second time.
 */
function onPlatform(os: string, run: () => Promise<void>) {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: before, configurable: true }));
}

// Clears recorded calls, so calls[0] below is the test's own registration; queued once-answers
// survive this, so a test must use up what it queues.
beforeEach(() => jest.clearAllMocks());

describe('the push permission on iOS', () => {
  it.each([
    { status: AuthorizationStatus.AUTHORIZED, holds: true },
    { status: AuthorizationStatus.PROVISIONAL, holds: true },
    { status: AuthorizationStatus.DENIED, holds: false },
    { status: AuthorizationStatus.NOT_DETERMINED, holds: false },
  ])('holds for status $status: $holds', ({ status, holds }) =>
    onPlatform('ios', async () => {
      // Two answers, because setupPermission and hasPushPermission each ask the service anew; a
      // remembered first answer would leave the count at one.
      jest.mocked(requestPermission).mockResolvedValueOnce(status).mockResolvedValueOnce(status);
      expect(await setupPermission()).toBe(holds);
      expect(await hasPushPermission()).toBe(holds);
      expect(requestPermission).toHaveBeenCalledTimes(2);
    }),
  );

  it('registers both handlers only once the permission holds', () =>
    onPlatform('ios', async () => {
      jest.mocked(requestPermission).mockResolvedValueOnce(AuthorizationStatus.DENIED);
      await setupNotifications();
      expect(onMessage).not.toHaveBeenCalled();
      expect(setBackgroundMessageHandler).not.toHaveBeenCalled();

      // The refused set-up left nothing registered, so the counts of one below belong to this
      // second try.
      jest.mocked(requestPermission).mockResolvedValueOnce(AuthorizationStatus.AUTHORIZED);
      await setupNotifications();
      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    }),
  );
});

describe('the push permission on Android', () => {
  it('asks to post notifications without waiting and registers both handlers at once', () =>
    onPlatform('android', async () => {
      // This promise never settles, so set-up would hang here if it waited for the user's answer.
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockReturnValue(new Promise(() => undefined));
      await setupNotifications();
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(requestPermission).not.toHaveBeenCalled();
      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
      expect(await hasPushPermission()).toBe(true);
      ask.mockRestore();
    }),
  );
});

describe('data messages', () => {
  it('reach the handler with their text values, in the foreground and in the background', async () => {
    const handler = jest.fn();
    registerMessageHandlers(handler);
    // Argument 0 is the messaging instance, argument 1 the callback.
    const foreground = jest.mocked(onMessage).mock.calls[0]![1];
    const background = jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1];
    // The object under extra is dropped because it is not text, while stars stays the string '3'.
    const message = { fcmOptions: {}, data: { type: 'TASK_CONFIRMED', task: 'Homework', stars: '3', extra: { nested: '1' } } };

    foreground(message);
    await background(message);
    await background({ fcmOptions: {} });
    expect(handler.mock.calls).toEqual([
      [{ data: { type: 'TASK_CONFIRMED', task: 'Homework', stars: '3' } }],
      [{ data: { type: 'TASK_CONFIRMED', task: 'Homework', stars: '3' } }],
      [{}],
    ]);
  });

  it('turn into a local notification through the app handler', async () => {
    registerMessageHandlers(handleNotification);
    const background = jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1];
    await background({ fcmOptions: {}, data: { type: 'TASK_WAITING_FOR_APPROVAL', task: 'Tidy', child: 'Ann' } });
    expect(localNotify.showLocalNotification).toHaveBeenCalledWith('Tidy', 'Ann is waiting for approval!');
  });
});

describe('the push token', () => {
  it('is the push service token, or null when the service has none or fails', async () => {
    expect(await getPushToken()).toBe('fcm-token');
    // An empty token counts as none.
    jest.mocked(getToken).mockResolvedValueOnce('');
    expect(await getPushToken()).toBeNull();
    jest.mocked(getToken).mockRejectedValueOnce(new Error('messaging/unregistered'));
    expect(await getPushToken()).toBeNull();
  });
});
