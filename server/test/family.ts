import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { Kind, parse } from 'graphql';
import { collectAppDocuments } from './appDocuments.ts';
import { errorCodes, uniqueEmail, type GraphQLBody, type TestServer } from './harness.ts';
import { openTestDatabase } from './store.ts';

const APP_ROOT = fileURLToPath(new URL('../../', import.meta.url));

let documents: Map<string, string> | undefined;

/** A document exactly as the app sends it (with the fragments it spreads), found by its operation name. */
export function appDocument(name: string): string {
  if (!documents) {
    documents = new Map();
    for (const { text } of collectAppDocuments(APP_ROOT).documents) {
      const operation = parse(text).definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
      const operationName = operation && 'name' in operation ? operation.name?.value : undefined;
      if (operationName && !documents.has(operationName)) documents.set(operationName, text);
    }
  }
  const source = documents.get(name);
  if (!source) throw new Error(`The app has no operation named ${name}`);
  return source;
}

export interface Family {
  /** The server it talks to; replaced after a restart. */
  server: TestServer;
  token: string;
  accountId: string;
  /** The answer's data; fails the test on any error. */
  ok(query: string, variables?: Record<string, unknown>, token?: string): Promise<Record<string, any>>;
  /** The error codes of an operation expected to fail. */
  codes(query: string, variables?: Record<string, unknown>, token?: string): Promise<unknown[]>;
  addChild(name: string, fields?: Record<string, unknown>): Promise<string>;
  /**
   * A task as the app makes it, dated back to LONG_AGO so that repeating schedules cover the fixed past days the
   * tests use; pass `startsOn` to keep another first day, or null to keep the server's own (today).
   */
  addTask(fields: Record<string, unknown>, startsOn?: string | null): Promise<string>;
  addReward(fields: Record<string, unknown>): Promise<string>;
}

export const TASK_DEFAULTS: Record<string, unknown> = {
  category: 'everyday',
  value: 10,
  everyday: false,
  daysOfWeek: [],
  daysOfMonth: [],
  exactDate: null,
  exludedChildren: [],
  allDay: false,
  timeOfDay: null,
  exactTime: null,
  duration: null,
  notification: false,
};

/** The address singleUpload would give a file of that name: the server's public URL, as it printed it at start. */
export function uploadAddress(server: TestServer, filename: string): string {
  return `${server.startLine.slice('Vondrel is running at '.length).trim()}/uploads/${filename}`;
}

const TINY_PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(48, 7)]);

/** Uploads a small PNG as the app does and returns the address the server gave it. */
export async function uploadPicture(server: TestServer, token: string): Promise<string> {
  const form = new FormData();
  form.set('operations', JSON.stringify({ query: appDocument('SingleUpload'), variables: { file: null } }));
  form.set('map', JSON.stringify({ 0: ['variables.file'] }));
  form.set('0', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), 'photo.png');
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    body: form,
    headers: { 'apollo-require-preflight': 'true', 'x-token': token },
  });
  return dataOf((await response.json()) as GraphQLBody, 'singleUpload').singleUpload.url as string;
}

/** Before every fixed day the tests book stars on. */
export const LONG_AGO = '2000-01-01';

/** Moves a task's first day in the server's database, as if it had been made that day. */
export async function setTaskStart(dataDir: string, taskId: string, startsOn: string): Promise<void> {
  const db = await openTestDatabase(dataDir);
  try {
    await db.run('UPDATE tasks SET starts_on = ? WHERE id = ?', startsOn, taskId);
  } finally {
    await db.close();
  }
}

function dataOf(body: GraphQLBody, what: string): Record<string, any> {
  assert.equal(body.errors, undefined, `${what}: ${JSON.stringify(body.errors)}`);
  return body.data!;
}

export async function signUpFamily(server: TestServer, label = 'family'): Promise<Family> {
  const signUp = await server.gql(
    'mutation ($email: String!, $password: String!) { signUp(email: $email, password: $password) { token } }',
    { email: uniqueEmail(label), password: 'correct horse battery' },
  );
  const token = dataOf(signUp, 'signUp').signUp.token as string;
  const accountId = dataOf(await server.gql('{ me { id } }', {}, token), 'me').me.id as string;

  const family: Family = {
    server,
    token,
    accountId,
    async ok(query, variables = {}, as = token) {
      return dataOf(await family.server.gql(query, variables, as), query.trim().split('\n')[0]!);
    },
    async codes(query, variables = {}, as = token) {
      const body = await family.server.gql(query, variables, as);
      assert.ok(body.errors?.length, `expected an error from ${query.trim().split('\n')[0]}, got ${JSON.stringify(body.data)}`);
      return errorCodes(body);
    },
    async addChild(name, fields = {}) {
      const data = await family.ok(appDocument('CreateChild'), {
        name,
        avatar: 'avatar-1',
        image: '',
        birthdate: '2018-04-02T00:00:00.000Z',
        ...fields,
      });
      return data.createChild.id;
    },
    async addTask(fields, startsOn = LONG_AGO) {
      const id = (await family.ok(appDocument('CreateTask'), { ...TASK_DEFAULTS, ...fields })).createTask.id as string;
      if (startsOn !== null) await setTaskStart(family.server.dataDir, id, startsOn);
      return id;
    },
    async addReward(fields) {
      const data = await family.ok(appDocument('CreateReward'), {
        category: 'sweets',
        image: '',
        exludedChildren: [],
        ...fields,
      });
      return data.createReward.id;
    },
  };
  return family;
}
