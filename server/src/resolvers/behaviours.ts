/*
 * Hands the behaviour operations to the services with their arguments unchanged. Nothing is
 * checked or reshaped here, so a rule for these operations belongs in the services.
 */
import type { Context } from '../services/context.ts';
import {
  createBehaviour,
  deleteBehaviour,
  listBehaviours,
  type CreateBehaviourInput,
} from '../services/behaviours.ts';

export const behaviourQueries = {
  behaviours: (_: unknown, args: { childId: string; date: string }, ctx: Context) => listBehaviours(ctx, args),
};

export const behaviourMutations = {
  createBehaviour: (_: unknown, args: CreateBehaviourInput, ctx: Context) => createBehaviour(ctx, args),
  deleteBehaviour: (_: unknown, args: { id: string }, ctx: Context) => deleteBehaviour(ctx, args),
};
