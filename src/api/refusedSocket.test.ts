/*
 * Runs a real API client against a fake WebSocket that refuses the connection, and checks what the
 * caller and the sign-out callback see. The subscription opens the socket, its init message lets
 * the test swap the stored token, and the close code then travels back as an error. Both cases
 * must yield one error and one socket; the sign-out count depends on whether the stored token
 * still equals the refused one.
 */
import { gql } from '@apollo/client';

import { createApiClient } from './createApiClient';

const REWARD_CREATED = gql`
  subscription {
    rewardCreated {
      id
    }
  }
`;

/** A socket whose server closes it with `code` as soon as the connection_init arrives, after onInit. */
function closingSocket(code: number, opened: string[], onInit: () => void) {
  return class ClosingSocket {
    /**
     * graphql-ws takes a custom class as a socket implementation when it carries these four state
     * constants.
     */
    static CONNECTING = 0;
    static OPEN = 1;
    static CLOSING = 2;
    static CLOSED = 3;
    readyState = 0;
    protocol = 'graphql-transport-ws';
    onopen: (() => void) | null = null;
    onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
    onmessage: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(url: string) {
      opened.push(url);
      // Opening waits for a timer because the client can attach its handlers only after the
      // constructor returns.
      setTimeout(() => {
        this.readyState = 1;
        this.onopen?.();
      }, 0);
    }
    send(data: string) {
      if ((JSON.parse(data) as { type: string }).type !== 'connection_init') return;
      onInit();
      setTimeout(() => this.close(code, 'Please sign in again'), 0);
    }
    close(closeCode = 1000, reason = '') {
      // A second close is ignored, so the client's own closing with 1000 cannot follow the 4403
      // with another event.
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.onclose?.({ code: closeCode, reason, wasClean: true });
    }
  };
}

async function until(check: () => boolean) {
  // Gives up quietly after about five seconds (500 waits of 10 ms); a missing error then shows up
  // in the length check.
  for (let i = 0; i < 500 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('a socket the server refuses', () => {
  // graphql-ws would retry for seconds and Apollo's retry link for ever: the refusal must reach the caller at once.
  it.each([
    { name: 'a refused token ends the subscription and signs out', tokenAfter: 'abc', signOuts: 1 },
    { name: 'a refusal of an older token keeps a newer sign-in', tokenAfter: 'new', signOuts: 0 },
  ])('$name', async ({ tokenAfter, signOuts }) => {
    const opened: string[] = [];
    const stored = { token: 'abc' };
    const signOut = jest.fn();
    const { client, subscriptions } = createApiClient({
      graphqlUrl: 'http://127.0.0.1:1/graphql',
      subscriptionsUrl: 'ws://127.0.0.1:1/subscriptions',
      getToken: async () => stored.token,
      onRefusedToken: signOut,
      fetchImpl: jest.fn() as unknown as typeof fetch,
      // Another sign-in may land while the socket connects.
      webSocketImpl: closingSocket(4403, opened, () => (stored.token = tokenAfter)),
    });
    const errors: unknown[] = [];
    const subscription = client.subscribe({ query: REWARD_CREATED }).subscribe({
      // Collects from both paths, so an error delivered twice would break the length check.
      next: (result) => void (result.error && errors.push(result.error)),
      error: (error) => void errors.push(error),
    });
    await until(() => errors.length > 0);
    // The sign-out waits for one read of the stored token.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    await subscriptions.dispose();

    expect(errors).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    expect(opened).toHaveLength(1);
  });
});
