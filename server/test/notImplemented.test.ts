/*
 * Builds a small schema with one real resolver and lets withNotImplemented fill in the rest. Each
 * case runs an operation with or without a viewer and compares the error codes, which shows that
 * the sign-in check comes before the fallback. Queries and mutations go through graphql, the
 * subscription through subscribe.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildSchema, graphql, parse, subscribe, type ExecutionResult } from 'graphql';
import { createSchema } from 'graphql-yoga';
import type { Viewer } from '../src/domain/access.ts';
import { withNotImplemented } from '../src/resolvers/notImplemented.ts';

// A schema of its own, so the fallback stays covered however many fields the server implements.
const typeDefs = `
  type Query { done: Int, pending: Int }
  type Mutation { signIn: Int, later: Int }
  type Subscription { soon: Int }
`;
const schema = createSchema({
  typeDefs,
  resolvers: withNotImplemented(buildSchema(typeDefs), { Query: { done: () => 1 } }) as never,
});
const viewer: Viewer = { accountId: 'a', sessionId: 's', role: 'parent', childId: null };

/**
 * An answer without errors gives an empty list, which is what the implemented field expects.
 */
function codes(result: ExecutionResult): unknown[] {
  return (result.errors ?? []).map((error) => error.extensions.code);
}

test('a field without a resolver answers NOT_IMPLEMENTED after the sign-in check, never data', async () => {
  const cases: [string, Viewer | null, unknown[]][] = [
    ['{ done }', null, []],
    ['{ pending }', null, ['UNAUTHENTICATED']],
    ['{ pending }', viewer, ['NOT_IMPLEMENTED']],
    ['mutation { later }', null, ['UNAUTHENTICATED']],
    // Open operations skip the sign-in check.
    ['mutation { signIn }', null, ['NOT_IMPLEMENTED']],
  ];
  for (const [source, who, expected] of cases) {
    const result = await graphql({ schema, source, contextValue: { viewer: who } });
    assert.deepEqual(codes(result), expected, `${source} as ${who ? 'signed in' : 'nobody'}`);
    // Accepts both a null field and a null data object, since either means that no value came
    // back.
    if (expected.length) assert.equal(Object.values(result.data ?? {})[0] ?? null, null);
  }
  for (const [who, expected] of [[null, ['UNAUTHENTICATED']], [viewer, ['NOT_IMPLEMENTED']]] as const) {
    // A subscription that fails to start resolves to a plain result with errors instead of an
    // async iterator, which is why the cast holds here.
    const result = (await subscribe({ schema, document: parse('subscription { soon }'), contextValue: { viewer: who } })) as ExecutionResult;
    assert.deepEqual(codes(result), expected);
  }
});
