import { signInAsGuest } from '../domain/auth.ts';
import { signInWithIdentity } from '../domain/identities.ts';
import type { Context } from '../services/context.ts';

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

// The e-mail arguments are not trusted: the address kept is the one inside the verified token.
export const providerMutations = {
  authApple: async (_: unknown, args: AppleArgs, ctx: Context) => {
    const identity = await ctx.identityProviders.apple({
      identityToken: args.apple_identity_token,
      nonce: args.apple_nonce,
      claimedId: args.apple_id,
    });
    return { token: await signInWithIdentity(ctx.store, 'apple', identity.subject, identity.email), childId: null };
  },
  authGoogle: async (_: unknown, args: GoogleArgs, ctx: Context) => {
    const identity = await ctx.identityProviders.google({ idToken: args.google_id_token, claimedId: args.google_id });
    return { token: await signInWithIdentity(ctx.store, 'google', identity.subject, identity.email), childId: null };
  },
  authGuest: async (_: unknown, { deviceId }: { deviceId: string }, ctx: Context) => ({
    token: await signInAsGuest(ctx.store, ctx.signInLimits, deviceId, ctx.clientAddress),
    childId: null,
  }),
};
