import { requireParent } from '../domain/access.ts';
import { deleteAccount } from '../domain/accountDeletion.ts';
import type { Context } from '../services/context.ts';

export const accountDeletionMutations = {
  deleteAccount: async (_: unknown, __: unknown, ctx: Context) => {
    await deleteAccount(ctx, requireParent(ctx).accountId);
    return true;
  },
};
