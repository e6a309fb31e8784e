import { requireChild, requireViewer } from '../domain/access.ts';
import { registerDevice, unregisterDevice } from '../domain/devices.ts';
import type { Context } from '../services/context.ts';

export const deviceMutations = {
  createDeviceToken: async (_: unknown, args: { deviceToken: string; childId?: string | null }, ctx: Context) => {
    const viewer = requireViewer(ctx);
    // A child's session always registers its own board, whatever the phone sends.
    const childId = viewer.role === 'child' ? viewer.childId : args.childId || null;
    if (viewer.role === 'parent' && childId !== null) await requireChild(ctx, childId);
    return { id: await registerDevice(ctx.store, viewer.accountId, childId, args.deviceToken) };
  },
  deleteDeviceToken: async (_: unknown, args: { deviceToken: string }, ctx: Context): Promise<boolean> => {
    const viewer = requireViewer(ctx);
    await unregisterDevice(ctx.store, viewer.accountId, viewer.role === 'child' ? viewer.childId : null, args.deviceToken);
    return true;
  },
};
