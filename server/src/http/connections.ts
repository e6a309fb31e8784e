import type { WebSocket } from 'ws';

// graphql-ws clients retry after this code (4401 would make them give up), and the retry's
// subscribe with the revoked token then gets UNAUTHENTICATED, which signs the app out.
export const SIGNED_OUT_CLOSE_CODE = 4403;

interface Holder {
  accountId: string;
  childId: string | null;
}

/** The open WebSockets by who signed them in, so revoking a family's tokens also ends its live subscriptions. */
export interface ConnectionRegistry {
  add(socket: WebSocket, holder: Holder): void;
  closeAccount(accountId: string): number;
  closeChild(childId: string): number;
}

export function createConnectionRegistry(): ConnectionRegistry {
  const sockets = new Map<WebSocket, Holder>();

  const closeWhere = (test: (holder: Holder) => boolean): number => {
    let closed = 0;
    for (const [socket, holder] of sockets) {
      if (!test(holder)) continue;
      sockets.delete(socket);
      socket.close(SIGNED_OUT_CLOSE_CODE, 'Signed out');
      closed++;
    }
    return closed;
  };

  return {
    add(socket, holder) {
      if (sockets.has(socket)) return;
      sockets.set(socket, { accountId: holder.accountId, childId: holder.childId });
      socket.once('close', () => sockets.delete(socket));
    },
    closeAccount: (accountId) => closeWhere((holder) => holder.accountId === accountId),
    closeChild: (childId) => closeWhere((holder) => holder.childId === childId),
  };
}
