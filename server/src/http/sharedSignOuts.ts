import type { EventTransport } from '../events.ts';
import type { ConnectionRegistry } from './connections.ts';

const CHANNEL = 'vondrel:signedOut';

type SignOut = { accountId: string; childId?: undefined } | { childId: string; accountId?: undefined };

/**
 * Ends the revoked sessions' WebSockets in every server process, not only in the one that revoked
 * them, so a deleted child's phone signs out whichever process holds its socket.
 */
export function shareSignOuts(local: ConnectionRegistry, transport: EventTransport): ConnectionRegistry {
  transport.addEventListener(CHANNEL, (event) => {
    const signOut = event.detail as SignOut;
    if (typeof signOut.accountId === 'string') local.closeAccount(signOut.accountId);
    else if (typeof signOut.childId === 'string') local.closeChild(signOut.childId);
  });
  const broadcast = (signOut: SignOut) => transport.dispatchEvent(new CustomEvent(CHANNEL, { detail: signOut }));
  return {
    admit: (socket, key, max) => local.admit(socket, key, max),
    add: (socket, holder) => local.add(socket, holder),
    closeAccount(accountId) {
      broadcast({ accountId });
      return local.closeAccount(accountId);
    },
    closeChild(childId) {
      broadcast({ childId });
      return local.closeChild(childId);
    },
  };
}
