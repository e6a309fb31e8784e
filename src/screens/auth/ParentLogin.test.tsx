/*
 * Tests the parent sign-in choices through the rendered auth navigator, with the platform modules
 * mocked and the server faked. Each sign-in test sets what the platform returns and what the
 * server answers, presses a button, then checks the variables sent, the alert and the stored token
 * and childId. Successful sign-ins share expectConsoleAtPanel, which checks the screen, the
 * storage and the route. The mocks and the device storage are shared by the tests, so beforeEach
 * resets them before every case.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { signInWithApple } from '../../platform/appleAuth';
import { getDeviceId } from '../../platform/deviceId';
import { signInWithGoogle, type GoogleOutcome } from '../../platform/googleAuth';
import { renderAuth } from '../../test/AppRoot';
import { clearDevice, storedNow, watchRouterOpening } from '../../test/device';
import { deferred, fakeGraphQL, refusal } from '../../test/fakeGraphQL';
import { rootRoutes } from '../../test/routes';

// Both routers are replaced by a probe that prints its name, role and token, so a test can read
// from the screen where the hand-over ended. requireActual is called inside the component because
// jest lifts mock factories above the imports, where an imported RoleProbe could not be used yet.
jest.mock('../../navigation/ParentRouter', () => ({
  ParentRouter: () => jest.requireActual<typeof import('../../test/routes')>('../../test/routes').RoleProbe({ name: 'Parent console' }),
}));
jest.mock('../../navigation/ChildRouter', () => ({
  ChildRouter: () => jest.requireActual<typeof import('../../test/routes')>('../../test/routes').RoleProbe({ name: 'Child board' }),
}));
// AlertHost must be in the mock too, since the factory replaces the whole module; it draws
// nothing.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// Has no default answer: the guest tests set a resolved or rejected id themselves.
jest.mock('../../platform/deviceId', () => ({ getDeviceId: jest.fn() }));

// Which platform button the choices show is the platform modules' answer; the tests set it per case.
const mockOffered = { apple: false, google: false };
// The flag is read inside the arrow function, on each call, so a case can change it after the
// module is mocked. The "mock" prefix of the variable is what lets jest accept it inside a lifted
// factory.
jest.mock('../../platform/appleAuth', () => ({ isAppleSignInOffered: () => mockOffered.apple, signInWithApple: jest.fn() }));
jest.mock('../../platform/googleAuth', () => ({
  isGoogleSignInOffered: () => mockOffered.google,
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));

/**
 * Builds a successful answer for one mutation: token('authApple', 't-apple') gives
 * data.authApple.token equal to 't-apple'.
 */
const token = (field: string, value: string) => ({ data: { [field]: { __typename: 'AuthResult', token: value } } });
/**
 * Uses queryByRole, which returns null instead of throwing, so the same helper can also prove that
 * a button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Storage starts with an old child id and no token. A successful sign-in must replace 'c-old' with
// null, while a failed one must leave it, so both outcomes can be told apart.
beforeEach(async () => {
  mockOffered.apple = false;
  mockOffered.google = false;
  jest.mocked(alert).mockClear();
  await clearDevice({ childId: 'c-old' });
});

/**
 * Waits for the probe's text first, because the storage and the routes are settled only once the
 * hand-over has run. Index 1 is the router opened on top of the first root route, and its params
 * must lead to PanelStack.
 */
async function expectConsoleAtPanel(expectedToken: string) {
  expect(await screen.findByText(`Parent console role=parent token=${expectedToken}`)).toBeTruthy();
  expect(storedNow()).toEqual({ token: expectedToken, childId: null });
  expect(rootRoutes()?.[1]).toEqual({ name: 'ParentRouter', params: { screen: 'PanelStack' } });
}

describe('the parent sign-in choices', () => {
  // One row per platform: at most one platform button is offered, and the browser row proves that
  // the other three choices do not depend on it.
  it.each([
    { platform: 'iOS', apple: true, google: false },
    { platform: 'Android', apple: false, google: true },
    { platform: 'the browser', apple: false, google: false },
  ])('on $platform: Apple $apple, Google $google, and always e-mail, guest and pairing', async ({ apple, google }) => {
    // Set before renderAuth, because ParentLogin asks for the offers while it renders.
    mockOffered.apple = apple;
    mockOffered.google = google;
    await renderAuth(fakeGraphQL({}), 'ParentLogin');
    expect(!!button('Sign in with Apple')).toBe(apple);
    expect(!!button('Sign in with Google')).toBe(google);
    for (const name of ['Sign in with Email', 'Continue as Guest', 'Connect with another Parent']) expect(button(name)).toBeTruthy();
    expect(screen.getByText('or simply sync your accounts')).toBeTruthy();
  });

  // Walks one path in a single render: choices, e-mail form, back, pairing help, back, and back
  // once more to the start screen. Later steps use findByRole to wait for the screen that returns.
  it('opens the e-mail form and the pairing help, and goes back to the start', async () => {
    await renderAuth(fakeGraphQL({}), 'ParentLogin');
    const user = userEvent.setup();
    await user.press(button('Sign in with Email')!);
    expect(await screen.findByLabelText('Email')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await user.press(await screen.findByRole('button', { name: 'Connect with another Parent' }));
    expect(await screen.findByRole('heading', { name: 'Get parent passcode' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await user.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('button', { name: "I'm a parent" })).toBeTruthy();
  });
});

describe('Sign in with Apple', () => {
  beforeEach(() => {
    mockOffered.apple = true;
  });

  // The null e-mail must reach the server as null rather than be dropped or replaced.
  it("sends Apple's user, e-mail, identity token and raw nonce, then opens the console at the home's stack", async () => {
    jest.mocked(signInWithApple).mockResolvedValue({ user: 'apple-user', email: null, identityToken: 'jws', rawNonce: 'raw-nonce' });
    const server = fakeGraphQL({ AuthApple: () => token('authApple', 't-apple') });
    await renderAuth(server, 'ParentLogin');
    // Started after the first render and before the press, so that it records only the router
    // opened by this sign-in.
    const opening = watchRouterOpening();
    await userEvent.setup().press(button('Sign in with Apple')!);
    await expectConsoleAtPanel('t-apple');
    opening.restore();
    // Records what storage held when the router opened: the new token was in place and the old
    // child id was gone by then, not just at the end.
    expect(opening.seen).toEqual([{ router: 'ParentRouter', token: 't-apple', childId: null }]);
    expect(server.named('AuthApple').map((sent) => sent.variables)).toEqual([
      { apple_id: 'apple-user', apple_email: null, apple_identity_token: 'jws', apple_nonce: 'raw-nonce' },
    ]);
  });

  // A cancel and a failure both arrive as a rejection, so one case covers them. Nothing sent and
  // 'c-old' still stored show that the flow stopped before the server step.
  it('shows the alert when Apple fails or is cancelled, and sends nothing', async () => {
    jest.mocked(signInWithApple).mockRejectedValue(new Error('The user canceled the authorization attempt'));
    const server = fakeGraphQL({});
    await renderAuth(server, 'ParentLogin');
    await userEvent.setup().press(button('Sign in with Apple')!);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Apple authentication failed'));
    expect(server.sent).toEqual([]);
    expect(storedNow()).toEqual({ token: null, childId: 'c-old' });
  });

  it("shows nothing when the server refuses, and offers the button again", async () => {
    jest.mocked(signInWithApple).mockResolvedValue({ user: 'u', email: 'a@b.c', identityToken: 'jws', rawNonce: 'n' });
    // Holding the answer back leaves time to see the disabled button; a ready answer could pass
    // that state before the check.
    const answer = deferred();
    const server = fakeGraphQL({ AuthApple: () => answer.promise });
    await renderAuth(server, 'ParentLogin');
    await userEvent.setup().press(button('Sign in with Apple')!);
    await waitFor(() => expect(button('Sign in with Apple')).toBeDisabled());
    await act(async () => answer.release(refusal('Apple sign-in could not be verified')));
    await waitFor(() => expect(button('Sign in with Apple')).toBeEnabled());
    // The platform step succeeded here, so the platform failure alert must stay silent.
    expect(alert).not.toHaveBeenCalled();
    expect(storedNow().token).toBeNull();
  });
});

describe('Google sign-in', () => {
  beforeEach(() => {
    mockOffered.google = true;
  });

  // Unlike Apple, Google reports failure as a value, { ok: false, failure }, and each kind has its
  // own title.
  it.each([
    { failure: 'cancelled' as const, title: 'Login cancelled.' },
    { failure: 'inProgress' as const, title: 'Login in progress.' },
    { failure: 'playServicesNotAvailable' as const, title: 'Play services not available.' },
    { failure: 'failed' as const, title: 'Google authentication failed' },
  ])('a $failure failure shows "$title" and gives the button back', async ({ failure, title }) => {
    jest.mocked(signInWithGoogle).mockResolvedValue({ ok: false, failure });
    const server = fakeGraphQL({});
    await renderAuth(server, 'ParentLogin');
    await userEvent.setup().press(button('Sign in with Google')!);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title));
    expect(button('Sign in with Google')).toBeEnabled();
    expect(server.sent).toEqual([]);
    expect(storedNow().token).toBeNull();
  });

  // Two deferred promises split the flow into its waits: first for the platform, then for the
  // server. The button must be disabled in both, with no gap between them.
  it('stays disabled from the press until the server answers, then hands over with the id token sent', async () => {
    const platform = deferred();
    // The cast fits the general deferred promise to the outcome type that signInWithGoogle
    // returns.
    jest.mocked(signInWithGoogle).mockReturnValue(platform.promise as Promise<GoogleOutcome>);
    const answer = deferred();
    const server = fakeGraphQL({ AuthGoogle: () => answer.promise });
    await renderAuth(server, 'ParentLogin');
    fireEvent.press(button('Sign in with Google')!);
    await waitFor(() => expect(button('Sign in with Google')).toBeDisabled());
    // The async act lets the promise callbacks run, so the mutation has already been sent when the
    // next lines check it.
    await act(async () =>
      (platform.release as (outcome: GoogleOutcome) => void)({ ok: true, account: { id: 'g-1', email: 'g@x.y', idToken: 'g-jwt' } }),
    );
    expect(button('Sign in with Google')).toBeDisabled();
    expect(server.named('AuthGoogle').map((sent) => sent.variables)).toEqual([
      { google_email: 'g@x.y', google_id: 'g-1', google_id_token: 'g-jwt' },
    ]);
    await act(async () => answer.release(token('authGoogle', 't-google')));
    await expectConsoleAtPanel('t-google');
  });
});

describe('the guest sign-in', () => {
  it("sends the device's id and opens the console at the home's stack; two quick presses send once", async () => {
    jest.mocked(getDeviceId).mockResolvedValue('device-123456789abc');
    const server = fakeGraphQL({ AuthGuest: () => token('authGuest', 't-guest') });
    await renderAuth(server, 'ParentLogin');
    // Both presses share one act, so no new render comes between them. A disabled prop alone would
    // arrive too late to stop the second press.
    act(() => {
      fireEvent.press(button('Continue as Guest')!);
      fireEvent.press(button('Continue as Guest')!);
    });
    await expectConsoleAtPanel('t-guest');
    expect(server.named('AuthGuest').map((sent) => sent.variables)).toEqual([{ deviceId: 'device-123456789abc' }]);
  });

  // In the second row the device rejects before any id exists, so its server answer only fills the
  // table's column.
  it.each([
    { failure: 'the server refuses', device: () => Promise.resolve('device-123456789abc'), answer: refusal('No usable id') },
    { failure: 'the device gives no id', device: () => Promise.reject(new Error('The device gave no id')), answer: refusal('unused') },
  ])('when $failure it shows the fixed alert and stores nothing', async ({ device, answer }) => {
    jest.mocked(getDeviceId).mockImplementation(device);
    await renderAuth(fakeGraphQL({ AuthGuest: () => answer }), 'ParentLogin');
    await userEvent.setup().press(button('Continue as Guest')!);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('authGuest err'));
    // The old child id survives, which shows that a failed guest sign-in does not touch an earlier
    // pairing.
    expect(storedNow()).toEqual({ token: null, childId: 'c-old' });
    expect(button('Continue as Guest')).toBeEnabled();
  });
});
