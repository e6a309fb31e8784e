/*
 * Checks which screen a stored sign-in opens at start-up. The runGate cases swap storage, store
 * and navigation for recording fakes, then compare the recorded calls and the dispatched reset
 * with what the stored keys should lead to. The second group adds a route parsed from a browser
 * address, handed over through takeRequested, which opens only where the stored sign-in may open
 * it.
 */
import { focusedScreen, routeForAddress, type RequestedRoute } from '../navigation/linking';
import { decideGate, runGate, type GateDeps } from './gate';

/**
 * A token with a childId stands for a child's phone, a token alone for a parent's device.
 */
type Stored = { token: string | null; childId: string | null };

/**
 * With 'unreadable' the token read rejects, as a failing store would. Store calls and reports
 * share one list, so their order is checked too; navigation actions are kept apart for topRoute to
 * unpack.
 */
function fakeDeps(stored: Stored | 'unreadable', isCurrent = () => true) {
  const calls: string[] = [];
  const dispatched: unknown[] = [];
  const deps: GateDeps = {
    readToken: async () => {
      if (stored === 'unreadable') throw new Error('storage unavailable');
      return stored.token;
    },
    // For an unreadable store this read is not reached, since runGate awaits the token first and
    // its rejection skips the rest.
    readChildId: async () => (stored === 'unreadable' ? null : stored.childId),
    setToken: (token) => calls.push(`setToken:${token}`),
    setRole: (role) => calls.push(`setRole:${role}`),
    dispatch: (action) => dispatched.push(action),
    report: () => calls.push('report'),
    isCurrent,
  };
  return { deps, calls, dispatched };
}

/**
 * Gives the focused route of a reset action and checks on the way that Loading lies beneath it, so
 * each test that comes through here holds that rule as well.
 */
function topRoute(action: unknown) {
  const { payload } = action as { payload: { index: number; routes: { name: string; params?: unknown }[] } };
  expect(payload.routes[0]).toEqual({ name: 'Loading' });
  return payload.routes[payload.index];
}

describe('the start-up gate', () => {
  // Columns: name, stored keys, expected store calls in order, opened route. Empty texts count as
  // absent: token 't1' with childId '' makes a parent, while an empty token leads to the sign-in
  // start with no store call, even beside a childId.
  it.each([
    ['token and child', { token: 't1', childId: 'c9' }, ['setToken:t1', 'setRole:child'], { name: 'ChildRouter', params: { screen: 'ChildPanel', params: { id: 'c9' } } }],
    ['token only', { token: 't1', childId: null }, ['setToken:t1', 'setRole:parent'], { name: 'ParentRouter' }],
    ['token and an empty child', { token: 't1', childId: '' }, ['setToken:t1', 'setRole:parent'], { name: 'ParentRouter' }],
    ['child without token', { token: null, childId: 'c9' }, [], { name: 'AuthRouter', params: { screen: 'Start' } }],
    ['an empty token', { token: '', childId: 'c9' }, [], { name: 'AuthRouter', params: { screen: 'Start' } }],
    ['nothing stored', { token: null, childId: null }, [], { name: 'AuthRouter', params: { screen: 'Start' } }],
  ])('%s', async (_case, stored, storeCalls, route) => {
    const { deps, calls, dispatched } = fakeDeps(stored);
    await runGate(deps);
    expect(calls).toEqual(storeCalls);
    expect(dispatched).toHaveLength(1);
    expect(topRoute(dispatched[0])).toEqual(route);
  });

  it('opens the sign-in start and reports when the store cannot be read', async () => {
    const { deps, calls, dispatched } = fakeDeps('unreadable');
    await runGate(deps);
    // The catch leaves the token null, so neither setToken nor setRole follows the report, yet the
    // reset is still dispatched.
    expect(calls).toEqual(['report']);
    expect(topRoute(dispatched[0])).toEqual({ name: 'AuthRouter', params: { screen: 'Start' } });
  });

  // isCurrent is asked after both reads and before the first write, so a stale run leaves the
  // store and the navigation untouched.
  it('does nothing when a newer decision has taken over', async () => {
    const { deps, calls, dispatched } = fakeDeps({ token: 't1', childId: null }, () => false);
    await runGate(deps);
    expect(calls).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});

describe('a screen the browser address asks for', () => {
  // The last column is the path of nested screens that should open, or null where the request is
  // refused. '/board/c2' on a phone that stores 'c1' is refused because the two ids differ.
  it.each<[string, Stored, string, string[] | null]>([
    ['a parent reloading a board', { token: 't1', childId: null }, '/home/child/c1', ['ParentRouter', 'PanelStack', 'ChildPanel']],
    ['a parent reloading the task list', { token: 't1', childId: null }, '/tasks', ['ParentRouter', 'TasksStack', 'Tasks']],
    ['a parent at a tour step, which goes on from the home', { token: 't1', childId: null }, '/tour/task', null],
    ['a parent at the sign-in flow', { token: 't1', childId: null }, '/sign-in', null],
    ['a parent at a child phone board', { token: 't1', childId: null }, '/board/c1', null],
    ['a child phone at its own board', { token: 't1', childId: 'c1' }, '/board/c1', ['ChildRouter', 'ChildPanel']],
    ['a child phone at another child board', { token: 't1', childId: 'c1' }, '/board/c2', null],
    ['a child phone at the console', { token: 't1', childId: 'c1' }, '/home', null],
    ['a device without a sign-in at the console', { token: null, childId: null }, '/home/child/c1', null],
    ['a device without a sign-in at the e-mail sign-in', { token: null, childId: null }, '/sign-in', ['AuthRouter', 'Login']],
  ])('%s (%j at %s) opens %j, else the gate chooses', async (_case, stored, address, opened) => {
    const { deps, dispatched } = fakeDeps(stored);
    const requested = routeForAddress(address);
    // Guards the null rows: if the address did not parse, the gate would choose by itself and they
    // would pass for the wrong reason.
    expect(requested).not.toBeNull();
    await runGate({ ...deps, takeRequested: () => requested });
    const top = topRoute(dispatched[0]) as RequestedRoute;
    if (opened) {
      // The very same object must arrive, so the requested route goes into the reset without being
      // rebuilt.
      expect(top).toBe(requested);
      expect(focusedScreen(top).path).toEqual(opened);
    } else {
      // Index 1 is the route above Loading, here from a decision made without any request.
      expect(top).toEqual(decideGate(stored.token, stored.childId).reset.payload!.routes[1]);
    }
  });

  it('keeps the board id of the address for the screen it opens', () => {
    expect(focusedScreen(routeForAddress('/home/child/c7')!)).toEqual({ path: ['ParentRouter', 'PanelStack', 'ChildPanel'], params: { id: 'c7' } });
  });

  it.each(['/', '', '/no/such/screen'])('leaves the choice to the gate for %j', (address) => {
    expect(routeForAddress(address)).toBeNull();
  });
});
