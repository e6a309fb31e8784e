export const ALLOWED_REQUEST_HEADERS = ['content-type', 'x-token', 'apollo-require-preflight'];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost'))
    );
  } catch {
    return false;
  }
}

/** Decides which browser origins may call the API: the listed ones, plus any loopback one in development. */
export function createOriginPolicy(allowed: readonly string[], allowLoopback: boolean): (origin: string) => boolean {
  const listed = new Set(allowed);
  return (origin) => listed.has(origin) || (allowLoopback && isLoopbackOrigin(origin));
}

/** Options for graphql-yoga's CORS handling: a refused origin gets no CORS headers at all. */
export function corsOptionsFor(isAllowed: (origin: string) => boolean) {
  return (request: Request) => {
    const origin = request.headers.get('origin');
    if (!origin || !isAllowed(origin)) return false as const;
    return {
      origin: [origin],
      methods: ['POST', 'GET', 'OPTIONS'],
      allowedHeaders: ALLOWED_REQUEST_HEADERS,
      // The token travels in a header, never in a cookie.
      credentials: false,
      maxAge: 600,
    };
  };
}
