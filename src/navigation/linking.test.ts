/*
 * Checks both directions between navigation state and browser address, using the app's real
 * linkingConfig. States go out through the pruning in appLinking, and addresses come back through
 * React Navigation's parser, with the day check where a date is involved.
 */
import { getStateFromPath } from '@react-navigation/native';

import { appLinking, focusedScreen, linkingConfig, routeForAddress } from './linking';
import type { AppRouterParams } from './routes';

const addressOf = (state: object) => appLinking.getPathFromState!(state as never, linkingConfig as never);

// The console's screens, as the app's own navigation leaves them in its state.
const inConsole = (stack: string, routes: { name: string; params?: object }[]) => ({
  index: 1,
  routes: [{ name: 'Loading' }, { name: 'ParentRouter', state: { index: 0, routes: [{ name: stack, state: { index: routes.length - 1, routes } }] } }],
});

describe('the browser address of a screen', () => {
  // Stands for the whole record a board is opened with; of these fields only id appears in the
  // board's path, so the others must not reach the address.
  const ada = { __typename: 'Child', id: 'c1', name: 'Ada', birthdate: '2020-05-10T00:00:00.000Z', avatar: 'avatar-3' };

  it.each<[string, object, string]>([
    ['the gate', { routes: [{ name: 'Loading' }] }, '/'],
    ['the home', inConsole('PanelStack', [{ name: 'ParentPanel' }]), '/home'],
    ['a board opened with the whole child record', inConsole('PanelStack', [{ name: 'ParentPanel' }, { name: 'ChildPanel', params: ada }]), '/home/child/c1'],
    ['a task added from a board', inConsole('PanelStack', [{ name: 'ParentPanel' }, { name: 'TaskAdd', params: { childId: 'c1', date: '2026-12-28' } }]), '/home/task/new?childId=c1&date=2026-12-28'],
    ['a task opened from the list with its record', inConsole('TasksStack', [{ name: 'Tasks' }, { name: 'TaskEdit', params: { id: 't9', name: 'Brush teeth', value: 3 } }]), '/tasks/t9'],
    ['a child phone', { index: 1, routes: [{ name: 'Loading' }, { name: 'ChildRouter', params: { screen: 'ChildPanel', params: ada } }] }, '/board/c1'],
  ])('names %s by route and id only', (_case, state, address) => {
    // The child phone's case has no nested state yet, only the screen it was told to open, so it
    // passes only if pruning follows params.screen as well as state.
    expect(addressOf(state)).toBe(address);
  });

  it.each(['/home/child/c1', '/tasks/t9', '/rewards/new', '/home/approvals', '/stats', '/board/c1', '/sign-in'])(
    'opens %s at the screen whose address it is',
    (address) => {
      const state = getStateFromPath<AppRouterParams>(address, linkingConfig);
      // The gate must lie beneath the requested router, as linkingConfig's initialRouteName asks;
      // without it Back would have nowhere to go inside the app.
      expect(state?.routes[0]?.name).toBe('Loading');
      expect(addressOf(state!)).toBe(address);
    },
  );
});

describe('a day given in the address', () => {
  it.each<[string, object]>([
    ['2026-12-28', { childId: 'c1', date: '2026-12-28' }],
    ['2024-02-29', { childId: 'c1', date: '2024-02-29' }],
    ['garbage', { childId: 'c1' }],
    ['2026-13-45', { childId: 'c1' }],
    ['2026-02-30', { childId: 'c1' }],
    ['2026-1-5', { childId: 'c1' }],
    ['%E0%A4%A', { childId: 'c1' }],
  ])('keeps %s only when it is a real day', (date, params) => {
    // The date goes in raw, so the last case is a broken percent escape that must be dropped
    // without throwing. 2026-02-30 has the right shape but is no day, and 2026-1-5 lacks the zero
    // padding.
    const address = `/home/task/new?childId=c1&date=${date}`;
    const requested = routeForAddress(address);
    // The walk goes from ParentRouter through PanelStack to TaskAdd; a bad date disappears while
    // childId stays.
    expect(focusedScreen(requested!).params).toEqual(params);
    // The same address is read again through the linking option, since each entry point applies
    // the day check itself. The router is the last route here, above the gate.
    const state = appLinking.getStateFromPath!(address, linkingConfig as never);
    expect(focusedScreen(state!.routes[state!.routes.length - 1] as never).params).toEqual(params);
  });
});
