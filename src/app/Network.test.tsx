/*
 * Feeds the banner connection reports through a stubbed watcher and checks when it shows and that
 * unmounting ends the watch.
 */
import { act, render, screen } from '@testing-library/react-native';

import { watchConnection, type Connection } from '../platform/network';
import { Network } from './Network';

jest.mock('../platform/network', () => ({ watchConnection: jest.fn() }));

describe('the offline banner', () => {
  it('follows the reports: shown while not connected or undetermined, gone when connected', () => {
    let report: (connected: Connection) => void = () => undefined;
    const stop = jest.fn();
    // Keeps the listener the component passes at mount, so the test can send reports itself; the
    // returned `stop` becomes the cleanup of the effect.
    jest.mocked(watchConnection).mockImplementation((listener) => {
      report = listener;
      return stop;
    });
    const view = render(<Network />);
    const banner = () => screen.queryByText('Unable to access the network');
    expect(banner()).toBeNull();

    for (const [connected, shown] of [
      [true, false],
      [false, true],
      [true, false],
      [null, true],
      [true, false],
    ] as const) {
      act(() => report(connected));
      // The report is paired with the result so that a failure shows which value led to it.
      expect([connected, !!banner()]).toEqual([connected, shown]);
    }

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
