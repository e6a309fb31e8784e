/*
 * Creates passcodes and signs in with them through the services, passing on just the one argument
 * each operation takes.
 */
import type { Context } from '../services/context.ts';
import { authPasscode, createPasscode } from '../services/passcodes.ts';

export const passcodeMutations = {
  createPasscode: (_: unknown, { childId }: { childId?: string | null }, ctx: Context) => createPasscode(ctx, { childId }),
  authPasscode: (_: unknown, { passcode }: { passcode: string }, ctx: Context) => authPasscode(ctx, { passcode }),
};
