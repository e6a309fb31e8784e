/*
 * Signs parents up and in: the service returns a bare session token, which is wrapped here into
 * the answer the provider sign-ins also use.
 */
import { signIn, signUp } from '../services/accounts.ts';
import type { MutationResolvers } from '../gql/resolvers.ts';

/** A parent's sign-in answers no child. */
export const parentSession = (token: string) => ({ token, childId: null });

export const authMutations = {
  signUp: async (_, args, ctx) => parentSession(await signUp(ctx, args)),
  signIn: async (_, args, ctx) => parentSession(await signIn(ctx, args)),
} satisfies Pick<MutationResolvers, 'signUp' | 'signIn'>;
