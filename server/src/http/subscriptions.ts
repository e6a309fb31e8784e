import type { Server } from 'node:http';
import { GraphQLError, type ExecutionArgs } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { badUserInput } from '../domain/errors.ts';
import type { ConnectionRegistry } from './connections.ts';
import type { GraphQLServer } from './graphql.ts';
import type { SocketAdmission } from './socketAdmission.ts';
import { quietClientProtocolErrors } from './socketErrors.ts';

export const SUBSCRIPTIONS_PATH = '/subscriptions';

interface EnvelopedRoot {
  execute(args: ExecutionArgs): unknown;
  subscribe(args: ExecutionArgs): unknown;
}

function tokenFromInit(payload: Record<string, unknown> | undefined): string | null {
  const headers = payload?.headers;
  if (typeof headers !== 'object' || headers === null) return null;
  const token = (headers as Record<string, unknown>)['x-token'];
  return typeof token === 'string' && token ? token : null;
}

export interface SubscriptionLimits {
  subscriptionsPerSocket: number;
  /** The largest message, as small as an HTTP body: a subscribe's variables are coerced before any sign-in check. */
  maxPayload: number;
}

/**
 * Runs graphql-ws on the HTTP server's upgrade requests at SUBSCRIPTIONS_PATH, through the same
 * yoga plugins (masked errors, context) as HTTP.
 */

export function attachSubscriptions(
  server: Server,
  yoga: GraphQLServer,
  isProd: boolean,
  connections: ConnectionRegistry,
  admit: SocketAdmission,
  limits: SubscriptionLimits,
) {
  const wss = new WebSocketServer({ server, path: SUBSCRIPTIONS_PATH, maxPayload: limits.maxPayload });
  quietClientProtocolErrors(wss);

  // A connection without a token is accepted; a subscribe that needs a sign-in gets UNAUTHENTICATED, as on HTTP.
  const handle = useServer(
    {
      isProd,
      execute: (args) => (args.rootValue as EnvelopedRoot).execute(args) as never,
      subscribe: (args) => (args.rootValue as EnvelopedRoot).subscribe(args) as never,
      onConnect: async (ctx) => {
        const refusal = await admit(ctx.extra.socket, ctx.extra.request, tokenFromInit(ctx.connectionParams));
        if (!refusal) return true;
        ctx.extra.socket.close(refusal.code, refusal.reason);
        return false;
      },
      onSubscribe: async (ctx, _id, payload) => {
        // graphql-ws has already counted this one, also while the others are still being set up.
        if (Object.keys(ctx.subscriptions).length > limits.subscriptionsPerSocket) {
          return [badUserInput(`Too many subscriptions on one connection (at most ${limits.subscriptionsPerSocket})`)];
        }
        const { schema, execute, subscribe, contextFactory, parse, validate } = yoga.getEnveloped({
          req: ctx.extra.request,
          connectionToken: tokenFromInit(ctx.connectionParams),
          params: payload,
        });
        let document;
        try {
          document = parse(payload.query);
        } catch (error) {
          if (error instanceof GraphQLError) return [error];
          throw error;
        }
        const errors = validate(schema, document);
        if (errors.length > 0) return errors;
        const contextValue = await contextFactory();
        if (contextValue.viewer) connections.add(ctx.extra.socket, contextValue.viewer);
        return {
          schema,
          document,
          operationName: payload.operationName,
          variableValues: payload.variables,
          contextValue,
          rootValue: { execute, subscribe } satisfies EnvelopedRoot,
        };
      },
    },
    wss,
  );

  return { close: () => handle.dispose() };
}
