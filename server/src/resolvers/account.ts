import { currentAccount, hasFinishedTour } from '../services/accounts.ts';
import type { Context } from '../services/context.ts';

export interface AccountParent {
  id: string;
}

export const accountQueries = {
  me: (_: unknown, __: unknown, ctx: Context): AccountParent => currentAccount(ctx),
};

export const Account = {
  isTourFinished: (account: AccountParent, _: unknown, ctx: Context) => hasFinishedTour(ctx, { accountId: account.id }),
};
