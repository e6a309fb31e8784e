/*
 * Checks the HTTP side of the API client and the payload of the socket's init message. A fake
 * fetch records each request's URL, headers and body and returns the answer the case supplies, so
 * the link chain runs without a network. The stored token sits in a mutable object that is read on
 * every call, which lets a case change it between sending and refusal. Later cases compare JSON
 * and multipart bodies and call connectionParams directly.
 */
import { gql } from '@apollo/client';

import { createApiClient } from './createApiClient';
import { connectionParams } from './subscriptions';
import { NoSocket, unreachableApi } from '../test/socketlessApi';

type Sent = { url: string; headers: Record<string, string>; body: unknown };

function jsonResponse(status: number, payload: unknown): Response {
  return new Response(JSON.stringify(payload), { status, headers: { 'content-type': 'application/json' } });
}

function setup(opts: { stored: { token: string | null }; answer: () => Response }) {
  const sent: Sent[] = [];
  const signOut = jest.fn();
  const fetchImpl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Header names are lowered, since HTTP treats them as case-insensitive and the checks look
    // them up in lower case.
    sent.push({
      url: String(url),
      headers: Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v])),
      body: init?.body,
    });
    // Built anew for each request because a Response body can be read once; it runs after the
    // request is recorded, so a case can change the token here.
    return opts.answer();
  }) as unknown as typeof fetch;
  const { client } = createApiClient({
    ...unreachableApi,
    getToken: async () => opts.stored.token,
    onRefusedToken: signOut,
    fetchImpl,
    // These cases send no subscription, so no socket is ever opened.
    webSocketImpl: NoSocket,
  });
  return { client, sent, signOut };
}

const ME = gql`
  query Me {
    me {
      id
      isTourFinished
    }
  }
`;
const SIGN_IN = gql`
  mutation ($email: String!, $password: String!) {
    signIn(email: $email, password: $password) {
      token
    }
  }
`;
const UPLOAD = gql`
  mutation ($file: Upload!) {
    singleUpload(file: $file) {
      filename
      url
    }
  }
`;

const ok = () => jsonResponse(200, { data: { me: { __typename: 'Account', id: 'a1', isTourFinished: false } } });
/**
 * Two refusals in one answer still count as one: isRefusedToken reduces the error list to a single
 * true, so signOut runs once.
 */
const refusedTwice = () =>
  jsonResponse(200, {
    data: null,
    errors: [
      { message: 'Sign in again', extensions: { code: 'UNAUTHENTICATED' } },
      { message: 'Sign in again', extensions: { code: 'UNAUTHENTICATED' } },
    ],
  });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request chain', () => {
  it('sends the preflight header always and the token only when one is stored', async () => {
    for (const token of [null, 'abc']) {
      const { client, sent } = setup({ stored: { token }, answer: ok });
      await client.query({ query: ME, fetchPolicy: 'network-only' });
      expect(sent[0]?.headers['apollo-require-preflight']).toBe('true');
      // With no token the header must be absent, not the text 'null'.
      expect(sent[0]?.headers['x-token']).toBe(token ?? undefined);
      expect(sent[0]?.url).toBe('http://127.0.0.1:1/graphql');
    }
  });

  it.each([
    ['a refused token', { token: 'abc' }, refusedTwice, 1],
    ['HTTP 401', { token: 'abc' }, () => jsonResponse(401, { errors: [{ message: 'no' }] }), 1],
    ['another error code', { token: 'abc' }, () => jsonResponse(200, { data: null, errors: [{ message: 'Not yours', extensions: { code: 'FORBIDDEN' } }] }), 0],
    ['an error without extensions', { token: 'abc' }, () => jsonResponse(200, { data: null, errors: [{ message: 'Oops' }] }), 0],
    ['a refusal of an operation sent without a token', { token: null }, refusedTwice, 0],
  ])('on %s it signs out as often as the case says and still hands the error to the caller', async (_case, stored, answer, signOuts) => {
    const { client, signOut } = setup({ stored, answer });
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toBeTruthy();
    // The error link reads the stored token again in a promise it does not make the caller wait
    // for. Without this turn of the timer queue the cases expecting 0 could pass before a wrong
    // sign-out had run.
    await flush();
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  it('keeps a newer sign-in when an older token is refused late', async () => {
    const stored = { token: 'old' as string | null };
    const { client, signOut } = setup({
      stored,
      answer: () => {
        // The header link has already read 'old' by the time fetch answers, so the error link
        // compares sent 'old' with stored 'new' and leaves the session alone.
        stored.token = 'new';
        return refusedTwice();
      },
    });
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toBeTruthy();
    await flush();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('goes as a multipart request only when the variables hold a file', async () => {
    // Jest's global FormData is Node's; phones run React Native's, which takes {uri, name, type} parts.
    const nodeFormData = global.FormData;
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    try {
      // The await keeps React Native's class in place until both requests are done; a bare return
      // would let finally restore Node's class while they are still being built.
      await sendBoth();
    } finally {
      global.FormData = nodeFormData;
    }
  });
});

async function sendBoth() {
    // Carries the fields of both mutations, so one answer serves each request.
    const answer = () => jsonResponse(200, { data: { signIn: { __typename: 'AuthResult', token: 't' }, singleUpload: { __typename: 'UploadedFile', filename: 'a.jpg', url: 'u' } } });
    const { client, sent } = setup({ stored: { token: 'abc' }, answer });
    await client.mutate({ mutation: SIGN_IN, variables: { email: 'a@b.c', password: 'secret12' } });
    await client.mutate({ mutation: UPLOAD, variables: { file: { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' } } });

    expect(typeof sent[0]?.body).toBe('string');
    expect(JSON.parse(sent[0]?.body as string).variables).toEqual({ email: 'a@b.c', password: 'secret12' });

    const form = sent[1]?.body as FormData & { getParts(): { fieldName: string; string?: string; uri?: string }[] };
    expect(form).toBeInstanceOf(FormData);
    const parts = form.getParts();
    const operations = JSON.parse(parts.find((p) => p.fieldName === 'operations')?.string ?? '{}');
    // In a multipart request the file's place in the variables becomes null, and the map entry 1
    // points part '1' back to variables.file.
    expect(operations.variables).toEqual({ file: null });
    expect(JSON.parse(parts.find((p) => p.fieldName === 'map')?.string ?? '{}')).toEqual({ 1: ['variables.file'] });
    expect(parts.find((p) => p.fieldName === '1')).toMatchObject({ uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' });
    expect(sent[1]?.headers['x-token']).toBe('abc');
    expect(sent[1]?.headers['apollo-require-preflight']).toBe('true');
}

describe('the subscription init payload', () => {
  it('holds the token read anew at each connection, or nothing', async () => {
    let token: string | null = null;
    // Reads the variable on each call, so the assignment below changes the next payload without a
    // new reader.
    const read = async () => token;
    expect(await connectionParams(read)).toEqual({});
    token = 'abc';
    expect(await connectionParams(read)).toEqual({ headers: { 'x-token': 'abc' } });
    token = '';
    await expect(connectionParams(async () => token || null)).resolves.toEqual({});
  });
});
