import type { IncomingMessage, ServerResponse } from 'node:http';
import { createYoga, type YogaLogger } from 'graphql-yoga';
import type { DocumentLimits } from '../config.ts';
import { LIST_MAX_LENGTH } from '../domain/validation.ts';
import { createContext, type Context, type Services } from '../resolvers/context.ts';
import type { loadSchema } from '../schema.ts';
import { clientAddress } from './clientAddress.ts';
import { corsOptionsFor } from './cors.ts';
import { useCsrfPrevention } from './csrf.ts';
import { documentCache } from './documentCache.ts';
import { documentLimitPlugins } from './limits.ts';
import { useBodyLimit, useVariableListLimit } from './bodyLimit.ts';

export const GRAPHQL_PATH = '/graphql';

export interface ServerContext {
  req: IncomingMessage;
  res?: ServerResponse;
  /** Set for operations on the WebSocket: the token of its connection_init, or null. */
  connectionToken?: string | null;
}

export interface GraphQLOptions {
  schema: ReturnType<typeof loadSchema>;
  services: Services;
  isAllowedOrigin: (origin: string) => boolean;
  graphiql: boolean;
  trustProxy: boolean;
  /** Multipart uploads only; every other body is held to maxBodyBytes. */
  maxRequestBodySize: number;
  maxBodyBytes: number;
  limits: DocumentLimits;
}

export function createGraphQL({ schema, services, isAllowedOrigin, graphiql, trustProxy, maxRequestBodySize, maxBodyBytes, limits }: GraphQLOptions) {
  const { log } = services;
  const cache = documentCache(limits.cachedDocuments);
  // graphql-yoga's debug lines can hold request variables, passwords among them.
  const yogaLogger: YogaLogger = { debug: () => {}, info: log.info, warn: log.warn, error: log.error };

  return createYoga<ServerContext, Context>({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql,
    landingPage: false,
    logging: yogaLogger,
    multipart: true,
    maxRequestBodySize,
    cors: corsOptionsFor(isAllowedOrigin),
    // The limit plugins come before yoga's own parser cache, which so sees only documents within them.
    plugins: [useBodyLimit(maxBodyBytes), useVariableListLimit(LIST_MAX_LENGTH), ...documentLimitPlugins(limits), cache.plugin, useCsrfPrevention(['apollo-require-preflight', 'x-token'])],
    parserAndValidationCache: cache.options,
    // Anything but a GraphQLError we threw becomes "Unexpected error."; yoga logs the original (stack and
    // path, never the variables). Also in development, so what a phone shows never depends on the mode.
    maskedErrors: { isDev: false },
    context: (initial) => {
      const token =
        initial.connectionToken !== undefined ? initial.connectionToken : initial.request.headers.get('x-token');
      return createContext(services, token || null, clientAddress(initial.req, trustProxy));
    },
  });
}

export type GraphQLServer = ReturnType<typeof createGraphQL>;
