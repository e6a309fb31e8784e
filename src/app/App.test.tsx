/*
 * Renders the whole app with different stored sign-ins and checks which router opens above the
 * startup gate. `store` writes or clears the token in secure storage and the child id in async
 * storage, and has to finish before the render because the gate reads both when it gains focus.
 * The tests then wait for text or a tab of the expected screen and read the route stack through
 * the shared navigation ref.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { navigationRef } from '../navigation/navigationRef';
import { logout } from '../session/logout';
import { App } from './App';

async function store(token: string | null, childId: string | null) {
  if (token) await SecureStore.setItemAsync('token', token);
  else await SecureStore.deleteItemAsync('token');
  if (childId) await AsyncStorage.setItem('childId', childId);
  else await AsyncStorage.removeItem('childId');
}

function routeNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

// The board's first answer has not come yet: without a server every request fails at once, and a board whose
// details fail to load shows its failed-load page instead of its tabs, whichever the test happened to find first.
const offline = jest.mocked(fetch).getMockImplementation();
/**
 * A promise that never settles keeps each request pending, so neither data nor an error reaches
 * the board during the test.
 */
const unanswered = () => jest.mocked(fetch).mockImplementation(() => new Promise<Response>(() => undefined));

// `offline` was taken at load, before a test replaced it; putting it back keeps the pending fetch
// out of the next test.
afterEach(() => jest.mocked(fetch).mockImplementation(offline));

describe('the app at start', () => {
  it('opens the sign-in start without a stored sign-in, above the gate', async () => {
    await store(null, 'c9');
    render(<App />);
    expect(await screen.findByText("I'm a parent")).toBeTruthy();
    expect(screen.getByText('I am a kid')).toBeTruthy();
    expect(routeNames()).toEqual(['Loading', 'AuthRouter']);
    // A child id without a token opens no board, and the gate leaves the id in storage.
    expect(await AsyncStorage.getItem('childId')).toBe('c9');
  });

  it('opens the parent console for a stored token', async () => {
    await store('t1', null);
    render(<App />);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(routeNames()).toEqual(['Loading', 'ParentRouter']);
  });

  it("opens the child's board for a stored token and child", async () => {
    unanswered();
    await store('t1', 'c9');
    render(<App />);
    expect(await screen.findByRole('tab', { name: 'Tasks' })).toBeTruthy();
    const child = navigationRef.getRootState()?.routes[1];
    expect(child?.name).toBe('ChildRouter');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'c9' });
  });

  it('signs out to the start, removing both keys, without stacking routers', async () => {
    unanswered();
    await store('t1', 'c9');
    render(<App />);
    await screen.findByRole('tab', { name: 'Tasks' });
    // Two sign-outs at once must still leave a single AuthRouter above the gate, which the exact
    // route list below checks.
    await act(() => Promise.all([logout(), logout()]));
    expect(await screen.findByText("I'm a parent")).toBeTruthy();
    expect(routeNames()).toEqual(['Loading', 'AuthRouter']);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await AsyncStorage.getItem('childId')).toBeNull();
  });
});
