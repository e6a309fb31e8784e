import type { WebSocket } from 'ws';

// For a revoked or unknown token, at sign-out and at connection: the app signs out on it.
export const SIGNED_OUT_CLOSE_CODE = 4403;
// Policy violation: graphql-ws clients take it as final and do not retry at once.
export const TOO_MANY_SOCKETS_CLOSE_CODE = 1008;

interface Holder {
  accountId: string;
  childId: string | null;
}

/** The open WebSockets by who signed them in, so revoking a family's tokens also ends its live subscriptions. */
export interface ConnectionRegistry {
  /**
   * Counts the socket under key (its account, or its address when signed out) until it closes; false when
   * the key already holds max. A socket whose phone went away closes when it misses graphql-ws's keep-alive ping (12 s).
   */
  admit(socket: WebSocket, key: string, max: number): boolean;
  add(socket: WebSocket, holder: Holder): void;
  closeAccount(accountId: string): number;
  closeChild(childId: string): number;
}

export function createConnectionRegistry(): ConnectionRegistry {
  const sockets = new Map<WebSocket, Holder>();
  // Each server process counts its own sockets: the cap guards that process's memory, and a count kept
  // beside its sockets dies with them, where a shared count left behind by a crashed process would lock the
  // sign-in out. Across N processes an account holds at most N × the cap.
  const socketsByKey = new Map<string, number>();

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
    admit(socket, key, max) {
      const open = socketsByKey.get(key) ?? 0;
      if (open >= max) return false;
      socketsByKey.set(key, open + 1);
      socket.once('close', () => {
        const left = (socketsByKey.get(key) ?? 1) - 1;
        if (left > 0) socketsByKey.set(key, left);
        else socketsByKey.delete(key);
      });
      return true;
    },
    add(socket, holder) {
      if (sockets.has(socket)) return;
      sockets.set(socket, { accountId: holder.accountId, childId: holder.childId });
      socket.once('close', () => sockets.delete(socket));
    },
    closeAccount: (accountId) => closeWhere((holder) => holder.accountId === accountId),
    closeChild: (childId) => closeWhere((holder) => holder.childId === childId),
  };
}
