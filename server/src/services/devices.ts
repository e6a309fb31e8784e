/*
 * Registers and unregisters a device token under the viewer's account. The session's role decides
 * the owner: a child's session acts for its own child, while a parent may name a child when
 * registering and passes null when unregistering.
 */
import { requireChild, requireViewer } from '../domain/access.ts';
import { registerDevice, unregisterDevice } from '../domain/devices.ts';
import type { Context } from './context.ts';

export async function createDeviceToken(
  ctx: Context,
  { deviceToken, childId }: { deviceToken: string; childId?: string | null },
): Promise<{ id: string }> {
  const viewer = requireViewer(ctx);
  // A child's session always registers its own board, whatever the phone sends.
  const ownerChildId = viewer.role === 'child' ? viewer.childId : childId || null;
  // Only a child named by a parent needs checking, as a child's session carries its own id. An
  // undefined, null or empty childId has become null by now and skips the check.
  if (viewer.role === 'parent' && ownerChildId !== null) await requireChild(ctx, ownerChildId);
  return { id: await registerDevice(ctx.store, viewer.accountId, ownerChildId, deviceToken) };
}

export async function deleteDeviceToken(ctx: Context, { deviceToken }: { deviceToken: string }): Promise<boolean> {
  const viewer = requireViewer(ctx);
  await unregisterDevice(ctx.store, viewer.accountId, viewer.role === 'child' ? viewer.childId : null, deviceToken);
  return true;
}
