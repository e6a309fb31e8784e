/*
 * Answers the signed-in family's account as a bare id; whether the tour is finished is looked up
 * by that id only when a query selects it.
 */
import { currentAccount, hasFinishedTour } from '../services/accounts.ts';
import type { AccountResolvers, QueryResolvers } from '../gql/resolvers.ts';

export interface AccountParent {
  id: string;
}

export const accountQueries = {
  me: (_, __, ctx) => currentAccount(ctx),
} satisfies Pick<QueryResolvers, 'me'>;

export const Account = {
  isTourFinished: (account, _, ctx) => hasFinishedTour(ctx, { accountId: account.id }),
} satisfies Pick<AccountResolvers, 'isTourFinished'>;
