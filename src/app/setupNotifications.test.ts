/*
 * Checks the path from permission to handler to displayed notification, with both platform modules
 * mocked and the real message texts in between. Handlers may be registered only once the
 * permission holds, and no message may make the handler throw.
 */
import * as localNotify from '../platform/localNotify';
import * as push from '../platform/push';
import { handleNotification, setupNotifications } from './setupNotifications';

// Jest lifts these mocks above the imports, so the module under test gets them too.
jest.mock('../platform/push', () => ({ setupPermission: jest.fn(), registerMessageHandlers: jest.fn() }));
// The mock must return a promise, because the handler chains catch onto the result.
jest.mock('../platform/localNotify', () => ({ showLocalNotification: jest.fn(async () => undefined) }));

// Clears the recorded calls but keeps the implementations, so that promise survives from test to
// test.
beforeEach(() => jest.clearAllMocks());

describe('push set-up', () => {
  it.each([
    { permitted: true, registered: 1 },
    { permitted: false, registered: 0 },
  ])('registers the handlers $registered time(s) when the permission holds: $permitted', async ({ permitted, registered }) => {
    jest.mocked(push.setupPermission).mockResolvedValue(permitted);
    await setupNotifications();
    expect(push.registerMessageHandlers).toHaveBeenCalledTimes(registered);
    if (registered) expect(push.registerMessageHandlers).toHaveBeenCalledWith(handleNotification);
  });

  it('shows one notification per known message and none for the rest', () => {
    handleNotification({ data: { type: 'TASK_CONFIRMED', task: 'Homework', stars: '3' } });
    handleNotification({ data: { type: 'NEWSLETTER', task: 'Hi' } });
    handleNotification({});
    handleNotification(null);
    expect(jest.mocked(localNotify.showLocalNotification).mock.calls).toEqual([['Homework', "You've earned 3 stars!"]]);
  });

  it('survives a display that fails', async () => {
    // A rejection, unlike a throw, escapes the handler's try block and is caught by the promise's
    // own catch.
    jest.mocked(localNotify.showLocalNotification).mockRejectedValueOnce(new Error('no channel'));
    expect(() => handleNotification({ data: { type: 'TASK_WAITING_FOR_APPROVAL', task: 'Tidy', child: 'Ann' } })).not.toThrow();
    // Lets the rejection settle before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localNotify.showLocalNotification).toHaveBeenCalledWith('Tidy', 'Ann is waiting for approval!');
  });
});
