import type { KvKey } from './kvKeys';

export type { KvKey } from './kvKeys';

// localStorage throws in some private modes; a failed read counts as an absent key upstream.
export async function getItem(key: KvKey): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: KvKey, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: KvKey): Promise<void> {
  window.localStorage.removeItem(key);
}
