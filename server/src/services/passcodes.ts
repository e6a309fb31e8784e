import { requireChild, requireParent } from '../domain/access.ts';
import { createPasscode as issuePasscode, signInWithPasscode, type NewPasscode, type PasscodeSignIn } from '../domain/passcodes.ts';
import type { Context } from './context.ts';

/** A parent asks for a pairing code: for one of the family's children, or for a further parent when childId is none. */
export async function createPasscode(ctx: Context, { childId }: { childId?: string | null }): Promise<NewPasscode> {
  const viewer = requireParent(ctx);
  if (childId !== null && childId !== undefined) await requireChild(ctx, childId);
  return issuePasscode(ctx.store, ctx.passcodes, viewer.accountId, childId ?? null);
}

/** Needs no session: the code is the credential, counted against the caller's address. */
export function authPasscode(ctx: Context, { passcode }: { passcode: string }): Promise<PasscodeSignIn> {
  return signInWithPasscode(ctx.store, ctx.passcodes, passcode, ctx.clientAddress);
}
