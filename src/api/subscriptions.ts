import { createClient, type Client } from 'graphql-ws/client';

import { SIGNED_OUT_CLOSE_CODE } from './links';

type TokenReader = () => Promise<string | null>;

export type SubscriptionsOptions = {
  url: string;
  getToken: TokenReader;
  webSocketImpl?: unknown;
};

/** The init payload: the stored token under headers, or an empty record when signed out. */
export async function connectionParams(getToken: TokenReader): Promise<Record<string, unknown>> {
  const token = await getToken();
  return token ? { headers: { 'x-token': token } } : {};
}

function isLikeCloseEvent(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'code' in value && 'reason' in value;
}

export type SubscriptionsClient = Client & { restart(): void };

export function createSubscriptionsClient({ url, getToken, webSocketImpl }: SubscriptionsOptions): SubscriptionsClient {
  const client = createClient({
    url,
    connectionParams: () => connectionParams(getToken),
    connectionAckWaitTimeout: 10000,
    retryAttempts: 3,
    // A refused token stays refused: fail at once, so the sign-out follows without the retries' wait.
    shouldRetry: (event) => (event as { code?: unknown } | null)?.code !== SIGNED_OUT_CLOSE_CODE && isLikeCloseEvent(event),
    lazy: true,
    webSocketImpl,
  });
  // terminate() drops the socket at once; live subscriptions reconnect with a fresh init payload.
  return Object.assign(client, { restart: () => client.terminate() });
}
