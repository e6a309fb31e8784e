import { checkTimeZone } from '../domain/settings.ts';
import type { Context } from '../services/context.ts';

export const settingsMutations = {
  // Sent at every start, signed in or not; a missing or stale token is no error here.
  createSettings: async (_: unknown, { timezone }: { timezone: string }, ctx: Context) => {
    const zone = checkTimeZone(timezone);
    const viewer = ctx.viewer;
    if (!viewer) return { id: null };
    await ctx.store.transaction((tx) => tx.settings.setTimezone(viewer.accountId, zone));
    return { id: viewer.accountId };
  },
};
