/*
 * Registers and removes device tokens through the services; childId may be absent or null and is
 * passed on as it came.
 */
import type { Context } from '../services/context.ts';
import { createDeviceToken, deleteDeviceToken } from '../services/devices.ts';

export const deviceMutations = {
  createDeviceToken: (_: unknown, args: { deviceToken: string; childId?: string | null }, ctx: Context) =>
    createDeviceToken(ctx, args),
  deleteDeviceToken: (_: unknown, args: { deviceToken: string }, ctx: Context) => deleteDeviceToken(ctx, args),
};
