import { createGraphQLError, type Plugin } from 'graphql-yoga';

// A browser sends these cross-site without asking first; any other type makes it send a preflight.
const SIMPLE_CONTENT_TYPES = new Set(['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain']);

/**
 * Refuses a request a cross-site page could send without a CORS preflight, unless it carries one
 * of requestHeaders (which no such page can set). JSON bodies pass: they always need a preflight.
 */
export function useCsrfPrevention(requestHeaders: readonly string[]): Plugin {
  return {
    onRequestParse({ request }) {
      if (requestHeaders.some((header) => request.headers.has(header))) return;
      const type = request.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase();
      if (request.method !== 'GET' && type && !SIMPLE_CONTENT_TYPES.has(type)) return;
      throw createGraphQLError(`This request needs the ${requestHeaders[0]} header`, {
        extensions: { http: { status: 403 } },
      });
    },
  };
}
