/*
 * Runs both hand-overs against one shared `order` log, into which the fake session and the fake
 * store actions push their names, so a whole sequence is compared as one array. The stored keys
 * are read back separately once the run has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { bindSession } from './apiSession';
import { childHandOver, parentHandOver } from './handOver';

const order: string[] = [];
/**
 * One object plays both the API client and the subscriptions socket, so their two calls land in
 * the same log.
 */
const session = { clearStore: jest.fn(async () => order.push('clearStore')), restart: jest.fn(() => order.push('restart')) };
const actions = {
  setRole: jest.fn((role) => order.push(`setRole:${role}`)),
  setToken: jest.fn((token) => order.push(`setToken:${token}`)),
};

beforeEach(async () => {
  order.length = 0;
  bindSession(session, session);
  // A leftover id makes the parent's null and the child's 'c1' real changes.
  await AsyncStorage.setItem('childId', 'c-old');
});

it('a parent sign-in removes the child board, stores the token first, and starts a clean session', async () => {
  await parentHandOver('t-parent', actions, true);
  expect(await AsyncStorage.getItem('childId')).toBeNull();
  expect(await SecureStore.getItemAsync('token')).toBe('t-parent');
  expect(order).toEqual(['restart', 'clearStore', 'setRole:parent', 'setToken:t-parent']);
});

it("a child's passcode stores the token and the child, then sets the child role", async () => {
  await childHandOver('t-child', 'c1', actions);
  expect(await AsyncStorage.getItem('childId')).toBe('c1');
  expect(await SecureStore.getItemAsync('token')).toBe('t-child');
  expect(order).toEqual(['restart', 'clearStore', 'setToken:t-child', 'setRole:child']);
});
