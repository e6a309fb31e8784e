/*
 * Tests the two places that show a passcode: the child dialog, which asks at each opening, and the
 * parent screen, which keeps its code until it expires. Fake servers hand out codes in a fixed
 * order, so the code on screen tells which request it came from. The parent tests run on fake
 * timers and move the clock and the focus separately, to tell a renewal by timer from a renewal on
 * return.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { type Answer, deferred, fakeGraphQL } from '../../test/fakeGraphQL';
import { renderWithApi } from '../../test/renderWithApi';
import { ChildPasscodeGenerator } from '../child/ChildPasscodeGenerator';
import { ParentPasscodeGenerator } from '../parent/ParentPasscodeGenerator';
import { PASSCODE_LIFETIME_MS } from '../../session/usePasscode';

// The spinner draws the toolkit's activity indicator, which the test renderer gives no role.
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/**
 * The id is built from the code, so two codes arrive as two separate records and not as updates of
 * one.
 */
const codeAnswer = (passcode: string): Answer => ({
  data: { createPasscode: { __typename: 'Passcode', id: `p-${passcode}`, passcode } },
});

/** A server that hands out the given codes in turn. */
function codeServer(...codes: (string | Error)[]) {
  // Each request takes the next entry off the list, and an Error in the list becomes a failed
  // request. Once the list is empty a request fails too, so one too many cannot pass for a fresh
  // code.
  return fakeGraphQL({
    CreatePasscode: () => {
      const next = codes.shift();
      if (next === undefined) return new Error('no more codes');
      return next instanceof Error ? next : codeAnswer(next);
    },
  });
}

describe('the child passcode dialog', () => {
  // The dialog is mounted only while open, so closing it discards its state and each opening
  // starts from nothing.
  function Owner({ childId }: { childId: string }) {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <Pressable role="button" onPress={() => setOpen(true)}>
          <Text>Get child passcode</Text>
        </Pressable>
        {open ? <ChildPasscodeGenerator childId={childId} onClose={() => setOpen(false)} /> : null}
      </View>
    );
  }

  it('shows a spinner until the code arrives, closes from the backdrop, and asks anew at each opening', async () => {
    const first = deferred();
    // The entries are functions so that the first can stay pending until the test releases it. A
    // third request would find the list empty and throw.
    const answers = [() => first.promise, () => codeAnswer('90210')];
    const server = fakeGraphQL({ CreatePasscode: () => answers.shift()!() });
    renderWithApi(<Owner childId="c1" />, { api: server, navigation: false });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Get child passcode' }));
    expect(screen.getByRole('heading', { name: 'Passcode' })).toBeTruthy();
    expect(screen.getByText('Use this passcode to log in as a child on another device.')).toBeTruthy();
    expect(spinnerShown()).toBe(true);

    // Releasing inside an async act lets the answer reach the screen before the next line. The
    // leading 0 shows that the code is handled as text, not as a number.
    await act(async () => first.release(codeAnswer('04321')));
    expect(screen.getByText('04321')).toBeTruthy();
    expect(spinnerShown()).toBe(false);

    await user.press(screen.getByTestId('passcode-backdrop'));
    expect(screen.queryByRole('heading', { name: 'Passcode' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Get child passcode' }));
    expect(await screen.findByText('90210')).toBeTruthy();
    expect(server.named('CreatePasscode').map((sent) => sent.variables)).toEqual([{ childId: 'c1' }, { childId: 'c1' }]);
  });

  it('shows no code, no spinner and no message when the request fails', async () => {
    const server = codeServer(new TypeError('Network request failed'));
    renderWithApi(<ChildPasscodeGenerator childId="c2" onClose={() => undefined} />, { api: server, navigation: false });
    // The vanished spinner is the sign that the request has ended; without this wait, the checks
    // for absent text would pass while it was still running.
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(screen.getByRole('heading', { name: 'Passcode' })).toBeTruthy();
    expect(screen.queryByText(/\d{5}/)).toBeNull();
    expect(screen.queryByText('Network request failed')).toBeNull();
  });
});

describe('the parent passcode screen', () => {
  type Params = { Passcode: undefined; Elsewhere: undefined };
  const Stack = createNativeStackNavigator<Params>();

  function renderScreen(server: ReturnType<typeof fakeGraphQL>) {
    renderWithApi(
      <Stack.Navigator>
        <Stack.Screen name="Passcode" component={ParentPasscodeGenerator} />
        <Stack.Screen name="Elsewhere">{() => <Text>Elsewhere</Text>}</Stack.Screen>
      </Stack.Navigator>,
      { api: server },
    );
  }

  // Moves the focus away and back through the navigation itself. Each step waits for its screen,
  // so the passcode screen has really lost the focus before it regains it.
  async function leaveAndReturn() {
    act(() => navigationRef.dispatch(CommonActions.navigate('Elsewhere')));
    await screen.findByText('Elsewhere');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode'));
  }

  // The fake timers also replace Date. After this, setSystemTime moves the clock without firing
  // timers, while advanceTimersByTime moves it and runs what falls due.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-05T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('asks once for a parent code and keeps it when focus returns within its ten minutes', async () => {
    const server = codeServer('11111', '22222');
    renderScreen(server);
    expect(await screen.findByText('11111')).toBeTruthy();
    expect(screen.getByText('Use this passscode to log in as a parent on another device.')).toBeTruthy();

    // Puts the clock one minute before the end of the code's life, nine minutes into the ten. Only
    // the clock jumps, so it is the check on return that has to find the code still valid.
    act(() => jest.setSystemTime(Date.now() + PASSCODE_LIFETIME_MS - 60_000));
    await leaveAndReturn();
    expect(screen.getByText('11111')).toBeTruthy();
    // A null childId is what asks for a parent's code instead of a child's.
    expect(server.named('CreatePasscode').map((sent) => sent.variables)).toEqual([{ childId: null }]);
  });

  it('asks for a new code when it regains focus after the code has expired', async () => {
    const server = codeServer('11111', '22222');
    renderScreen(server);
    await screen.findByText('11111');
    act(() => navigationRef.dispatch(CommonActions.navigate('Elsewhere')));
    await screen.findByText('Elsewhere');
    // Time passes while another screen shows; no timer of the hidden screen asks meanwhile.
    act(() => jest.setSystemTime(Date.now() + PASSCODE_LIFETIME_MS + 1));
    // Runs any timer due in another full lifetime; the count must still be one, as the renewal
    // waits for the focus.
    act(() => jest.advanceTimersByTime(PASSCODE_LIFETIME_MS));
    expect(server.named('CreatePasscode')).toHaveLength(1);

    act(() => navigationRef.goBack());
    expect(await screen.findByText('22222')).toBeTruthy();
    expect(screen.queryByText('11111')).toBeNull();
    expect(server.named('CreatePasscode')).toHaveLength(2);
  });

  it('replaces the code when it runs out while the screen stays in view', async () => {
    const server = codeServer('11111', '22222');
    renderScreen(server);
    await screen.findByText('11111');
    // The two steps add up to one lifetime: a second before its end the first code still stands,
    // and the last 1000 ms bring the second.
    act(() => jest.advanceTimersByTime(PASSCODE_LIFETIME_MS - 1000));
    expect(screen.getByText('11111')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('22222')).toBeTruthy();
  });

  it('asks no more after a failed request while the screen stays in view', async () => {
    // The second code is there to expose a stray request: it would raise the count and put five
    // digits on the screen.
    const server = codeServer(new TypeError('Network request failed'), '33333');
    renderScreen(server);
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // Redraws after the failure (the spinner going) must not start another request, nor must time.
    act(() => jest.advanceTimersByTime(PASSCODE_LIFETIME_MS * 2));
    // An empty async act lets promises that are already settled run their callbacks, so a late
    // request would be in the count below.
    await act(async () => undefined);
    expect(server.named('CreatePasscode')).toHaveLength(1);
    expect(screen.queryByText(/\d{5}/)).toBeNull();
  });

  it('counts a code\'s ten minutes from its request, not from the answer', async () => {
    const first = deferred();
    const answers = [() => first.promise, () => codeAnswer('22222')];
    const server = fakeGraphQL({ CreatePasscode: () => answers.shift()!() });
    renderScreen(server);
    // The request has to be out before the clock moves, since its moment is where the lifetime
    // starts.
    await waitFor(() => expect(server.named('CreatePasscode')).toHaveLength(1));
    act(() => jest.advanceTimersByTime(30_000));
    await act(async () => first.release(codeAnswer('11111')));
    expect(screen.getByText('11111')).toBeTruthy();
    // 30,000 ms have already passed before the answer, so this stops 1 ms short of a lifetime
    // counted from the request. The final 1 ms completes it; counted from the answer, the code
    // would last another 30 seconds.
    act(() => jest.advanceTimersByTime(PASSCODE_LIFETIME_MS - 30_000 - 1));
    expect(server.named('CreatePasscode')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('22222')).toBeTruthy();
  });

  it('shows no code after a failed request and tries again when focus returns', async () => {
    const server = codeServer(new TypeError('Network request failed'), '33333');
    renderScreen(server);
    // Waiting for the request first makes the missing spinner mean that it has ended, not that it
    // has yet to begin.
    await waitFor(() => expect(server.named('CreatePasscode')).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(screen.queryByText(/\d{5}/)).toBeNull();
    // After a failure it is the return of focus that starts the next request, where the passing of
    // time did not.
    await leaveAndReturn();
    expect(await screen.findByText('33333')).toBeTruthy();
  });
});
