/*
 * Checks the browser's push module: one stored id per installation, a permission that holds, and
 * handlers reached through deliverPush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser's twin, loaded by its own name: plain imports find the phone's file here.
const web = jest.requireActual<typeof import('./push.web')>('./push.web');

describe("the browser's push stand-in", () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes one web token per installation and keeps it', async () => {
    // Both calls start before storage has answered; without the shared pending promise each would
    // find nothing and make its own id.
    const [first, second] = await Promise.all([web.getPushToken(), web.getPushToken()]);
    // 16 random bytes at two hex digits each give the 32 characters.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(await web.getPushToken()).toBe(first);
    await AsyncStorage.clear();
    expect(await web.getPushToken()).not.toBe(first);
  });

  it('holds the permission and hands delivered messages to the handlers', async () => {
    expect([await web.setupPermission(), await web.hasPushPermission()]).toEqual([true, true]);
    const handler = jest.fn();
    web.registerMessageHandlers(handler);
    web.deliverPush({ data: { type: 'TASK_CONFIRMED' } });
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith({ data: { type: 'TASK_CONFIRMED' } });
  });
});
