import { signIn, signUp } from '../services/accounts.ts';
import type { Context } from '../services/context.ts';

interface Credentials {
  email: string;
  password: string;
}

/** A parent's sign-in answers no child. */
export const parentSession = (token: string) => ({ token, childId: null });

export const authMutations = {
  signUp: async (_: unknown, args: Credentials, ctx: Context) => parentSession(await signUp(ctx, args)),
  signIn: async (_: unknown, args: Credentials, ctx: Context) => parentSession(await signIn(ctx, args)),
};
