/*
 * Calls each root field of the schema as a caller who isn't signed in, and checks that those
 * outside a short open list refuse. The calls are built from the schema file itself, so a new
 * field is covered without a change here, and must refuse unless it is added to the list. callsOf
 * turns a root type into ready operations with sample variables, and send posts them as JSON or,
 * for an upload, as multipart. Subscriptions take the same operations over one socket.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import {
  buildSchema,
  getNamedType,
  isNonNullType,
  isObjectType,
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLObjectType,
} from 'graphql';
import { SCHEMA_FILE } from '../src/schema.ts';
import { errorCodes, removeDir, startServer, subscribeOnce, tempDir, type GraphQLBody, type TestServer } from './harness.ts';

/** The operations the app sends before it holds a token. Every other root field must refuse a caller without one. */
const OPEN = new Set(['authApple', 'authGoogle', 'authGuest', 'signIn', 'signUp', 'authPasscode', 'createSettings']);

const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
/**
 * Keyed by the bare type name. A required argument of a type not listed, such as a new enum or
 * input object, needs an entry here; Upload is handled in callOf instead.
 */
const SAMPLES: Record<string, unknown> = {
  String: 'x',
  ID: 'x',
  Int: 1,
  Boolean: false,
  Date: '2023-05-01',
  DateTime: '2023-05-01T00:00:00Z',
  LocalTime: '10:00',
};

/**
 * Looks through list and non-null wrappers, so [ID!]! gives plain 'x', which GraphQL accepts as a
 * list of one. An unknown type throws, because an invalid value would be refused for its type
 * before the sign-in check is reached.
 */
function sample(type: GraphQLInputType): unknown {
  const named = getNamedType(type).name;
  if (!(named in SAMPLES)) throw new Error(`No sample value for ${named}`);
  return SAMPLES[named];
}

interface Call {
  /**
   * Also the key of the answer under data, as the query uses no alias.
   */
  field: string;
  query: string;
  variables: Record<string, unknown>;
  /** The variable that a multipart request fills with a file part. */
  file?: string;
}

/** The field called with a sample of each required argument, selecting as little as the schema allows. */
function callOf(keyword: string, field: GraphQLField<unknown, unknown>): Call {
  const required = field.args.filter((arg) => isNonNullType(arg.type));
  const declarations = required.map((arg) => `$${arg.name}: ${String(arg.type)}`).join(', ');
  const argumentList = required.map((arg) => `${arg.name}: $${arg.name}`).join(', ');
  // GraphQL demands a selection on an object and forbids one on a scalar; __typename exists on
  // every object type.
  const selection = isObjectType(getNamedType(field.type)) ? ' { __typename }' : '';
  // Finds the first upload argument only. A second required one would go to sample() and throw
  // there.
  const file = required.find((arg) => getNamedType(arg.type).name === 'Upload')?.name;
  const variables = Object.fromEntries(
    required.map((arg) => [arg.name, arg.name === file ? null : sample(arg.type)]),
  );
  // A mutation f(id: ID!) returning an object becomes "mutation ($id: ID!) { f(id: $id) {
  // __typename } }". Without required arguments both pairs of parentheses are left out, since
  // empty ones are a syntax error.
  return {
    field: field.name,
    query: `${keyword}${declarations ? ` (${declarations})` : ''} { ${field.name}${argumentList ? `(${argumentList})` : ''}${selection} }`,
    variables,
    file,
  };
}

/**
 * A root type the schema doesn't define gives an empty list.
 */
function callsOf(keyword: string, type: GraphQLObjectType | null | undefined): Call[] {
  return Object.values(type?.getFields() ?? {}).map((field) => callOf(keyword, field));
}

async function send(server: TestServer, call: Call, token: string | undefined): Promise<GraphQLBody> {
  if (!call.file) return server.gql(call.query, call.variables, token);
  const form = new FormData();
  form.set('operations', JSON.stringify({ query: call.query, variables: call.variables }));
  form.set('map', JSON.stringify({ 0: [`variables.${call.file}`] }));
  form.set('0', new Blob([new Uint8Array(64)], { type: 'image/png' }), 'photo.png');
  // The x-token header is left out when there is no token; passing undefined would send the text
  // "undefined" and make this a different caller.
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    body: form,
    headers: { 'apollo-require-preflight': 'true', ...(token === undefined ? {} : { 'x-token': token }) },
  });
  return (await response.json()) as GraphQLBody;
}

// Without a token, and with one the server never issued: both are nobody.
const CALLERS: [string, string | undefined][] = [
  ['no token', undefined],
  ['an unknown token', 'A'.repeat(43)],
];

describe('calls without a sign-in', () => {
  let dataDir: string;
  let server: TestServer;

  before(async () => {
    dataDir = tempDir('anonymous');
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('every query and mutation but the open ones answers UNAUTHENTICATED, never data', async () => {
    const calls = [...callsOf('query', schema.getQueryType()), ...callsOf('mutation', schema.getMutationType())];
    // Catches a misspelled or removed name in the open list, which would otherwise go unnoticed.
    for (const name of OPEN) assert.ok(calls.some((call) => call.field === name), `${name} is in the schema`);
    for (const [who, token] of CALLERS) {
      for (const call of calls) {
        const body = await send(server, call, token);
        const label = `${call.field} with ${who}: ${JSON.stringify(body)}`;
        if (OPEN.has(call.field)) {
          // The samples needn't be acceptable: 'x' is no e-mail, for example. An open field may
          // fail for such a reason, but not for want of a sign-in, and it must answer with either
          // data or an error.
          assert.ok(!errorCodes(body).includes('UNAUTHENTICATED'), label);
          assert.ok(body.data?.[call.field] || body.errors?.length, label);
        } else {
          assert.deepEqual(errorCodes(body), ['UNAUTHENTICATED'], label);
          assert.equal(body.errors![0]!.message, 'Please sign in again', label);
          // Treats missing data, null data and a null field alike, because a refused non-null
          // field makes the whole of data null.
          assert.equal(body.data?.[call.field] ?? null, null, label);
        }
      }
    }
  });

  // A socket with an unknown token is closed at connection_init already; this is the socket without one.
  test('every subscription refuses the subscribe with UNAUTHENTICATED and ends', async () => {
    // One socket carries all the subscriptions in turn, so a refusal must not close it for the
    // next one.
    const client = server.wsClient({});
    for (const call of callsOf('subscription', schema.getSubscriptionType())) {
      // graphql-ws sends the refused subscribe as one result with the error, then completes.
      const outcome = await subscribeOnce(client, call.query, call.variables);
      const label = `${call.field}: ${JSON.stringify(outcome)}`;
      assert.equal(outcome.error, undefined, label);
      // Exactly one result means that no event slipped out before or after the refusal.
      assert.equal(outcome.results.length, 1, label);
      assert.equal(outcome.results[0]!.data ?? null, null, label);
      assert.deepEqual(errorCodes(outcome.results[0]!), ['UNAUTHENTICATED'], label);
    }
  });
});
