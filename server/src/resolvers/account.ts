import { requireViewer } from '../domain/access.ts';
import { isTourFinished } from '../domain/tour.ts';
import type { Context } from '../services/context.ts';

export interface AccountParent {
  id: string;
}

export const accountQueries = {
  me: (_: unknown, __: unknown, ctx: Context): AccountParent => ({ id: requireViewer(ctx).accountId }),
};

export const Account = {
  isTourFinished: (account: AccountParent, _: unknown, ctx: Context) => isTourFinished(ctx.store, account.id),
};
