import { setTimeZone } from '../services/accounts.ts';
import type { Context } from '../services/context.ts';

export const settingsMutations = {
  createSettings: (_: unknown, { timezone }: { timezone: string }, ctx: Context) => setTimeZone(ctx, { timezone }),
};
