import { randomUUID } from 'node:crypto';
import type { BehaviourRecord } from '../db/behaviours.ts';
import { requireChild, requireParent, requireRecord } from '../domain/access.ts';
import { refuseStarOverflow } from '../domain/balance.ts';
import { checkDay, parseBehaviourInput, type BehaviourArgs } from '../domain/validation.ts';
import { commitWithEvents } from '../events.ts';
import type { Context } from '../services/context.ts';

export const behaviourQueries = {
  behaviours: async (_: unknown, args: { childId: string; date: string }, ctx: Context): Promise<BehaviourRecord[]> => {
    await requireChild(ctx, args.childId);
    return ctx.store.behaviours.ofDay(args.childId, checkDay(args.date));
  },
};

export const behaviourMutations = {
  createBehaviour: async (_: unknown, { childId, ...args }: BehaviourArgs & { childId: string }, ctx: Context) => {
    const viewer = requireParent(ctx);
    await requireChild(ctx, childId);
    const input = parseBehaviourInput(args);
    return commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
      await tx.children.lockBalance(childId);
      refuseStarOverflow(
        await tx.children.starFlows(childId),
        input.value > 0 ? { incoming: input.value } : { outgoing: -input.value },
      );
      const behaviour: BehaviourRecord = {
        id: randomUUID(),
        accountId: viewer.accountId,
        childId,
        ...input,
        createdAt: Date.now(),
      };
      await tx.behaviours.insert(behaviour);
      pending.childChanged(viewer.accountId, [childId]);
      return behaviour;
    });
  },
  deleteBehaviour: async (_: unknown, { id }: { id: string }, ctx: Context): Promise<boolean> => {
    const viewer = requireParent(ctx);
    const owner = await requireRecord(ctx, 'behaviour', id);
    await commitWithEvents(ctx.store, ctx.events, async (tx, pending) => {
      await tx.children.lockBalance(owner.childId!);
      await tx.behaviours.remove(id);
      pending.childChanged(viewer.accountId, [owner.childId!]);
    });
    return true;
  },
};
