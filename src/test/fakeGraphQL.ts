// A stand-in GraphQL server for component tests, reached the way the app reaches the real one: over `fetch` for
// queries and mutations (JSON, or a multipart body when a variable holds a file) and over a graphql-ws socket
// for subscriptions. Answers come from handlers keyed by operation name; every request is recorded in order.
import { act, waitFor } from '@testing-library/react-native';

export type GraphQLAnswer = {
  data?: unknown;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};
/** An `Error` (returned or thrown) stands for a network failure: no answer reaches the app. */
export type Answer = GraphQLAnswer | Error;
export type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

export type SentRequest = { name: string; variables: Record<string, unknown> };
type OpenSubscription = { id: string; name: string; variables: Record<string, unknown>; socket: FakeSocket };

type Body = { operationName?: string; variables?: Record<string, unknown> };
type FormLike = { getAll(name: string): unknown[] };

const isForm = (body: unknown): body is FormLike =>
  typeof body === 'object' && body !== null && typeof (body as Partial<FormLike>).getAll === 'function';

function setAt(target: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let node: Record<string, unknown> = target;
  for (const key of keys) node = node[key] as Record<string, unknown>;
  node[last] = value;
}

/** The operation a request carries; a multipart upload gets its files put back where the app passed them. */
function readBody(body: unknown): Body {
  if (typeof body === 'string') return JSON.parse(body) as Body;
  if (!isForm(body)) throw new Error('The fake server reads JSON and multipart requests only');
  const operation = JSON.parse(String(body.getAll('operations')[0])) as Body;
  const map = JSON.parse(String(body.getAll('map')[0])) as Record<string, string[]>;
  for (const [field, paths] of Object.entries(map)) {
    for (const path of paths) setAt(operation as Record<string, unknown>, path, body.getAll(field)[0]);
  }
  return operation;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries((init?.headers ?? {}) as Record<string, string>)) headers[key.toLowerCase()] = value;
  return headers;
}

/** Only what Apollo's HTTP link reads of a response. */
function jsonResponse(answer: GraphQLAnswer): Response {
  const text = JSON.stringify(answer);
  return {
    ok: true,
    status: 200,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  } as unknown as Response;
}

// Socket events arrive on later turns, as from a network, through promises so that fake timers do not stop them.
const later = (deliver: () => void): Promise<void> => Promise.resolve().then(deliver);

type Server = { accept(socket: FakeSocket, message: { id?: string; type: string; payload?: Body }): void };

/** A WebSocket that speaks to the fake server in-process; graphql-ws drives it as it drives a browser's. */
export class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  readyState = FakeSocket.CONNECTING;
  protocol: string;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(
    readonly server: Server,
    readonly url: string,
    protocol: string,
  ) {
    this.protocol = protocol;
    void later(() => {
      if (this.readyState !== FakeSocket.CONNECTING) return;
      this.readyState = FakeSocket.OPEN;
      this.onopen?.();
    });
  }

  send(data: string): void {
    const message = JSON.parse(data) as { id?: string; type: string; payload?: Body };
    void later(() => this.server.accept(this, message));
  }

  /** Hands the client one message, as the server would; resolves once the client has read it. */
  deliver(message: object): Promise<void> {
    return later(() => {
      if (this.readyState === FakeSocket.OPEN) this.onmessage?.({ data: JSON.stringify(message) });
    });
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === FakeSocket.CLOSED) return;
    this.readyState = FakeSocket.CLOSED;
    void later(() => this.onclose?.({ code, reason, wasClean: true }));
  }
}

/** An answer that the test releases when it chooses, to hold a request on its way. */
export function deferred() {
  let release: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export const refusal = (message: string, code = 'BAD_USER_INPUT'): GraphQLAnswer => ({
  errors: [{ message, extensions: { code } }],
});

export function fakeGraphQL(handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = [];
  const open: OpenSubscription[] = [];
  const sockets: FakeSocket[] = [];
  const headers = new WeakMap<SentRequest, Record<string, string>>();

  const fetchImpl = async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = readBody(init?.body);
    const request = { name: body.operationName ?? '', variables: body.variables ?? {} };
    headers.set(request, headersOf(init));
    sent.push(request);
    const handler = handlers[request.name];
    const answer = handler ? await handler(request.variables) : new Error(`No answer for ${request.name}`);
    if (answer instanceof Error) throw answer;
    return jsonResponse(answer);
  };

  const server: Server = {
    accept(socket, message) {
      if (message.type === 'connection_init') void socket.deliver({ type: 'connection_ack' });
      else if (message.type === 'subscribe' && message.id) {
        const { operationName, variables } = message.payload ?? {};
        open.push({ id: message.id, name: operationName ?? '', variables: variables ?? {}, socket });
      } else if (message.type === 'complete') {
        const at = open.findIndex((entry) => entry.socket === socket && entry.id === message.id);
        if (at >= 0) open.splice(at, 1);
      }
    },
  };

  // graphql-ws constructs its socket with the URL and protocol only.
  class ServerSocket extends FakeSocket {
    constructor(url: string, protocol: string) {
      super(server, url, protocol);
      sockets.push(this);
    }
  }

  /** Open subscriptions of that name whose variables hold every value of `where`. */
  const subscribed = (name: string, where: Record<string, unknown> = {}) =>
    open.filter(
      (entry) =>
        entry.name === name &&
        entry.socket.readyState === FakeSocket.OPEN &&
        Object.entries(where).every(([key, value]) => entry.variables[key] === value),
    );

  return {
    fetch: fetchImpl as typeof fetch,
    WebSocket: ServerSocket,
    /** Every query and mutation sent over HTTP, in order. */
    sent,
    named: (name: string) => sent.filter((request) => request.name === name),
    count: (name: string) => sent.filter((request) => request.name === name).length,
    /** The HTTP headers a recorded request went with, by lower-case name. */
    headersOf: (request: SentRequest) => headers.get(request) ?? {},
    subscribed,
    /** Drops every open socket as a lost network does: the events sent meanwhile never arrive. */
    dropConnection() {
      for (const socket of sockets) socket.close(1006, 'Connection lost');
    },
    /** Sends one event to every live subscription of that name (and variables), once the app has subscribed. */
    async fire(name: string, data: unknown, where: Record<string, unknown> = {}) {
      await waitFor(() => expect(subscribed(name, where).length).toBeGreaterThan(0));
      await act(async () => {
        await Promise.all(subscribed(name, where).map((entry) => entry.socket.deliver({ id: entry.id, type: 'next', payload: { data } })));
      });
    },
  };
}

export type FakeGraphQL = ReturnType<typeof fakeGraphQL>;
