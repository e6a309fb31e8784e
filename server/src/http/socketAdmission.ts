import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { Store } from '../db/store.ts';
import { viewerForToken } from '../domain/sessions.ts';
import { clientAddress } from './clientAddress.ts';
import { SIGNED_OUT_CLOSE_CODE, TOO_MANY_SOCKETS_CLOSE_CODE, type ConnectionRegistry } from './connections.ts';

export interface SocketAdmissionLimits {
  socketsPerAccount: number;
  anonymousSocketsPerAddress: number;
}

export type Refusal = { code: number; reason: string };

/** Decides at connection_init whether a WebSocket may stay open; null admits it, a refusal says how to close it. */
export type SocketAdmission = (socket: WebSocket, request: IncomingMessage, token: string | null) => Promise<Refusal | null>;

/**
 * An unknown or revoked token is refused outright, so a made-up token cannot open sockets uncounted.
 * Signed-in sockets count per account, however many sessions it holds; the others per client address.
 */
export function createSocketAdmission(
  store: Store,
  connections: ConnectionRegistry,
  trustProxy: boolean,
  limits: SocketAdmissionLimits,
): SocketAdmission {
  return async (socket, request, token) => {
    if (token === null) {
      const address = clientAddress(request, trustProxy);
      if (connections.admit(socket, `address:${address}`, limits.anonymousSocketsPerAddress)) return null;
      return {
        code: TOO_MANY_SOCKETS_CLOSE_CODE,
        reason: `Too many connections without a sign-in from one address (at most ${limits.anonymousSocketsPerAddress})`,
      };
    }
    const viewer = await viewerForToken(store, token);
    if (!viewer) return { code: SIGNED_OUT_CLOSE_CODE, reason: 'Please sign in again' };
    // Closed while the session was looked up: counted now, it would never be given back.
    if (socket.readyState !== socket.OPEN) return { code: SIGNED_OUT_CLOSE_CODE, reason: 'Closed' };
    if (!connections.admit(socket, `account:${viewer.accountId}`, limits.socketsPerAccount)) {
      return { code: TOO_MANY_SOCKETS_CLOSE_CODE, reason: `Too many connections for one family (at most ${limits.socketsPerAccount})` };
    }
    // Known from the start, so a revoked session ends this socket even before it subscribes.
    connections.add(socket, viewer);
    return null;
  };
}
