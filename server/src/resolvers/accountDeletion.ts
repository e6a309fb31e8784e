/*
 * Deletes the signed-in parent's family through the service and answers true; a failure there
 * rejects the mutation.
 */
import { deleteAccount } from '../services/accounts.ts';
import type { MutationResolvers } from '../gql/resolvers.ts';

export const accountDeletionMutations = {
  deleteAccount: async (_, __, ctx) => {
    await deleteAccount(ctx);
    return true;
  },
} satisfies Pick<MutationResolvers, 'deleteAccount'>;
