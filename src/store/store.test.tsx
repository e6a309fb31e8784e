/*
 * Tests the reducer as a plain function, then the provider mounted over AsyncStorage. The provider
 * tests seed or read the device's keys and look at the live store through a small probe component,
 * which covers the path from stored text to state and from a chosen order back to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { reducer, types, type Action } from './reducer';
import { initialState, type State } from './state';
import { StoreContext, StoreProvider, type Store } from './StoreContext';

describe('the reducer', () => {
  it.each<[Action, Partial<State>]>([
    [{ type: types.SET_ROLE, payload: 'parent' }, { role: 'parent' }],
    [{ type: types.SET_ROLE, payload: null }, { role: null }],
    [{ type: types.SET_TOKEN, payload: 't1' }, { token: 't1' }],
    [{ type: types.SET_NOTIFICATION, payload: 3 }, { notification: 3 }],
    [{ type: types.SET_TOUR, payload: true }, { isTour: true }],
    [{ type: types.SET_RATING_REQUIRED, payload: true }, { ratingRequired: true }],
    [{ type: types.SET_TASK_SORT, payload: 'name:DESC' }, { taskSort: 'name:DESC' }],
    [{ type: types.SET_REWARD_SORT, payload: 'createdAt:ASC' }, { rewardSort: 'createdAt:ASC' }],
  ])('%o changes only its own field', (action, change) => {
    // The role differs from its initial null, so a reducer that rebuilt the state from
    // initialState would fail here, and setting the role to null is a visible change.
    const before = { ...initialState, role: 'child' as const };
    const after = reducer(before, action);
    expect(after).toEqual({ ...before, ...change });
    expect(after).not.toBe(before);
  });

  it('makes a new record even when the value is the same', () => {
    const once = reducer(initialState, { type: types.SET_TOUR, payload: false });
    expect(once).toEqual(initialState);
    expect(once).not.toBe(initialState);
  });

  it('resets every field and treats a missing state as the initial one', () => {
    // Every field differs from its initial value, so one that the reset missed would show.
    const busy: State = { role: 'parent', token: 't', notification: 4, isTour: true, ratingRequired: true, taskSort: 'name:ASC', rewardSort: 'value:DESC' };
    expect(reducer(busy, { type: types.RESET })).toEqual(initialState);
    expect(reducer(undefined, { type: types.SET_NOTIFICATION, payload: 1 }).notification).toBe(1);
  });

  it('refuses an unknown action', () => {
    expect(() => reducer(initialState, { type: 'SET_COLOUR' } as unknown as Action)).toThrow('Unexpected action');
  });
});

function mountStore() {
  // The probe overwrites `current` on each render, so tests must read through this holder to see
  // the latest state; a store taken out of it earlier would be stale.
  const seen: { current: Store | null } = { current: null };
  function Probe() {
    seen.current = useContext(StoreContext);
    return null;
  }
  render(
    <StoreProvider>
      <Probe />
    </StoreProvider>,
  );
  return seen;
}

describe('the store provider', () => {
  beforeEach(() => AsyncStorage.clear());

  // 'price:ASC' has the shape of a sort key but is not in the list, so it shows that the whole
  // text is matched. Rejected texts leave the default 'value:ASC'.
  it.each([
    ['a stored task order and none for rewards', { taskSort: 'name:DESC' }, 'name:DESC', 'value:ASC'],
    ['both orders', { taskSort: 'createdAt:DESC', rewardSort: 'name:ASC' }, 'createdAt:DESC', 'name:ASC'],
    ['empty texts', { taskSort: '', rewardSort: '' }, 'value:ASC', 'value:ASC'],
    ['texts that are not sort keys', { taskSort: 'name; DROP', rewardSort: 'price:ASC' }, 'value:ASC', 'value:ASC'],
  ])('restores %s at mount', async (_case, stored, taskSort, rewardSort) => {
    // Stored before mounting, because the provider reads these keys in an effect that runs at
    // mount.
    await AsyncStorage.multiSet(Object.entries(stored));
    const store = mountStore();
    // Let the restore's reads finish before looking, so a wrongly restored value would show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.current?.state.taskSort).toBe(taskSort);
    expect(store.current?.state.rewardSort).toBe(rewardSort);
  });

  it('remembers a chosen order on the device, and a reset keeps it stored', async () => {
    const store = mountStore();
    act(() => store.current?.actions.setTaskSort('name:ASC'));
    // The action starts the write without waiting for it, so the test polls until the value
    // arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem('taskSort')).toBe('name:ASC'));
    act(() => store.current?.actions.reset());
    expect(store.current?.state).toEqual(initialState);
    // The reset only dispatches: the state is back at 'value:ASC' while the device still holds
    // 'name:ASC'.
    expect(await AsyncStorage.getItem('taskSort')).toBe('name:ASC');
  });
});
