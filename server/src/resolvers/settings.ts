import { checkTimeZone } from '../domain/settings.ts';
import type { Context } from './context.ts';

export const settingsMutations = {
  // Sent at every start, signed in or not; a missing or stale token is no error here.
  createSettings: (_: unknown, { timezone }: { timezone: string }, ctx: Context) => {
    const zone = checkTimeZone(timezone);
    const viewer = ctx.viewer;
    if (!viewer) return { id: null };
    ctx.store.transaction(() => ctx.store.settings.setTimezone(viewer.accountId, zone));
    return { id: viewer.accountId };
  },
};
