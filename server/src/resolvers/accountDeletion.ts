import { deleteAccount } from '../services/accounts.ts';
import type { Context } from '../services/context.ts';

export const accountDeletionMutations = {
  deleteAccount: async (_: unknown, __: unknown, ctx: Context) => {
    await deleteAccount(ctx);
    return true;
  },
};
