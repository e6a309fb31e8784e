import type { WebSocketServer } from 'ws';

/**
 * ws closes a socket itself (1009 for a message over maxPayload, 1002 for a broken frame) and then emits
 * the error, which graphql-ws logs with its stack: any client could fill the log. These are the client's
 * faults, answered like an oversized HTTP body, so they are not passed on.
 */
export function quietClientProtocolErrors(wss: WebSocketServer): void {
  wss.on('connection', (socket) => {
    const emit = socket.emit.bind(socket);
    socket.emit = ((event: string | symbol, ...args: unknown[]) => {
      const code = (args[0] as { code?: unknown } | undefined)?.code;
      if (event === 'error' && typeof code === 'string' && code.startsWith('WS_ERR_')) return false;
      return emit(event, ...args);
    }) as typeof socket.emit;
  });
}
