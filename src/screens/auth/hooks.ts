import { useMutation } from '@apollo/client/react';

import { AUTH_APPLE, AUTH_GOOGLE, AUTH_GUEST, AUTH_PASSCODE, SIGN_IN, SIGN_UP } from './operations';

// A sign-in answers with a token and nothing on screen reads its answer from the cache: nothing is fetched again.

export function useAuthApple() {
  return useMutation(AUTH_APPLE);
}

export function useAuthGoogle() {
  return useMutation(AUTH_GOOGLE);
}

export function useAuthGuest() {
  return useMutation(AUTH_GUEST);
}

export function useSignIn() {
  return useMutation(SIGN_IN);
}

export function useSignUp() {
  return useMutation(SIGN_UP);
}

export function useAuthPasscode() {
  return useMutation(AUTH_PASSCODE);
}
