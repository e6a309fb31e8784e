// Browsers have no secure store; the token stays in this origin's localStorage.
const KEY = 'token';

export async function getStoredToken(): Promise<string | null> {
  return window.localStorage.getItem(KEY);
}

export async function setStoredToken(token: string): Promise<void> {
  window.localStorage.setItem(KEY, token);
}

export async function removeStoredToken(): Promise<void> {
  window.localStorage.removeItem(KEY);
}
