/*
 * Checks the shortcut by which a document that asks only for __typename is answered without
 * reading the session. The first test gives parsed documents to the deciding function; the second
 * sends such a ping and a real query in turn to a running server, with the same token. Together
 * they guard against a real query losing its viewer to the shortcut.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse } from 'graphql';
import { asksOnlyTypename } from '../src/http/graphql.ts';
import { signUpFamily, type Family } from './family.ts';
import { removeDir, startServer, tempDir, type TestServer } from './harness.ts';

test('only a document that selects __typename alone at every root skips the session read', () => {
  // All operations of a document count: A alone would qualify, but B beside it makes the answer
  // false.
  const cases: [string, boolean][] = [
    ['{ __typename }', true],
    ['{ kind: __typename __typename }', true],
    ['mutation { __typename }', true],
    ['{ __typename me { id } }', false],
    ['{ me { __typename } }', false],
    ['query A { __typename } query B { me { id } }', false],
    // Fragments are not followed: a spread may hold anything.
    ['{ ...F } fragment F on Query { __typename }', false],
    ['{ ... on Query { __typename } }', false],
  ];
  for (const [source, expected] of cases) assert.equal(asksOnlyTypename(parse(source)), expected, source);
});

describe('a ping beside a signed-in operation', () => {
  let dataDir: string;
  let server: TestServer;
  let family: Family;

  before(async () => {
    dataDir = tempDir('typename-ping');
    server = await startServer({ DATA_DIR: dataDir });
    family = await signUpFamily(server, 'ping');
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('a document that also reads the family still has its viewer, the first time and from the cache', async () => {
    // The second round repeats both texts, so whatever was remembered about a document in the
    // first must still tell the two apart.
    for (let run = 0; run < 2; run++) {
      assert.equal(await server.gqlText('{ __typename }', {}, family.token), '{"data":{"__typename":"Query"}}');
      const answer = await server.gql('{ __typename me { id } }', {}, family.token);
      assert.deepEqual(answer, { data: { __typename: 'Query', me: { id: family.accountId } } }, `run ${run}`);
    }
  });
});
