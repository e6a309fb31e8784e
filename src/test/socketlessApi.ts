// For tests of the API client itself that send no subscription: addresses that are never reached, and a
// socket class that is never opened.
export const unreachableApi = {
  graphqlUrl: 'http://127.0.0.1:1/graphql',
  subscriptionsUrl: 'ws://127.0.0.1:1/subscriptions',
};

export class NoSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
}
