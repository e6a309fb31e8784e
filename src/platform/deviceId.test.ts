/*
 * Checks both sources of the guest account's device id. The phone cases switch Platform.OS and
 * feed answers through a mocked expo-application; the browser cases run the web module itself over
 * AsyncStorage, which the phone's kv file puts behind it here. Those cases share one stored key,
 * so storage is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId } from './deviceId';

// The browser's twin, loaded by its own name: here the phone's file is the one that plain imports find.
const { getDeviceId: getBrowserId } = jest.requireActual<typeof import('./deviceId.web')>('./deviceId.web');

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));

/**
 * The old OS comes back in finally, even when a check rejects, so later tests are unaffected. The
 * callback must be async: a plain throw would skip the restore.
 */
function onPlatform(os: string, run: () => Promise<void>) {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: before, configurable: true }));
}

describe("a phone's id for the guest account", () => {
  it.each([
    { os: 'android', android: 'a1b2c3d4e5f60718', ios: null, id: 'a1b2c3d4e5f60718' },
    { os: 'ios', android: '', ios: '68753A44-4D6F-1226-9C60-0050E4C00067', id: '68753A44-4D6F-1226-9C60-0050E4C00067' },
  ])('on $os it is the platform id', ({ os, android, ios, id }) =>
    onPlatform(os, async () => {
      // The platform not under test answers empty, so reading the wrong source would reject
      // instead of passing.
      jest.mocked(Application.getAndroidId).mockReturnValue(android);
      jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(ios);
      expect(await getDeviceId()).toBe(id);
    }),
  );

  it('fails rather than sending an empty id when iOS has none yet', () =>
    onPlatform('ios', async () => {
      jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null);
      await expect(getDeviceId()).rejects.toThrow('no id');
    }),
  );
});

describe("a browser's id for the guest account", () => {
  beforeEach(() => AsyncStorage.clear());

  it('is made once, kept, and reused by every later sign-in', async () => {
    const first = await getBrowserId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await AsyncStorage.getItem('guestDeviceId')).toBe(first);
    expect(await getBrowserId()).toBe(first);
  });

  it('makes a single id for calls that overlap', async () => {
    // The three calls start before the first storage read settles, so they share one pending
    // promise; separate reads would each find nothing and make their own id.
    const ids = await Promise.all([getBrowserId(), getBrowserId(), getBrowserId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem('guestDeviceId')).toBe(ids[0]);
  });

  it('keeps an id made earlier and differs between installations', async () => {
    await AsyncStorage.setItem('guestDeviceId', 'kept-from-before-0001');
    expect(await getBrowserId()).toBe('kept-from-before-0001');
    await AsyncStorage.clear();
    const fresh = await getBrowserId();
    expect(fresh).not.toBe('kept-from-before-0001');
  });

  it('makes a well-formed id where randomUUID is missing (an insecure origin)', async () => {
    const original = Object.getOwnPropertyDescriptor(globalThis.crypto, 'randomUUID');
    // With the function gone, the id is built from 16 random bytes with some bits forced: 0xff at
    // index 6 becomes 0x4f and at index 8 becomes 0xbf, which gives the 4 and the 8, 9, a or b in
    // the pattern.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      expect(await getBrowserId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(random).toHaveBeenCalled();
    } finally {
      random.mockRestore();
      // No own descriptor means the function was inherited, so deleting the override uncovers it
      // again.
      if (original) Object.defineProperty(globalThis.crypto, 'randomUUID', original);
      else delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
