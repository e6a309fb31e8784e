import { createClient, type Client } from 'graphql-ws/client';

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

export type SubscriptionsClient = Client & { restart(): void };

export function createSubscriptionsClient({ url, getToken, webSocketImpl }: SubscriptionsOptions): SubscriptionsClient {
  const client = createClient({
    url,
    connectionParams: () => connectionParams(getToken),
    connectionAckWaitTimeout: 10000,
    retryAttempts: 3,
    lazy: true,
    webSocketImpl,
  });
  // terminate() drops the socket at once; live subscriptions reconnect with a fresh init payload.
  return Object.assign(client, { restart: () => client.terminate() });
}
