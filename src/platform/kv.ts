/*
 * Keeps plain strings in AsyncStorage; the KvKey type limits callers to the listed names, and a
 * failed call rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvKey } from './kvKeys';

export type { KvKey } from './kvKeys';

export async function getItem(key: KvKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: KvKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: KvKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}
