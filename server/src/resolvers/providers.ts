import { signInAsGuest, signInWithApple, signInWithGoogle } from '../services/accounts.ts';
import type { Context } from '../services/context.ts';
import { parentSession } from './auth.ts';

interface AppleArgs {
  apple_email?: string | null;
  apple_id: string;
  apple_identity_token?: string | null;
  apple_nonce?: string | null;
}

interface GoogleArgs {
  google_email: string;
  google_id: string;
  google_id_token?: string | null;
}

// The e-mail arguments are left out: the address kept is the one inside the verified token.
export const providerMutations = {
  authApple: async (_: unknown, args: AppleArgs, ctx: Context) =>
    parentSession(await signInWithApple(ctx, { claimedId: args.apple_id, identityToken: args.apple_identity_token, nonce: args.apple_nonce })),
  authGoogle: async (_: unknown, args: GoogleArgs, ctx: Context) =>
    parentSession(await signInWithGoogle(ctx, { claimedId: args.google_id, idToken: args.google_id_token })),
  authGuest: async (_: unknown, { deviceId }: { deviceId: string }, ctx: Context) =>
    parentSession(await signInAsGuest(ctx, { deviceId })),
};
