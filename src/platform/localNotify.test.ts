/*
 * Checks what the phone build hands to notifee, whose functions are mocks here. Android has to
 * make its channel before it can post, while iOS posts directly with foreground options, so the
 * platform is switched around each of those cases. A failure of either call must reach whoever
 * asked for the notification.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { ignoreBackgroundEvents, showLocalNotification } from './localNotify';

/**
 * run has to return a promise, because the old OS is put back in its finally, whether the checks
 * pass or fail.
 */
function onPlatform(os: string, run: () => Promise<void>) {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: before, configurable: true }));
}

// Several checks read calls[0] or expect no call, so records from an earlier test must be gone.
beforeEach(() => jest.clearAllMocks());

describe('a local notification', () => {
  it("on Android goes to the channel the service answers, with the app's colour, icons and press action", () =>
    onPlatform('android', async () => {
      // The answered id differs from the requested 'default', so the request below shows which of
      // the two is used.
      jest.mocked(notifee.createChannel).mockResolvedValueOnce('default-found');
      await showLocalNotification('Piano', 'Time to start');
      expect(notifee.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
      const [request] = jest.mocked(notifee.displayNotification).mock.calls[0]!;
      expect(request).toEqual({
        title: 'Piano',
        body: 'Time to start',
        android: {
          channelId: 'default-found',
          color: '#FFBC17',
          largeIcon: expect.anything(),
          smallIcon: 'logo_notification',
          pressAction: { id: 'default' },
        },
      });
    }),
  );

  it('on Android is not posted when the channel cannot be made', () =>
    onPlatform('android', async () => {
      // The rejection leaves showLocalNotification at its first await, so the display call is not
      // reached.
      jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('no channel'));
      await expect(showLocalNotification('Piano', 'Time to start')).rejects.toThrow('no channel');
      expect(notifee.displayNotification).not.toHaveBeenCalled();
    }),
  );

  it('on iOS shows in the foreground with badge, sound, banner and list', () =>
    onPlatform('ios', async () => {
      await showLocalNotification('Piano', 'Time to start');
      expect(notifee.createChannel).not.toHaveBeenCalled();
      expect(notifee.displayNotification).toHaveBeenCalledWith({
        title: 'Piano',
        body: 'Time to start',
        ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
      });
    }),
  );

  it('resolves only once the service has shown it, and fails with it', async () => {
    jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('blocked'));
    await expect(showLocalNotification('Piano', 'Time to start')).rejects.toThrow('blocked');
  });
});

it('registers a background event handler that ignores every event', async () => {
  ignoreBackgroundEvents();
  expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
  // The registered handler is taken from the mock's record and run by hand with a made-up event.
  const observer = jest.mocked(notifee.onBackgroundEvent).mock.calls[0]![0];
  await expect(observer({ type: 1, detail: {} })).resolves.toBeUndefined();
  expect(notifee.displayNotification).not.toHaveBeenCalled();
});
