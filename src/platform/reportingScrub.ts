// Reports must never carry the API token, passwords or passcodes: request headers and bodies and
// anything a breadcrumb recorded about a request are dropped before an event leaves the device.
const SECRET_FIELDS = ['headers', 'body', 'request_body', 'response_body', 'variables', 'data', 'cookies'];

type Loose = Record<string, unknown>;

function without(record: unknown, fields: string[]): Loose | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const copy: Loose = { ...(record as Loose) };
  for (const field of fields) delete copy[field];
  return copy;
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  const { data } = breadcrumb as { data?: unknown };
  if (!data) return breadcrumb;
  return { ...breadcrumb, data: without(data, SECRET_FIELDS) };
}

export function scrubEvent<E extends object>(event: E): E {
  const { request, breadcrumbs, user } = event as { request?: unknown; breadcrumbs?: object[]; user?: Loose };
  return {
    ...event,
    request: without(request, SECRET_FIELDS),
    breadcrumbs: breadcrumbs?.map(scrubBreadcrumb),
    user: user ? { id: user.id } : undefined,
  };
}
