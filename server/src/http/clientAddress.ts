import type { IncomingMessage } from 'node:http';

/**
 * The caller's address for rate limits. Behind a trusted proxy it is the last X-Forwarded-For
 * entry, the one the proxy added; earlier entries come from the caller and can be forged.
 */
export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  if (trustProxy) {
    const forwarded = req.headers['x-forwarded-for'];
    const list = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '')).split(',');
    const last = list[list.length - 1]?.trim();
    if (last) return last;
  }
  return req.socket.remoteAddress ?? 'unknown';
}
