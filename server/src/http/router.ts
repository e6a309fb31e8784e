/*
 * Sends each request to GraphQL, the health check, an uploaded picture or the web app. The GraphQL
 * path is compared first and has its own methods; other paths must pass the segment check and then
 * be GET or HEAD. A rejection from the awaited handlers ends in one catch that logs it.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { Logger } from '../log.ts';
import {
  safeSegments,
  sendBadPath,
  sendMethodNotAllowed,
  sendNotFound,
  sendOk,
  sendUpload,
  sendWebApp,
  type PictureSource,
} from './files.ts';
import { GRAPHQL_PATH } from './graphql.ts';

export interface Routes {
  graphql: RequestListener;
  /** GET on the GraphQL path serves GraphiQL; otherwise only POST (and preflights) reach it. */
  graphiql: boolean;
  webDir: string;
  pictures: PictureSource;
  log: Logger;
}

const UPLOADS_PREFIX = 'uploads';

export function createRequestListener(routes: Routes): RequestListener {
  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '';
    // A request target can also be "*" or a full URL; both are refused here.
    if (!url.startsWith('/')) return sendBadPath(res);
    const rawPath = url.split('?', 1)[0]!;
    const method = req.method ?? 'GET';

    if (rawPath === GRAPHQL_PATH) {
      const allowed = routes.graphiql ? ['POST', 'OPTIONS', 'GET'] : ['POST', 'OPTIONS'];
      if (!allowed.includes(method)) return sendMethodNotAllowed(res, allowed.join(', '));
      return routes.graphql(req, res);
    }

    // The raw path is checked, not a normalised one: "/uploads/../x" must not become "/x".
    const segments = safeSegments(rawPath);
    if (!segments) return sendBadPath(res);
    if (method !== 'GET' && method !== 'HEAD') return sendMethodNotAllowed(res, 'GET, HEAD');

    if (rawPath === '/healthz') return sendOk(res);
    if (segments[0] === UPLOADS_PREFIX) {
      if (segments.length === 1) return sendNotFound(res);
      // "/uploads/a.png" passes on ["a.png"], without the prefix.
      return sendUpload(req, res, routes.pictures, segments.slice(1));
    }
    return sendWebApp(req, res, routes.webDir, segments);
  };

  return (req, res) => {
    // As route is async, a synchronous throw inside it arrives here too.
    route(req, res).catch((error: unknown) => {
      routes.log.error('Request failed:', error);
      // Once headers are out the status cannot change, so the response is only ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  };
}
