/*
 * Checks watchConnection against a mocked NetInfo by catching the listener it registers and
 * feeding it states by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchConnection } from './network';

describe("the phone's reachability reports", () => {
  it('probe no outside host, pass on the connection state and stop with the unsubscribe', () => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const reports: unknown[] = [];
    const unwatch = watchConnection((connected) => reports.push(connected));

    // The module configures NetInfo on its first watch only, so the options are found in the first
    // recorded call.
    const options = jest.mocked(NetInfo.configure).mock.calls[0]![0];
    expect(options.useNativeReachability).toBe(false);
    expect(options.reachabilityShouldRun?.()).toBe(false);

    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
    // Anything but a boolean becomes null, so undefined comes out as null too.
    for (const isConnected of [true, false, null, undefined]) report({ isConnected } as unknown as NetInfoState);
    expect(reports).toEqual([true, false, null, null]);

    unwatch();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
