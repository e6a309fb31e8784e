import { runGate, type GateDeps } from './gate';

type Stored = { token: string | null; childId: string | null };

function fakeDeps(stored: Stored | 'unreadable', isCurrent = () => true) {
  const calls: string[] = [];
  const dispatched: unknown[] = [];
  const deps: GateDeps = {
    readToken: async () => {
      if (stored === 'unreadable') throw new Error('storage unavailable');
      return stored.token;
    },
    readChildId: async () => (stored === 'unreadable' ? null : stored.childId),
    setToken: (token) => calls.push(`setToken:${token}`),
    setRole: (role) => calls.push(`setRole:${role}`),
    dispatch: (action) => dispatched.push(action),
    report: () => calls.push('report'),
    isCurrent,
  };
  return { deps, calls, dispatched };
}

function topRoute(action: unknown) {
  const { payload } = action as { payload: { index: number; routes: { name: string; params?: unknown }[] } };
  expect(payload.routes[0]).toEqual({ name: 'Loading' });
  return payload.routes[payload.index];
}

describe('the start-up gate', () => {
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
    expect(calls).toEqual(['report']);
    expect(topRoute(dispatched[0])).toEqual({ name: 'AuthRouter', params: { screen: 'Start' } });
  });

  it('does nothing when a newer decision has taken over', async () => {
    const { deps, calls, dispatched } = fakeDeps({ token: 't1', childId: null }, () => false);
    await runGate(deps);
    expect(calls).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});
