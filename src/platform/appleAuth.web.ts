import type { AppleCredential } from './appleAuth';

export type { AppleCredential } from './appleAuth';

/** Browsers get no Sign in with Apple: the app holds no web service id for it. */
export function isAppleSignInOffered(): boolean {
  return false;
}

export async function signInWithApple(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is unavailable in the browser');
}
