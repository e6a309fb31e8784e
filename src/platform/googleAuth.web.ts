import type { GoogleOutcome } from './googleAuth';

export type { GoogleAccount, GoogleFailure, GoogleOutcome } from './googleAuth';

/** The Google sign-in library has no browser build, so the browser offers e-mail and guest only. */
export function isGoogleSignInOffered(): boolean {
  return false;
}

export function configureGoogleSignIn(): void {}

export async function signInWithGoogle(): Promise<GoogleOutcome> {
  return { ok: false, failure: 'failed' };
}
