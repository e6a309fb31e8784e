import { signInAsGuest, signInWithApple, signInWithGoogle } from '../services/accounts.ts';
import type { MutationResolvers } from '../gql/resolvers.ts';
import { parentSession } from './auth.ts';

// The e-mail arguments are left out: the address kept is the one inside the verified token.
export const providerMutations = {
  authApple: async (_, args, ctx) =>
    parentSession(await signInWithApple(ctx, { claimedId: args.apple_id, identityToken: args.apple_identity_token, nonce: args.apple_nonce })),
  authGoogle: async (_, args, ctx) => parentSession(await signInWithGoogle(ctx, { claimedId: args.google_id, idToken: args.google_id_token })),
  authGuest: async (_, { deviceId }, ctx) => parentSession(await signInAsGuest(ctx, { deviceId })),
} satisfies Pick<MutationResolvers, 'authApple' | 'authGoogle' | 'authGuest'>;
