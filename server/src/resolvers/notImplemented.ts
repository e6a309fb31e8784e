/*
 * Fills the gaps between the schema and the resolvers at hand. It walks the fields of the three
 * root types, keeps each resolver that exists and adds a refusing one for the rest, in new
 * objects, so the map passed in is not changed.
 */
import type { GraphQLSchema } from 'graphql';
import { OPEN_OPERATIONS, requireViewer } from '../domain/access.ts';
import { notImplemented } from '../domain/errors.ts';
import type { Context } from './context.ts';

type RootName = 'Query' | 'Mutation' | 'Subscription';
export type RootResolvers = Partial<Record<RootName, Record<string, unknown>>>;

function refuse(field: string, ctx: Context): never {
  // Open operations skip the viewer check; for the others a caller who is not signed in gets that
  // error before NOT_IMPLEMENTED.
  if (!OPEN_OPERATIONS.has(field)) requireViewer(ctx);
  throw notImplemented(field);
}

/**
 * Gives every root field of the schema that has no resolver yet one that answers NOT_IMPLEMENTED,
 * after the sign-in check, so no operation silently answers null.
 */
export function withNotImplemented(schema: GraphQLSchema, implemented: RootResolvers): RootResolvers {
  const roots: [RootName, ReturnType<GraphQLSchema['getQueryType']>][] = [
    ['Query', schema.getQueryType()],
    ['Mutation', schema.getMutationType()],
    ['Subscription', schema.getSubscriptionType()],
  ];
  const result: RootResolvers = { ...implemented };
  for (const [name, type] of roots) {
    // A schema need not define all three root types.
    if (!type) continue;
    const resolvers: Record<string, unknown> = { ...implemented[name] };
    for (const field of Object.keys(type.getFields())) {
      if (field in resolvers) continue;
      // A subscription field takes an object with subscribe, so the refusal comes when the stream
      // is requested.
      resolvers[field] =
        name === 'Subscription'
          ? { subscribe: (_: unknown, __: unknown, ctx: Context) => refuse(field, ctx) }
          : (_: unknown, __: unknown, ctx: Context) => refuse(field, ctx);
    }
    result[name] = resolvers;
  }
  return result;
}
