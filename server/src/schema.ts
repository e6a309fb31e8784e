import { readFileSync } from 'node:fs';
import { createSchema } from 'graphql-yoga';
import { createResolvers } from './resolvers/index.ts';
import type { ServerContext } from './http/graphql.ts';
import type { Context } from './services/context.ts';

export const SCHEMA_FILE = new URL('./schema.graphql', import.meta.url);

/** The contract is the SDL file; resolvers are checked against it by their generated types, and here once more. */
export function loadSchema() {
  const typeDefs = readFileSync(SCHEMA_FILE, 'utf8');
  return createSchema<Context & ServerContext>({ typeDefs, resolvers: createResolvers() });
}
