/*
 * Hands the star operations to the services and resolves a star's child and task from the ids in
 * its record. Those two are read from the store only when a query selects them, one read per star
 * and field.
 */
import type { StarRecord } from '../db/stars.ts';
import type { Context } from '../services/context.ts';
import { createStar, deleteStar, listStars, updateStar, type CreateStarInput } from '../services/stars.ts';

export const starQueries = {
  stars: (_: unknown, args: { status: string }, ctx: Context) => listStars(ctx, args),
};

/** The foreign keys keep a star's child and task; a missing one is a fault, answered as an unexpected error. */
function held<T>(record: T | undefined, what: string): T {
  // Throwing here names the missing record instead of passing undefined on as the field's value.
  if (record === undefined) throw new Error(`A star's ${what} is missing`);
  return record;
}

export const Star = {
  child: async (star: StarRecord, _: unknown, ctx: Context) => held(await ctx.store.children.byId(star.childId), 'child'),
  task: async (star: StarRecord, _: unknown, ctx: Context) => held(await ctx.store.tasks.byId(star.taskId), 'task'),
};

export const starMutations = {
  createStar: (_: unknown, args: CreateStarInput, ctx: Context) => createStar(ctx, args),
  updateStar: (_: unknown, args: { id: string; status: string }, ctx: Context) => updateStar(ctx, args),
  deleteStar: (_: unknown, args: { id: string }, ctx: Context) => deleteStar(ctx, args),
};
