import assert from 'node:assert/strict';
import { appDocument, type Family } from './family.ts';
import type { GraphQLBody, TestServer } from './harness.ts';

/** A GraphQL call that reaches a TRUST_PROXY server as if from `address`. */
export async function gqlFrom(
  server: TestServer,
  address: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphQLBody> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'apollo-require-preflight': 'true',
      'x-forwarded-for': address,
      ...(token === undefined ? {} : { 'x-token': token }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphQLBody;
}

export async function newPasscode(family: Pick<Family, 'ok'>, childId: string | null): Promise<string> {
  const data = await family.ok(appDocument('CreatePasscode'), { childId });
  assert.match(data.createPasscode.passcode, /^\d{5}$/);
  return data.createPasscode.passcode;
}

/** Pairs a phone the way the app does: the parent makes a code, the new phone types it. */
export async function pair(family: Pick<Family, 'ok' | 'server'>, childId: string | null): Promise<{ token: string; childId: string | null }> {
  const passcode = await newPasscode(family, childId);
  const body = await family.server.gql(appDocument('AuthPasscode'), { passcode });
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data!.authPasscode;
}
