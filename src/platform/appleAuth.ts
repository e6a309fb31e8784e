import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

export type AppleCredential = {
  user: string;
  email: string | null;
  identityToken: string | null;
  /** The nonce before hashing: Apple's token carries only its SHA-256, which the server checks against this. */
  rawNonce: string;
};

/** Sign in with Apple is offered on iOS only. */
export function isAppleSignInOffered(): boolean {
  return Platform.OS === 'ios';
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Asks Apple for a sign-in with full name and e-mail; rejects when the user cancels or Apple refuses. */
export async function signInWithApple(): Promise<AppleCredential> {
  // A fresh nonce binds the identity token to this one request, so a captured token cannot be replayed.
  const rawNonce = hex(Crypto.getRandomBytes(32));
  const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    nonce,
  });
  return { user: credential.user, email: credential.email, identityToken: credential.identityToken, rawNonce };
}
