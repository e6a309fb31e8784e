import { createHash } from 'node:crypto';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';
import type { IdentityProviderSettings } from '../config.ts';
import type { Logger } from '../log.ts';
import { badUserInput } from './errors.ts';

export interface VerifiedIdentity {
  subject: string;
  /** Only an address the provider vouches for. */
  email: string | null;
}

export interface ProviderTokens {
  /** The raw nonce is the one the app made; Apple's token carries its SHA-256 in hex. */
  apple(args: { identityToken: string | null | undefined; nonce: string | null | undefined; claimedId: string }): Promise<VerifiedIdentity>;
  google(args: { idToken: string | null | undefined; claimedId: string }): Promise<VerifiedIdentity>;
}

const TOKEN_MAX_LENGTH = 8192;
// Both providers sign with RS256; naming it keeps any other algorithm out.
const ALGORITHMS = ['RS256'];
const CLOCK_TOLERANCE_SECONDS = 60;

type Verify = (token: string) => Promise<JWTPayload>;

function verifierFor(settings: IdentityProviderSettings): Verify {
  const keys = createRemoteJWKSet(new URL(settings.jwksUrl));
  return async (token) =>
    (
      await jwtVerify(token, keys, {
        issuer: settings.issuers,
        audience: settings.audiences,
        algorithms: ALGORITHMS,
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
        requiredClaims: ['sub', 'exp', 'iat'],
      })
    ).payload;
}

/** Errors that say the token itself is bad, as opposed to the key set being out of reach. */
function isTokenFault(error: unknown): boolean {
  return (
    error instanceof errors.JWTClaimValidationFailed ||
    error instanceof errors.JWTInvalid ||
    error instanceof errors.JWSInvalid ||
    error instanceof errors.JWSSignatureVerificationFailed ||
    error instanceof errors.JWKSNoMatchingKey ||
    error instanceof errors.JOSEAlgNotAllowed ||
    error instanceof errors.JOSENotSupported ||
    error instanceof errors.JWKSMultipleMatchingKeys
  );
}

function isVouched(value: unknown): boolean {
  // Apple has sent this claim both as a boolean and as text.
  return value === true || value === 'true';
}

function emailOf(payload: JWTPayload): string | null {
  const email = payload.email;
  return typeof email === 'string' && email.length <= 254 && isVouched(payload.email_verified) ? email : null;
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function createProviderTokens(
  settings: { apple: IdentityProviderSettings | null; google: IdentityProviderSettings | null },
  log: Logger,
): ProviderTokens {
  const apple = settings.apple ? verifierFor(settings.apple) : null;
  const google = settings.google ? verifierFor(settings.google) : null;

  async function check(
    name: string,
    verify: Verify | null,
    token: string | null | undefined,
    claimedId: string,
    extra: (payload: JWTPayload) => boolean = () => true,
  ): Promise<VerifiedIdentity> {
    if (!verify) throw badUserInput(`${name} is not available on this server`);
    if (!token) throw badUserInput(`${name} needs the sign-in token from the app. Update the app and try again`);
    const refused = badUserInput(`${name} could not be verified`);
    if (token.length > TOKEN_MAX_LENGTH) throw refused;
    let payload: JWTPayload;
    try {
      payload = await verify(token);
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw badUserInput(`${name} has expired. Try again`);
      if (isTokenFault(error)) throw refused;
      log.warn(`${name}: the provider's keys could not be read:`, error instanceof Error ? error.message : error);
      throw badUserInput(`${name} cannot be checked right now. Try again later`);
    }
    // The id sent beside the token must be the one the provider signed.
    if (payload.sub !== claimedId || !extra(payload)) throw refused;
    return { subject: payload.sub, email: emailOf(payload) };
  }

  return {
    apple: ({ identityToken, nonce, claimedId }) =>
      check('Sign in with Apple', apple, identityToken, claimedId, (payload) => {
        // Only the raw nonce is accepted: the hash is in the token, so anyone holding the token could send it.
        return typeof payload.nonce === 'string' && typeof nonce === 'string' && nonce !== '' && sha256Hex(nonce) === payload.nonce;
      }),
    google: ({ idToken, claimedId }) => check('Google sign-in', google, idToken, claimedId),
  };
}
