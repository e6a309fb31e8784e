/*
 * Checks the phone's Apple sign-in against a mocked Apple module, with the crypto module replaced
 * by Node's own functions. The nonce is followed in both its forms: the raw hex string returned to
 * the caller and the digest handed to Apple. The remaining cases cover a refusal, the platforms
 * that offer the sign-in, and the browser's twin.
 */
import { createHash } from 'crypto';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { isAppleSignInOffered, signInWithApple } from './appleAuth';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

// The real digests, so that the test checks the hash that Apple is given, not a stand-in's.
jest.mock('expo-crypto', () => {
  // Jest lifts mock calls above the imports, so the factory fetches createHash itself instead of
  // using the imported one.
  const { createHash: hash, randomBytes } = jest.requireActual('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    digestStringAsync: async (algorithm: string, data: string) => {
      if (algorithm !== 'SHA-256') throw new Error(`unexpected ${algorithm}`);
      return hash('sha256').update(data).digest('hex');
    },
  };
});

const credential = { user: 'u-1', email: 'a@b.c', identityToken: 'jws', fullName: null, state: null, realUserStatus: 1, authorizationCode: 'c' };

describe('Sign in with Apple', () => {
  it('asks for full name and e-mail with the SHA-256 of a fresh raw nonce, and returns the raw one', async () => {
    const signIn = jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(credential);
    const first = await signInWithApple();
    const second = await signInWithApple();

    // 32 random bytes at two hex digits each make 64 characters, which holds only if a byte such
    // as 10 is padded to 0a. Passing on another field of the credential would fail the comparison.
    expect(first).toEqual({ user: 'u-1', email: 'a@b.c', identityToken: 'jws', rawNonce: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(second.rawNonce).not.toBe(first.rawNonce);
    // Hashing each returned nonce again ties it to its own request, in call order. The whole call
    // list is compared, so an earlier call on this mock would break the check.
    expect(signIn.mock.calls.map(([options]) => options)).toEqual([
      { requestedScopes: [0, 1], nonce: createHash('sha256').update(first.rawNonce).digest('hex') },
      { requestedScopes: [0, 1], nonce: createHash('sha256').update(second.rawNonce).digest('hex') },
    ]);
  });

  it("passes Apple's refusal on", async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(signInWithApple()).rejects.toThrow('canceled');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s offered: %s', (os, offered) => {
    const before = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Platform is shared by the tests of this file, so its OS is put back even when the
    // expectation fails.
    try {
      expect(isAppleSignInOffered()).toBe(offered);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });
});

describe('in the browser', () => {
  it('is not offered and answers that it is unavailable', async () => {
    const web = jest.requireActual('./appleAuth.web');
    expect(web.isAppleSignInOffered()).toBe(false);
    await expect(web.signInWithApple()).rejects.toThrow('unavailable');
  });
});
