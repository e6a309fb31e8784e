import { signIn, signUp } from '../domain/auth.ts';
import type { Context } from '../services/context.ts';

interface Credentials {
  email: string;
  password: string;
}

export const authMutations = {
  signUp: async (_: unknown, { email, password }: Credentials, ctx: Context) => ({
    token: await signUp(ctx.store, ctx.signInLimits, email, password, ctx.clientAddress),
    childId: null,
  }),
  signIn: async (_: unknown, { email, password }: Credentials, ctx: Context) => ({
    token: await signIn(ctx.store, ctx.signInLimits, email, password, ctx.clientAddress),
    childId: null,
  }),
};
