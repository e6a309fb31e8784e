import { requireChild, requireParent } from '../domain/access.ts';
import { createPasscode, signInWithPasscode } from '../domain/passcodes.ts';
import type { Context } from '../services/context.ts';

export const passcodeMutations = {
  createPasscode: async (_: unknown, { childId }: { childId?: string | null }, ctx: Context) => {
    const viewer = requireParent(ctx);
    if (childId !== null && childId !== undefined) await requireChild(ctx, childId);
    return createPasscode(ctx.store, ctx.passcodes, viewer.accountId, childId ?? null);
  },
  authPasscode: (_: unknown, { passcode }: { passcode: string }, ctx: Context) =>
    signInWithPasscode(ctx.store, ctx.passcodes, passcode, ctx.clientAddress),
};
