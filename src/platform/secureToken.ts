import * as SecureStore from 'expo-secure-store';

// The API token is a bearer credential, so on phones it lives in the Keychain / Keystore.
const KEY = 'token';

export async function getStoredToken(): Promise<string | null> {
  return SecureStore.getItemAsync(KEY);
}

export async function setStoredToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, token);
}

export async function removeStoredToken(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
}
