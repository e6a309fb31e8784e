import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

function tooLarge(maxBytes: number): GraphQLError {
  return new GraphQLError(`The request is larger than ${maxBytes} bytes.`, {
    extensions: { code: 'REQUEST_ENTITY_TOO_LARGE', http: { status: 413, spec: false } },
  });
}

// The same test yoga uses to pick its multipart parser, so no body is parsed as an upload yet counted as JSON.
function isMultipart(request: Request): boolean {
  const contentType = request.headers.get('content-type')?.split(',')[0] ?? '';
  return contentType === 'multipart/form-data' || contentType.startsWith('multipart/form-data;');
}

type FetchAPI = { Request: typeof Request; TransformStream: typeof TransformStream };

function limitedBody(request: Request, maxBytes: number, fetchAPI: FetchAPI): Request {
  let read = 0;
  // A native stream needs the native TransformStream, a ponyfilled one yoga's own (as in yoga's limit).
  const Transform = request.body instanceof ReadableStream ? TransformStream : fetchAPI.TransformStream;
  const body = request.body!.pipeThrough(
    new Transform<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        read += chunk.byteLength;
        if (read > maxBytes) controller.error(tooLarge(maxBytes));
        else controller.enqueue(chunk);
      },
    }),
  );
  return new fetchAPI.Request(request.url, {
    method: request.method,
    headers: request.headers,
    signal: request.signal,
    body,
    duplex: 'half',
  } as RequestInit);
}

/**
 * Holds every request but an upload to maxBytes: variables are coerced before any resolver asks for a
 * sign-in, so a large body costs the event loop even without a token. yoga's own maxRequestBodySize
 * stays at the upload size for multipart. Counted while reading, as a chunked body has no length to trust.
 */
export function useBodyLimit(maxBytes: number): Plugin {
  return {
    onRequestParse({ request, requestParser, setRequestParser, fetchAPI }) {
      if (isMultipart(request)) return;
      const declared = request.headers.get('content-length');
      if (declared !== null && Number(declared) > maxBytes) throw tooLarge(maxBytes);
      // Node's parser ends a body at its Content-Length, so only a body without one needs counting.
      if (declared !== null || !requestParser || !request.body) return;
      setRequestParser((req) => requestParser(limitedBody(req, maxBytes, fetchAPI)));
    },
  };
}

/** Refuses a list in the variables longer than maxItems before graphql-js coerces it item by item. */
export function useVariableListLimit(maxItems: number): Plugin {
  const tooLong = (value: unknown, depth: number): boolean => {
    if (depth > 8 || typeof value !== 'object' || value === null) return false;
    const items = Array.isArray(value) ? value : Object.values(value);
    if (Array.isArray(value) && value.length > maxItems) return true;
    return items.some((item) => tooLong(item, depth + 1));
  };
  return {
    onParams({ params }) {
      if (tooLong(params.variables, 0)) {
        throw new GraphQLError(`A list in the variables has more than ${maxItems} items.`, {
          extensions: { code: 'BAD_USER_INPUT', http: { status: 400, spec: false } },
        });
      }
    },
  };
}
