/*
 * Tests the keypad screen on both passcode routes: which presses change the entry, which entries
 * are sent, how errors show and where a good code leads. Keys are pressed by their accessible
 * names, and the result is read from the five places, the recorded requests, the storage and the
 * root routes. The pairing cases deliberately cross route and answer, to prove that the route has
 * no influence.
 */
import '../../test/signInMocks';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderAuth } from '../../test/AppRoot';
import { clearDevice, storedNow, watchRouterOpening } from '../../test/device';
import { deferred, fakeGraphQL, refusal } from '../../test/fakeGraphQL';
import { rootRoutes } from '../../test/routes';
import type { PasscodeKey } from './passcodeDigits';

const WRONG = 'Invalid or expired passcode';

/** The digits that the five places show, in order. */
function shownDigits(): string {
  // Reads only the places, as the keypad shows digits too. The pattern takes single digits, so
  // empty places add nothing to the string.
  return within(screen.getByTestId('passcode-places'))
    .queryAllByText(/^\d$/)
    .map((node) => node.props.children)
    .join('');
}

/**
 * Fires the presses without waiting between them. Callers wrap it in act, so several keys can land
 * before the next render.
 */
function press(keys: readonly PasscodeKey[]) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key === 'delete' ? 'Delete' : String(key) }));
}

beforeEach(() => clearDevice());

describe('the passcode entry', () => {
  // sent lists every request in order, not just the last. In the row with a delete after five, the
  // entry is full twice, so 12345 and then 12349 are sent. The row beginning with 0 guards against
  // treating the code as a number, which would turn 00719 into 719.
  it.each<{ typed: string; keys: PasscodeKey[]; shown: string; sent: string[] }>([
    { typed: 'nothing', keys: [], shown: '', sent: [] },
    { typed: 'delete on an empty entry', keys: ['delete'], shown: '', sent: [] },
    { typed: 'two digits', keys: [4, 2], shown: '42', sent: [] },
    { typed: 'four digits and a delete', keys: [1, 2, 3, 4, 'delete'], shown: '123', sent: [] },
    { typed: 'five digits beginning with 0', keys: [0, 0, 7, 1, 9], shown: '00719', sent: ['00719'] },
    { typed: 'a sixth digit', keys: [1, 2, 3, 4, 5, 6], shown: '12345', sent: ['12345'] },
    { typed: 'a delete after five and a new digit', keys: [1, 2, 3, 4, 5, 'delete', 9], shown: '12349', sent: ['12345', '12349'] },
    { typed: 'deletes back to empty and a fresh start', keys: [8, 'delete', 'delete', 3], shown: '3', sent: [] },
  ])('after $typed it shows "$shown" and sends $sent', async ({ keys, shown, sent }) => {
    // Refusing every code keeps the screen on the keypad, so the digits can still be read after a
    // send.
    const server = fakeGraphQL({ AuthPasscode: () => refusal(WRONG) });
    await renderAuth(server, 'ChildPasscode');
    act(() => press(keys));
    expect(shownDigits()).toBe(shown);
    await waitFor(() => expect(server.named('AuthPasscode').map((entry) => entry.variables.passcode)).toEqual(sent));
  });

  it('shows the refusal under the keypad and stays with the digits; the line clears when the next send starts', async () => {
    const retry = deferred();
    // Each request takes the next answer: the first is refused at once, the second waits until the
    // test releases it.
    const answers = [() => refusal(WRONG), () => retry.promise];
    const server = fakeGraphQL({ AuthPasscode: () => answers.shift()!() });
    await renderAuth(server, 'ParentPasscode');
    act(() => press([5, 5, 5, 5, 5]));
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(shownDigits()).toBe('55555');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ParentPasscode');
    expect(storedNow()).toEqual({ token: null, childId: null });

    // Four digits remain after the delete, and the 4 completes 55554, which starts the second
    // send. The old message must vanish while that answer is still pending.
    act(() => press(['delete', 4]));
    await waitFor(() => expect(screen.queryByText(WRONG)).toBeNull());
    // A network failure takes the same path to the screen as a refusal: its message is shown and
    // no token is stored.
    await act(async () => retry.release(new TypeError('Network request failed')));
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(storedNow().token).toBeNull();
  });

  it.each([
    {
      code: "a child's code on the parent route",
      route: 'ParentPasscode' as const,
      answer: { token: 't-child', childId: 'c7' },
      lands: 'Child board role=child token=t-child',
      stored: { token: 't-child', childId: 'c7' },
      router: { name: 'ChildRouter', params: { screen: 'ChildPanel', params: { id: 'c7' } } },
    },
    {
      code: "a parent's code on the child route",
      route: 'ChildPasscode' as const,
      answer: { token: 't-parent', childId: null },
      lands: 'Parent console role=parent token=t-parent',
      stored: { token: 't-parent', childId: null },
      router: { name: 'ParentRouter', params: undefined },
    },
  ])('pairs by the answer alone: $code', async ({ route, answer, lands, stored, router }) => {
    // A child chosen by an earlier pairing must not survive a parent's code.
    await clearDevice({ childId: 'c-old' });
    // The fake answer carries both token and childId; a null childId is what marks the code as a
    // parent's.
    const server = fakeGraphQL({ AuthPasscode: () => ({ data: { authPasscode: { __typename: 'AuthResult', ...answer } } }) });
    await renderAuth(server, route);
    // Begins before the code is typed, so that the storage can be compared at the very moment the
    // router opens.
    const opening = watchRouterOpening();
    act(() => press([0, 1, 2, 3, 4]));
    expect(await screen.findByText(lands)).toBeTruthy();
    opening.restore();
    expect(server.named('AuthPasscode').map((entry) => entry.variables)).toEqual([{ passcode: '01234' }]);
    // Both keys were written before the router was opened.
    expect(opening.seen).toEqual([{ router: router.name, ...stored }]);
    expect(storedNow()).toEqual(stored);
    // The whole root stack is compared: the auth screens must be gone, leaving only Loading below
    // the new router.
    expect(rootRoutes()).toEqual([{ name: 'Loading', params: undefined }, router]);
  });

  it('goes back from its arrow', async () => {
    await renderAuth(fakeGraphQL({}), 'ChildPasscode');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });
});
