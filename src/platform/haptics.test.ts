/*
 * Checks that the wheel tick asks for a light impact and that no failure of the haptics library
 * reaches the caller.
 */
import * as Haptics from 'expo-haptics';

import { lightImpact } from './haptics';

jest.mock('expo-haptics', () => ({ ImpactFeedbackStyle: { Light: 'light' }, impactAsync: jest.fn() }));

describe("the phone's wheel tick", () => {
  it('is a light impact', () => {
    jest.mocked(Haptics.impactAsync).mockResolvedValueOnce(undefined);
    lightImpact();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  it('a device without haptics, refusing or throwing, only stays still', async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no haptics'));
    expect(() => lightImpact()).not.toThrow();
    // A throw before any promise exists bypasses the catch handler that takes the rejection above;
    // only the try block in lightImpact stops it.
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
      throw new Error('no engine');
    });
    expect(() => lightImpact()).not.toThrow();
    // A refusal left unhandled would fail the test run here.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
