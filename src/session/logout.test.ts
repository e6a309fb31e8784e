/*
 * Checks that unregisterThisDevice resolves whether the server agrees, refuses or stays silent, or
 * the push service fails, and that failures reach reportError. Both platform modules are mocked,
 * and their recorded calls and default token are put back before each test. The server itself is
 * the `send` callback that each test passes in.
 */
import * as push from '../platform/push';
import { reportError } from '../platform/reporting';
import { unregisterThisDevice, UNREGISTER_WAIT_MS } from './logout';

jest.mock('../platform/push', () => ({ getPushToken: jest.fn(async () => 'fcm-token') }));
jest.mock('../platform/reporting', () => ({ reportError: jest.fn() }));

beforeEach(() => {
  jest.mocked(reportError).mockClear();
  jest.mocked(push.getPushToken).mockResolvedValue('fcm-token');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('forgetting this device at sign-out', () => {
  it.each([
    { situation: 'the server forgets it', token: 'fcm-token', send: async () => true, sent: ['fcm-token'], reported: false },
    { situation: 'the device has no push token', token: null, send: async () => true, sent: [], reported: false },
    { situation: 'the server refuses', token: 'fcm-token', send: async () => Promise.reject(new Error('Try again later')), sent: ['fcm-token'], reported: true },
  ])('when $situation: sends $sent, reports the failure: $reported, and never throws', async ({ token, send, sent, reported }) => {
    jest.mocked(push.getPushToken).mockResolvedValue(token);
    const calls: string[] = [];
    await expect(
      unregisterThisDevice((deviceToken) => {
        // Recorded before the answer is known, so the refused case still counts 'fcm-token' as
        // sent.
        calls.push(deviceToken);
        return send();
      }),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(sent);
    expect(jest.mocked(reportError).mock.calls.length > 0).toBe(reported);
  });

  it('a push service that fails is reported and lets the sign-out go on', async () => {
    jest.mocked(push.getPushToken).mockRejectedValue(new Error('no push service'));
    const send = jest.fn(async () => true);
    await unregisterThisDevice(send);
    expect(send).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(new Error('no push service'));
  });

  it('a server that never answers holds the sign-out back no longer than the wait', async () => {
    jest.useFakeTimers();
    let settled = false;
    // This send never settles, so only the timeout can end the race.
    const done = unregisterThisDevice(() => new Promise(() => undefined)).then(() => {
      settled = true;
    });
    // At 4999 of the 5000 ms the timer has not fired; the next millisecond rejects the race. The
    // async form of the advance also lets pending promise callbacks run, which `settled` depends
    // on.
    await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(settled).toBe(true);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
