/*
 * Draws a screen that throws inside the boundary, then follows the way back: the failure page
 * appears, the error is reported, and the button mounts the screen again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as address from '../platform/address';
import * as reporting from '../platform/reporting';
import { ErrorBoundary } from './ErrorBoundary';

// Throws while the address is a bad one, as a screen given a day that is none did.
let badAddress = true;
function Screen() {
  if (badAddress) throw new RangeError('Invalid time value');
  return <Text>Home</Text>;
}

describe('the app when a screen throws', () => {
  it('shows a readable failure, reports the error and goes back home afresh', () => {
    const report = jest.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    // Replacing the address also mends the screen. This works because the boundary replaces the
    // address before it resets itself; in the other order the screen would throw again.
    const replace = jest.spyOn(address, 'replaceAddress').mockImplementation(() => {
      badAddress = false;
    });
    // React logs an error that a boundary catches, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );

    screen.getByText('Something went wrong.');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid time value' }));
    expect(screen.queryByText('Home')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back home' }));
    expect(replace).toHaveBeenCalledWith('/');
    screen.getByText('Home');
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
