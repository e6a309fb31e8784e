/*
 * Passes the time zone to the service, which also answers callers without a session.
 */
import { setTimeZone } from '../services/accounts.ts';
import type { MutationResolvers } from '../gql/resolvers.ts';

export const settingsMutations = {
  createSettings: (_, { timezone }, ctx) => setTimeZone(ctx, { timezone }),
} satisfies Pick<MutationResolvers, 'createSettings'>;
