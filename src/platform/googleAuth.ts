import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { buildSettings } from './buildSettings';

export type GoogleAccount = { id: string; email: string; idToken: string | null };

/** Why a Google sign-in gave no account; each has its own alert. */
export type GoogleFailure = 'cancelled' | 'inProgress' | 'playServicesNotAvailable' | 'failed';

export type GoogleOutcome = { ok: true; account: GoogleAccount } | { ok: false; failure: GoogleFailure };

/** Google sign-in is offered on Android only. */
export function isGoogleSignInOffered(): boolean {
  return Platform.OS === 'android';
}

let configured = false;

export function configureGoogleSignIn(): void {
  if (configured) return;
  configured = true;
  // Without the web client id Google returns no id token, and the server accepts no Google sign-in without one.
  const webClientId = buildSettings.googleWebClientId;
  GoogleSignin.configure(webClientId ? { webClientId } : {});
}

export function googleFailureOf(error: unknown): GoogleFailure {
  if (!isErrorWithCode(error)) return 'failed';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'playServicesNotAvailable';
    default:
      return 'failed';
  }
}

/** Checks for Play services, then signs in; never rejects. */
export async function signInWithGoogle(): Promise<GoogleOutcome> {
  try {
    if (!(await GoogleSignin.hasPlayServices())) return { ok: false, failure: 'playServicesNotAvailable' };
    const response = await GoogleSignin.signIn();
    // The library answers a cancel with a response rather than an error.
    if (!isSuccessResponse(response)) return { ok: false, failure: 'cancelled' };
    const { user, idToken } = response.data;
    return { ok: true, account: { id: user.id, email: user.email, idToken } };
  } catch (error) {
    return { ok: false, failure: googleFailureOf(error) };
  }
}
