/*
 * Drives the browser's alert queue through its rendered host: alert appends an entry, AlertHost
 * draws the first one, and a press or a close request settles it. The queue belongs to the module
 * and not to the tree, so each test is followed by a clean-up that answers what is left while the
 * fake timers are still on. Calls that change the queue directly sit in act, so that the host has
 * redrawn before the next check.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, alert, type AlertButton } from './alert.web';

function dialog(name: string) {
  return screen.queryByRole('alertdialog', { name });
}

// react-native-web turns Escape into the modal's close request.
function pressEscape() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

// The toolkit's modal takes seconds to load on a busy machine: load it once, outside every test's time limit.
beforeAll(() => render(<Modal visible={false} />).unmount(), 60_000);

// Fake timers let a press run its hold time at once, so a busy machine cannot push a test past its time limit.
const pressing = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// The queue outlives a test's tree; answer whatever a test left open, so the next one starts with none.
function answerLeftOverAlerts() {
  const host = render(<AlertHost />);
  // Pressing the first button removes the alert in turn, but its handler may open another. Ten
  // passes bound the loop, and the check after it fails if an alert still stands.
  for (let left = 10; left > 0 && screen.queryByRole('alertdialog'); left--) {
    act(() => fireEvent.press(screen.getAllByRole('button')[0]!));
  }
  expect(screen.queryByRole('alertdialog')).toBeNull();
  host.unmount();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  answerLeftOverAlerts();
  jest.useRealTimers();
});

describe('alert in the browser', () => {
  it('shows the title, the message and the buttons, and runs the pressed button after closing', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() =>
      alert('Delete', 'Are you sure you want to delete?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'OK', onPress: confirm },
      ]),
    );
    expect(dialog('Delete')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    await pressing().press(screen.getByRole('button', { name: 'OK' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers a single OK when no buttons are given', async () => {
    render(<AlertHost />);
    // Without a button list, alert supplies one button with the translated text and no handler, so
    // pressing it only closes the dialog.
    act(() => alert('authGuest err'));
    expect(dialog('authGuest err')).toBeTruthy();

    await pressing().press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The last column is what the log should hold, null meaning that the alert stays open. The rows
  // follow the order of the choice: a cancel-style button first, then cancelable, then a lone
  // button. Two plain buttons with cancelable true therefore end in onDismiss, and without it
  // match no branch.
  it.each<[string, AlertButton[], boolean | undefined, string | null]>([
    ['the cancel-style button', [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }], undefined, 'Cancel'],
    ['a lone button', [{ text: 'OK' }], undefined, 'OK'],
    ['no button of a cancelable alert', [{ text: 'Keep' }, { text: 'Remove' }], true, 'dismissed'],
    ['nothing while the user must choose', [{ text: 'Keep' }, { text: 'Remove' }], undefined, null],
  ])('on Escape runs %s', (_case, buttons, cancelable, expected) => {
    const ran: string[] = [];
    const withLog = buttons.map((button) => ({ ...button, onPress: () => ran.push(button.text ?? '') }));
    render(<AlertHost />);
    act(() => alert('Choose', undefined, withLog, { cancelable, onDismiss: () => ran.push('dismissed') }));

    act(() => pressEscape());

    expect(ran).toEqual(expected === null ? [] : [expected]);
    // Both sides are true when something ran and the dialog is gone, and both false when Escape
    // was ignored and it still stands.
    expect(dialog('Choose') === null).toBe(expected !== null);
    if (expected === null) {
      // The ignored Escape must leave the entry answerable, and Keep is then the only text in the
      // log.
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Keep' })));
      expect(ran).toEqual(['Keep']);
    }
  });

  it('shows alerts one after another, also one opened by a button', async () => {
    const user = pressing();
    render(<AlertHost />);
    // The queue starts as First, Second. Next removes First before its handler appends Third, so
    // Third waits behind Second.
    act(() => {
      alert('First', undefined, [{ text: 'Next', onPress: () => alert('Third') }]);
      alert('Second');
    });
    expect(dialog('First')).toBeTruthy();
    expect(dialog('Second')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(dialog('Second')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog('Third')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs a button once, however fast it is pressed twice', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => alert('Delete', undefined, [{ text: 'OK', onPress: confirm }]));
    const ok = screen.getByRole('button', { name: 'OK' });

    // Both presses share one act and so reach the same drawn button. The first takes the entry out
    // of the queue; the second no longer finds it there and returns.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
