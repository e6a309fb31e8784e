/*
 * Holds the GraphQL mutations behind every way of signing in; the hooks beside it wrap each one in
 * useMutation. All of them select a token, which the hand-over code requires to be a non-empty
 * string.
 */
import { graphql } from '../../gql';
import type { AuthPasscodeMutation } from '../../gql/graphql';

// The provider tokens let the server verify the sign-in itself instead of
// trusting the ids the device reports.
export const AUTH_APPLE = graphql(`
  mutation AuthApple($apple_email: String, $apple_id: String!, $apple_identity_token: String, $apple_nonce: String) {
    authApple(
      apple_email: $apple_email
      apple_id: $apple_id
      apple_identity_token: $apple_identity_token
      apple_nonce: $apple_nonce
    ) {
      token
    }
  }
`);

/**
 * The e-mail is required here, while AuthApple accepts a null one. The provider's token is
 * nullable in both.
 */
export const AUTH_GOOGLE = graphql(`
  mutation AuthGoogle($google_email: String!, $google_id: ID!, $google_id_token: String) {
    authGoogle(google_email: $google_email, google_id: $google_id, google_id_token: $google_id_token) {
      token
    }
  }
`);

/**
 * The device id is the only thing sent, so it alone tells one guest from another.
 */
export const AUTH_GUEST = graphql(`
  mutation AuthGuest($deviceId: String!) {
    authGuest(deviceId: $deviceId) {
      token
    }
  }
`);

export const SIGN_IN = graphql(`
  mutation SignIn($email: String!, $password: String!) {
    signIn(email: $email, password: $password) {
      token
    }
  }
`);

export const SIGN_UP = graphql(`
  mutation SignUp($email: String!, $password: String!) {
    signUp(email: $email, password: $password) {
      token
    }
  }
`);

/**
 * The only mutation that also selects childId: handOverPasscode reads it to choose between a
 * child's board and the parent console, so dropping it would turn every passcode into a parent
 * sign-in.
 */
export const AUTH_PASSCODE = graphql(`
  mutation AuthPasscode($passcode: String!) {
    authPasscode(passcode: $passcode) {
      token
      childId
    }
  }
`);

/**
 * Taken from the mutation's own type, so it follows any change to the fields selected above.
 */
export type PasscodeAuthResult = AuthPasscodeMutation['authPasscode'];
