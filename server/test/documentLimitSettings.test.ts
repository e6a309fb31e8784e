/*
 * Checks how environment variables become the GraphQL limits: defaults for an empty environment,
 * overrides, and a ConfigError for values that are malformed or out of range.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ConfigError, loadConfig } from '../src/config.ts';

test('the document limit settings take their defaults, accept overrides and refuse values out of range', () => {
  // The given object is the whole environment, so settings of the machine running the test cannot
  // leak in.
  const graphql = (env: Record<string, string>) => loadConfig(env, '/srv').graphql;
  assert.deepEqual(graphql({}), {
    maxCharacters: 10_000,
    maxTokens: 1000,
    maxDepth: 8,
    maxAliases: 10,
    maxDirectives: 10,
    maxCost: 500,
    cachedDocuments: 128,
    introspection: false,
  });
  // An explicit GRAPHQL_INTROSPECTION wins over NODE_ENV in both directions.
  const cases: { env: Record<string, string>; introspection?: boolean; refused?: RegExp }[] = [
    { env: { NODE_ENV: 'development' }, introspection: true },
    { env: { NODE_ENV: 'development', GRAPHQL_INTROSPECTION: 'false' }, introspection: false },
    { env: { GRAPHQL_INTROSPECTION: 'true' }, introspection: true },
    { env: { GRAPHQL_INTROSPECTION: 'maybe' }, refused: /GRAPHQL_INTROSPECTION must be true or false/ },
    // More tokens would let nested lists overflow the parser's stack.
    { env: { GRAPHQL_MAX_TOKENS: '1501' }, refused: /GRAPHQL_MAX_TOKENS must be a whole number from 1 to 1500/ },
    { env: { GRAPHQL_MAX_CHARACTERS: '0' }, refused: /GRAPHQL_MAX_CHARACTERS/ },
    { env: { GRAPHQL_MAX_ALIASES: '-1' }, refused: /GRAPHQL_MAX_ALIASES/ },
  ];
  for (const { env, introspection, refused } of cases) {
    // Checking the error's class and message keeps an unrelated exception from passing as a
    // refusal.
    if (refused) assert.throws(() => graphql(env), (error) => error instanceof ConfigError && refused.test(error.message));
    else assert.equal(graphql(env).introspection, introspection, JSON.stringify(env));
  }
  // Zero is a valid number of cached documents, although it is refused for GRAPHQL_MAX_CHARACTERS.
  const tuned = graphql({ GRAPHQL_CACHED_DOCUMENTS: '0', GRAPHQL_MAX_COST: '900' });
  assert.deepEqual([tuned.cachedDocuments, tuned.maxCost], [0, 900]);
});
