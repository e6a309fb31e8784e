/*
 * Tests the side bar inside the rendered console, with a fake GraphQL server behind it: which
 * entries a role sees, where they lead, and how signing out and deleting the account run. signedIn
 * stores the keys, renders the console and waits for the role; a test then presses an entry and
 * reads the outcome from storage, store, navigation state and the sent operations. One test calls
 * signOut directly with recorded steps to pin their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import * as navigation from '../navigation/navigationRef';
import * as kv from '../platform/kv';
import * as reporting from '../platform/reporting';
import * as secureToken from '../platform/secureToken';
import { childList } from '../test/answers';
import { renderConsole } from '../test/ConsoleRoot';
import { fakeGraphQL, type Handler } from '../test/fakeGraphQL';
import { store } from '../test/renderWithApi';
import * as session from '../session/apiSession';
import { signOut } from '../session/signOut';
import { focusedPath } from '../test/routes';

// The browser's dialog stands in for the system alert, so a test can press its buttons.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
// Jest moves this mock above the imports, so the factory loads what it needs through
// requireActual. Settings other than siteUrl stay real; the fixed siteUrl lets the link tests
// expect complete addresses.
jest.mock('../platform/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('../platform/buildSettings').buildSettings, siteUrl: 'https://vondrel.example' },
}));

const sideBar = () => within(screen.getByTestId('side-bar'));
// An entry's words are its last text; the padlock glyph draws as text too.
const entries = () => sideBar().getAllByRole('button').map((entry) => within(entry).getAllByText(/./).at(-1)?.props.children);

/**
 * Gives a test a console that is already signed in. Handlers passed in are spread last, so they
 * replace a default answer of the same name: a test that passes its own DeleteDeviceToken still
 * gets the default ChildList. The taskSort key is there so that a test can see it survive the
 * sign-out.
 */
async function signedIn(handlers: Record<string, Handler> = {}, role: 'parent' | 'child' = 'parent') {
  await SecureStore.setItemAsync('token', 'parent-token');
  await AsyncStorage.setItem('childId', 'c1');
  await AsyncStorage.setItem('taskSort', 'name:ASC');
  const api = fakeGraphQL({
    ChildList: () => childList(true),
    DeleteDeviceToken: () => ({ data: { deleteDeviceToken: true } }),
    ...handlers,
  });
  renderConsole(api, role);
  await waitFor(() => expect(store.current?.state.role).toBe(role));
  // The store's copy of the token is separate from the stored key; filling it gives the later
  // check for null something to prove.
  await act(async () => store.current?.actions.setToken('parent-token'));
  return { api, user: userEvent.setup() };
}

// The navigation ref lives in a module that the tests share, so a route left by one test could
// leak into the next. The order test mounts no navigator, hence the isReady check.
afterEach(() => {
  jest.restoreAllMocks();
  if (navigation.navigationRef.isReady()) {
    navigation.navigationRef.resetRoot({ index: 0, routes: [{ name: 'Loading' }] });
  }
});

describe('the side bar', () => {
  it.each<['parent' | 'child', string[]]>([
    [
      'parent',
      ['Get parent passcode', 'Panel', 'Tasks', 'Rewards', 'Privacy Policy', 'Terms & Conditions', 'Delete account', 'Logout'],
    ],
    ['child', ['Logout']],
  ])('shows a %s the logo and these entries, in order: %j', async (role, expected) => {
    await signedIn({}, role);
    expect(sideBar().getByLabelText('Vondrel')).toBeTruthy();
    // Compares the whole list, so an extra entry fails as well as a missing or misplaced one; a
    // child must get nothing but Logout.
    expect(entries()).toEqual(expected);
  });

  it.each([
    ['Get parent passcode', ['ParentRouter', 'ParentPasscodeStack', 'ParentPasscodeGenerator']],
    ['Tasks', ['ParentRouter', 'TasksStack', 'Tasks']],
    ['Rewards', ['ParentRouter', 'RewardsStack', 'Rewards']],
    ['Panel', ['ParentRouter', 'PanelStack', 'ParentPanel']],
  ])('opens its stack from "%s"', async (entry, path) => {
    const { user } = await signedIn({ CreatePasscode: () => ({ data: { createPasscode: { id: 'p', passcode: '12345' } } }) });
    // The home is where the console starts; leave it first to see the way back.
    if (entry === 'Panel') await user.press(sideBar().getByRole('button', { name: 'Tasks' }));
    await user.press(sideBar().getByRole('button', { name: entry }));
    await waitFor(() => expect(focusedPath()).toEqual(path));
  });

  it.each([
    ['Privacy Policy', 'https://vondrel.example/privacy-policy'],
    ['Terms & Conditions', 'https://vondrel.example/terms-and-conditions'],
  ])('opens "%s" in the browser', async (entry, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = await signedIn();
    await user.press(sideBar().getByRole('button', { name: entry }));
    expect(openURL).toHaveBeenCalledWith(address);
  });
});

describe('"Logout"', () => {
  // Pins the sequence itself: the steps are replaced by recorders, so nothing is really removed or
  // opened. The device is forgotten first because that request is made under the token the next
  // step removes, and the role is cleared only after the keys, so a failed removal leaves the user
  // on the same screen.
  it('forgets this device, removes the keys, clears the role, closes the drawer, opens the sign-in start, then resets the store', async () => {
    const order: string[] = [];
    // Returns a function, so it can be handed over as a callback; where a step's name depends on
    // its arguments, the recorder is built and called at once, hence the trailing parentheses.
    const record = (name: string) => () => {
      order.push(name);
    };
    jest.spyOn(secureToken, 'removeStoredToken').mockImplementation(async () => record('remove token')());
    jest.spyOn(kv, 'removeItem').mockImplementation(async (key) => record(`remove ${key}`)());
    jest.spyOn(navigation, 'openRouter').mockImplementation((...args) => record(`open ${JSON.stringify(args)}`)());
    jest.spyOn(session, 'resetApiSession').mockImplementation(async () => record('reset API session')());

    await signOut({
      setRole: (role) => record(`role ${role}`)(),
      closeDrawer: record('close drawer'),
      reset: record('reset store'),
      forgetDevice: async () => record('forget device')(),
    });

    // The key name is part of the entry, so removing taskSort as well would add a line and fail
    // here.
    expect(order).toEqual([
      'forget device',
      'remove token',
      'remove childId',
      'role null',
      'close drawer',
      'open ["AuthRouter",{"screen":"Start"}]',
      'reset store',
      'reset API session',
    ]);
  });

  it('signs the phone out for good, keeping the remembered sort order', async () => {
    const { user } = await signedIn();
    // Turned on first, so that isTour being false at the end shows a real reset.
    await act(async () => store.current?.actions.setTour(true));
    await user.press(sideBar().getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Sign-in start')).toBeTruthy();
    // ParentRouter is no longer among the root routes, so going back cannot reach the parent's
    // screens.
    expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading', 'AuthRouter']);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await AsyncStorage.getItem('childId')).toBeNull();
    expect(await AsyncStorage.getItem('taskSort')).toBe('name:ASC');
    expect(store.current?.state).toMatchObject({ role: null, token: null, isTour: false });
  });

  it("asks the server to forget this device's push token while the sign-in still holds", async () => {
    // Filled from inside the server's handler, so it holds the stored token as it was when the
    // request arrived, not after the sign-out.
    const tokenWhenAsked: (string | null)[] = [];
    const { api, user } = await signedIn({
      DeleteDeviceToken: async () => {
        tokenWhenAsked.push(await SecureStore.getItemAsync('token'));
        return { data: { deleteDeviceToken: true } };
      },
    });
    await user.press(sideBar().getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Sign-in start')).toBeTruthy();
    expect(api.sent.filter((operation) => operation.name === 'DeleteDeviceToken').map((operation) => operation.variables)).toEqual([
      { deviceToken: 'fcm-token' },
    ]);
    expect(tokenWhenAsked).toEqual(['parent-token']);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  // The request can fail by rejecting or by an answer that carries errors; both must be reported
  // once, and neither may stop the sign-out.
  it.each([
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
    ['a refusal', () => ({ errors: [{ message: 'Try again later', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] })],
  ])('signs out all the same after %s, and reports it', async (_case, answer) => {
    const reported = jest.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    const { api, user } = await signedIn({ DeleteDeviceToken: answer });
    await user.press(sideBar().getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Sign-in start')).toBeTruthy();
    expect(api.count('DeleteDeviceToken')).toBe(1);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(store.current?.state.role).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('stops where a key cannot be removed, leaving the role and the screen', async () => {
    const { user } = await signedIn();
    jest.spyOn(kv, 'removeItem').mockRejectedValue(new Error('storage is locked'));
    await user.press(sideBar().getByRole('button', { name: 'Logout' }));

    // Waits until the removal was tried; before that, the unchanged role and screen would prove
    // nothing.
    await waitFor(() => expect(kv.removeItem).toHaveBeenCalledWith('childId'));
    expect(store.current?.state.role).toBe('parent');
    expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ParentPanel']);
  });
});

describe('"Delete account"', () => {
  const deleted = () => ({ data: { deleteAccount: true } });

  // Stops with the dialog open, so that a test makes its own choice. The returned dialog narrows
  // the button search to it.
  async function askToDelete(handlers: Record<string, Handler>) {
    const setup = await signedIn(handlers);
    await setup.user.press(sideBar().getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Delete')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to delete?')).toBeTruthy();
    return { ...setup, dialog };
  }

  it('asks first, and "Cancel" deletes nothing', async () => {
    const { api, user, dialog } = await askToDelete({ DeleteAccount: deleted });
    await user.press(within(dialog).getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(api.count('DeleteAccount')).toBe(0);
    expect(await SecureStore.getItemAsync('token')).toBe('parent-token');
  });

  it('deletes the account on "OK" and then signs out', async () => {
    const { api, user, dialog } = await askToDelete({ DeleteAccount: deleted });
    await user.press(within(dialog).getByRole('button', { name: 'OK' }));

    expect(await screen.findByText('Sign-in start')).toBeTruthy();
    expect(api.count('DeleteAccount')).toBe(1);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // The account's devices went with it; its revoked token has nothing more to ask.
    expect(api.count('DeleteDeviceToken')).toBe(0);
  });

  it('keeps the parent signed in when the deletion is refused', async () => {
    const { api, user, dialog } = await askToDelete({ DeleteAccount: () => ({ errors: [{ message: 'Try again later' }] }) });
    await user.press(within(dialog).getByRole('button', { name: 'OK' }));

    // The request runs on after the press; once the refused call is counted, the checks below look
    // for any sign-out that followed it.
    await waitFor(() => expect(api.count('DeleteAccount')).toBe(1));
    expect(store.current?.state.role).toBe('parent');
    expect(await SecureStore.getItemAsync('token')).toBe('parent-token');
    expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ParentPanel']);
  });
});
