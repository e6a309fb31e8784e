/*
 * Checks that oversized, deeply nested or costly GraphQL documents are refused over HTTP and
 * WebSocket, while the documents the app sends still run. One table of refused documents drives
 * both transports; those over the body limit are left out for the socket. Five servers with
 * different settings run side by side: defaults, halved limits, development mode, introspection
 * switched on, and the highest token count. Tests compare error codes and messages, and several
 * also read the server's stderr, where a crash or stack overflow would show.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { getIntrospectionQuery, Kind, parse, print, type OperationDefinitionNode } from 'graphql';
import { after, before, describe, test } from 'node:test';
import { collectAppDocuments } from './appDocuments.ts';
import { errorCodes, removeDir, startServer, subscribeOnce, tempDir, type GraphQLBody, type TestServer } from './harness.ts';

const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
// A refused document shares its code with any other document that fails validation.
const VALIDATION_FAILED = 'GRAPHQL_VALIDATION_FAILED';

// The defaults of src/config.ts, which the refusals below are written against.
const DEFAULTS = {
  GRAPHQL_MAX_CHARACTERS: 10_000,
  GRAPHQL_MAX_TOKENS: 1000,
  GRAPHQL_MAX_DEPTH: 8,
  GRAPHQL_MAX_ALIASES: 10,
  GRAPHQL_MAX_DIRECTIVES: 10,
  GRAPHQL_MAX_COST: 500,
};

/**
 * The raw text is kept beside the parsed body for failure messages and for the search for leaked
 * stack traces.
 */
interface Answer {
  status: number;
  text: string;
  body: GraphQLBody;
}

/** POSTs a document as JSON; application/json is the Accept under which yoga answers 200 by default. */
async function post(server: TestServer, query: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Headers passed by the caller are spread last, so a test can replace the default Accept.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', 'apollo-require-preflight': 'true', ...headers },
    body: JSON.stringify({ query }),
    // A server without limits takes minutes over the largest of these documents.
    signal: AbortSignal.timeout(20_000),
  });
  // The body is read as text first because a response can be consumed only once.
  const text = await response.text();
  return { status: response.status, text, body: JSON.parse(text) as GraphQLBody };
}

/**
 * Joins count generated pieces: repeat(2, (i) => `a${i}: me { id }`) gives "a0: me { id } a1: me {
 * id }".
 */
const repeat = (count: number, make: (i: number) => string, separator = ' ') =>
  Array.from({ length: count }, (_, i) => make(i)).join(separator);

// Bodies over 64 KB are refused before they are read whole: HTTP 413, not the document limits' 400.
const BODY_LIMIT = { status: 413, code: 'REQUEST_ENTITY_TOO_LARGE', message: /^The request is larger than 65536 bytes\.$/ };

/**
 * Each document has to stay under the limits that are checked before the one it aims at, or
 * another message would come first. The three thousand nested selections, for instance, are 9003
 * characters long, under the 10000 allowed, but also 9003 tokens, far over 1000. The depth case
 * nests nine me fields around an id, which makes the 10 levels its message reports.
 */
const refusedDocuments: { name: string; query: string; message: RegExp; overBodyLimit?: true }[] = [
  {
    name: 'a multi-megabyte document',
    query: `{ ${repeat(300_000, (i) => `a${i}: me { id }`)} }`,
    message: BODY_LIMIT.message,
    overBodyLimit: true,
  },
  {
    name: 'a short document padded with a comment',
    query: `{ me { id } }\n#${'x'.repeat(20_000)}`,
    message: /^The document is longer than 10000 characters\.$/,
  },
  {
    name: 'tens of thousands of aliased fields answering an error each',
    query: `{ ${repeat(20_000, (i) => `a${i}: me { id }`)} }`,
    message: BODY_LIMIT.message,
    overBodyLimit: true,
  },
  {
    name: 'a thousand aliased fields, within the body limit',
    query: `{ ${repeat(1000, (i) => `a${i}: me { id }`)} }`,
    message: /^The document is longer than 10000 characters\.$/,
  },
  { name: 'too many tokens', query: `{ ${repeat(1200, () => 'a')} }`, message: /^Token limit of 1000 exceeded\.$/ },
  {
    name: 'selections nested three thousand deep',
    query: `{${'a{'.repeat(3000)}b${'}'.repeat(3001)}`,
    message: /^Token limit of 1000 exceeded\.$/,
  },
  {
    name: 'a list value nested deeper than the parser has stack for',
    query: `{ child(id: ${'['.repeat(4000)}${']'.repeat(4000)}) { id } }`,
    message: /^Token limit of 1000 exceeded\.$/,
  },
  {
    name: 'nesting deeper than any path of the schema',
    query: `{${'me{'.repeat(9)}id${'}'.repeat(10)}`,
    message: /^Query depth limit of 8 exceeded, found 10\.$/,
  },
  {
    name: 'eleven aliases of a board query',
    query: `query ($id: ID!) { ${repeat(11, (i) => `b${i}: child(id: $id) { taskStars(date: "2023-05-08") { taskId } }`)} }`,
    message: /^Aliases limit of 10 exceeded, found 11\.$/,
  },
  {
    name: 'eleven directives',
    query: `{ me { ${repeat(11, () => 'id @include(if: true)')} } }`,
    message: /^Directives limit of 10 exceeded, found 11\.$/,
  },
  {
    name: 'a costly selection within every other limit',
    query: `{ children { ${repeat(400, () => 'id')} } }`,
    message: /^Query Cost limit of 500 exceeded, found 602\.$/,
  },
];

describe('GraphQL document limits', () => {
  let server: TestServer;
  let halfLimits: TestServer;
  let devServer: TestServer;
  let openServer: TestServer;
  let mostTokens: TestServer;
  const dataDirs: string[] = [];
  // Gives each server a directory of its own and notes it for removal at the end.
  const dataDir = () => {
    const dir = tempDir('limits');
    dataDirs.push(dir);
    return dir;
  };

  before(async () => {
    // Rounded down and turned into strings, as environment variables are: 10 aliases become '5', a
    // cost of 500 becomes '250'.
    const half = Object.fromEntries(Object.entries(DEFAULTS).map(([name, value]) => [name, String(Math.floor(value / 2))]));
    [server, halfLimits, devServer, openServer, mostTokens] = await Promise.all([
      startServer({ DATA_DIR: dataDir() }),
      startServer({ DATA_DIR: dataDir(), ...half }),
      startServer({ DATA_DIR: dataDir(), NODE_ENV: 'development' }),
      startServer({ DATA_DIR: dataDir(), GRAPHQL_INTROSPECTION: 'true' }),
      startServer({ DATA_DIR: dataDir(), GRAPHQL_MAX_TOKENS: '1500', GRAPHQL_MAX_CHARACTERS: '100000' }),
    ]);
  });
  after(async () => {
    // If any server fails to start, none of these variables is assigned, hence the optional call.
    await Promise.all([server, halfLimits, devServer, openServer, mostTokens].map((each) => each?.stop()));
    for (const dir of dataDirs) removeDir(dir);
  });

  test('a document over a limit is refused with HTTP 400 and a readable error, and nothing is logged', async () => {
    for (const { name, query, message, overBodyLimit } of refusedDocuments) {
      // The status must not depend on the Accept header, although GraphQL over HTTP traditionally
      // answers errors with 200 under application/json.
      for (const accept of ['application/json', 'application/graphql-response+json']) {
        // Marks the end of the log so far, so that the check below sees just what this request
        // added.
        const logged = server.stderr().length;
        const answer = await post(server, query, { accept });
        assert.equal(answer.status, overBodyLimit ? BODY_LIMIT.status : 400, `${name} (${accept}): ${answer.text.slice(0, 300)}`);
        assert.equal(answer.body.data, undefined, name);
        // The limits report first; a document too deep for the schema also fails its fields.
        assert.match(answer.body.errors?.[0]?.message ?? '', message, `${name}: ${answer.text.slice(0, 300)}`);
        // One document can report several errors; the set requires them all to carry the same
        // code.
        assert.deepEqual([...new Set(errorCodes(answer.body))], [overBodyLimit ? BODY_LIMIT.code : VALIDATION_FAILED], name);
        assert.doesNotMatch(answer.text, /\bat .*\.[jt]s:\d+|stack/i, `${name}: no stack in the answer`);
        assert.equal(server.stderr().slice(logged), '', `${name}: nothing logged`);
      }
    }
  });

  test('the same refusals hold on the WebSocket, which has no HTTP request to check', async () => {
    const client = server.wsClient({});
    // The socket's own limit of 64 KB per message closes it on anything larger.
    for (const { name, query, message } of refusedDocuments.filter((each) => !each.overBodyLimit)) {
      // A refusal arrives as an array of GraphQL errors. A closed or broken connection would give
      // something else, which the array check below tells apart.
      const outcome = await subscribeOnce(client, query);
      const errors = outcome.error as { message: string; extensions?: { code?: string } }[];
      assert.ok(Array.isArray(errors), `${name}: ${String(outcome.error)}`);
      assert.match(errors[0]!.message, message, name);
      assert.equal(errors[0]!.extensions?.code, VALIDATION_FAILED, name);
    }
    // Covers the whole log of this server up to now, not just the socket's part.
    assert.doesNotMatch(server.stderr(), /error/i);
  });

  test('a document within every limit still runs, also one that nests values deeply', async () => {
    // The nested list makes 2 × 490 + 10 = 990 tokens, just under 1000. The last case uses exactly
    // the 10 aliases allowed, and its ten errors show that each field was really executed.
    const cases = [
      { query: '{ __typename }', codes: [] },
      // 490 nested lists stay within the token limit; the parser and validation must cope with them.
      { query: `{ child(id: ${'['.repeat(490)}${']'.repeat(490)}) { id } }`, codes: [VALIDATION_FAILED] },
      { query: `{ ${repeat(10, (i) => `a${i}: me { id }`)} }`, codes: Array(10).fill('UNAUTHENTICATED') },
    ];
    for (const { query, codes } of cases) {
      const answer = await post(server, query);
      assert.deepEqual(errorCodes(answer.body), codes, answer.text.slice(0, 300));
      // This message comes from checking the value's type, so it proves that the parser got
      // through the whole nesting.
      if (codes.includes(VALIDATION_FAILED)) assert.match(answer.body.errors![0]!.message, /ID cannot represent/);
    }
    assert.doesNotMatch(server.stderr(), /RangeError|error/);
  });

  test('at the highest token setting the most deeply nested documents still fail cleanly', async () => {
    // Each nests as deep as 1500 tokens allow, left open to the end, where the parser is deepest.
    const deepest = [`{ child(id: ${'['.repeat(1494)}`, `{ child(id: ${'{a:'.repeat(498)}`, `{${'a{'.repeat(748)}`];
    // The documents have 1499, 1499 and 1497 tokens, so the parser reaches their missing end
    // before the token limit. That makes the expected answer a syntax error; a stack overflow or a
    // token refusal would not match.
    for (const query of deepest) {
      const answer = await post(mostTokens, query);
      assert.match(answer.body.errors?.[0]?.message ?? '', /^Syntax Error: /, answer.text.slice(0, 300));
    }
    assert.equal(mostTokens.stderr(), '');
  });

  test('every document the app sends passes limits of half their defaults', async () => {
    // Problems the collector met while gathering documents must fail the test, or a document it
    // could not read would go unchecked.
    const { documents, problems } = collectAppDocuments(REPO_ROOT);
    assert.deepEqual(problems, []);
    // Without a lower bound, a collector that finds nothing would let the loop below pass without
    // testing anything.
    assert.ok(documents.length >= 49, `only ${documents.length} documents found`);
    // Six aliases pass the default of 10 but not the halved 5, which proves that this server runs
    // with the lower limits.
    const sixAliases = await post(halfLimits, `{ ${repeat(6, (i) => `a${i}: me { id }`)} }`);
    assert.match(sixAliases.body.errors?.[0]?.message ?? '', /^Aliases limit of 5 exceeded/, 'the halved limits hold');
    const client = halfLimits.wsClient({});
    for (const { file, line, text } of documents) {
      // As Apollo Client sends it: printed again, with __typename in every selection.
      const sent = print(addTypenameToDocument(parse(text)));
      // The operation is looked up by kind because fragment definitions may stand beside it in the
      // document.
      const operation = parse(sent).definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;
      let codes: unknown[];
      // Subscriptions go over the WebSocket and the other operations over HTTP, and both end in a
      // list of codes.
      if (operation.operation === 'subscription') {
        const outcome = await subscribeOnce(client, sent);
        // An outcome without an error array yields no codes and so counts as let through.
        codes = Array.isArray(outcome.error) ? outcome.error.map((error: { extensions?: { code?: string } }) => error.extensions?.code) : [];
      } else {
        const answer = await post(halfLimits, sent);
        codes = errorCodes(answer.body);
      }
      // Without a token or variables the operations fail, but only after the limits have let them through.
      assert.ok(!codes.includes(VALIDATION_FAILED), `${file}:${line}: ${JSON.stringify(codes)}`);
    }
  });

  test('introspection is refused unless development or the setting turns it on', async () => {
    // The short query is tiny, so its refusal must come from the introspection rule and not from a
    // size limit.
    const queries = [getIntrospectionQuery(), '{ __type(name: "Child") { fields { name } } }'];
    for (const query of queries) {
      const refused = await post(server, query);
      assert.deepEqual([...new Set(errorCodes(refused.body))], [VALIDATION_FAILED], refused.text.slice(0, 300));
      assert.match(refused.body.errors![0]!.message, /introspection has been disabled/);
      assert.equal(refused.body.data, undefined);
      // One server allows introspection through NODE_ENV, the other through the explicit setting.
      for (const open of [devServer, openServer]) {
        const answer = await post(open, query);
        assert.equal(answer.body.errors, undefined, answer.text.slice(0, 300));
        // The two queries fill different fields, so either one shows that schema data came back.
        assert.ok(answer.body.data?.__schema ?? answer.body.data?.__type);
      }
    }
    // The app itself asks for __typename everywhere; that is no introspection.
    assert.deepEqual((await post(server, '{ __typename }')).body, { data: { __typename: 'Query' } });
  });

  test('without introspection, validation errors do not spell out the schema', async () => {
    const answer = await post(server, '{ childre { id } }');
    assert.equal(answer.body.errors?.length, 1);
    // The misspelled field 'childre' may be repeated in the message, but the real name must not
    // appear. The development server, asked the same, does suggest it.
    assert.doesNotMatch(answer.body.errors![0]!.message, /Did you mean|children/);
    const dev = await post(devServer, '{ childre { id } }');
    assert.match(dev.body.errors![0]!.message, /Did you mean "children"/);
  });
});
