import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { Kind, type DocumentNode } from 'graphql';
import { createYoga, type YogaLogger } from 'graphql-yoga';
import type { DocumentLimits } from '../config.ts';
import { LIST_MAX_LENGTH } from '../domain/validation.ts';
import { extendContext, type Context, type Services } from '../services/context.ts';
import type { loadSchema } from '../schema.ts';
import { clientAddress } from './clientAddress.ts';
import { useCompiledQueries } from './compiledQueries.ts';
import { corsOptionsFor } from './cors.ts';
import { useCsrfPrevention } from './csrf.ts';
import { documentCache } from './documentCache.ts';
import { useDomainErrorCodes } from './domainErrors.ts';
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
    plugins: [useBodyLimit(maxBodyBytes), useVariableListLimit(LIST_MAX_LENGTH), ...documentLimitPlugins(limits), cache.plugin, useCsrfPrevention(['apollo-require-preflight', 'x-token']), useCompiledQueries(), useDomainErrorCodes()],
    parserAndValidationCache: cache.options,
    // Anything but a domain refusal or a GraphQLError of the edge becomes "Unexpected error."; yoga logs the
    // original (stack and path, never the variables). Also in development, so what a phone shows never depends
    // on the mode.
    maskedErrors: { isDev: false },
    context: async (initial) => {
      const token =
        initial.connectionToken !== undefined ? initial.connectionToken : initial.request.headers.get('x-token');
      const document = typeof initial.params?.query === 'string' ? cache.parsed(initial.params.query) : undefined;
      // A ping such as `{ __typename }` reads nothing of the family: no session read for it.
      const viewerToken = document && asksOnlyTypename(document) ? null : token || null;
      await extendContext(initial, services, viewerToken, clientAddress(initial.req, trustProxy));
      // Nothing left to merge: the fields are all on yoga's context already.
      return {} as Context;
    },
  });
}

export type GraphQLServer = ReturnType<typeof createGraphQL>;

/** True when every operation of the document selects `__typename` alone at its root. */
export function asksOnlyTypename(document: DocumentNode): boolean {
  return document.definitions.every(
    (definition) =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      definition.selectionSet.selections.every((selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename'),
  );
}

const CONTENT_LENGTH = /^\d+$/;

/** A parsed body as whatwg-node takes it from a framework: a plain object with at least one field. */
function parsedBody(body: Buffer): object | null {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
      ? value
      : null;
  } catch {
    return null;
  }
}

/**
 * yoga reads every body through web streams (a TransformStream for its size limit, a stream pipeline with its
 * own abort controller), most of the cost of a small query. A JSON body whose valid Content-Length is within
 * the limit is read here in one go and handed over parsed, as whatwg-node takes a body a framework parsed
 * already. Anything else (uploads, a missing or refused length, a body that does not parse) reaches yoga as
 * before, the read bytes as the body, so that every answer stays as it was.
 */
export function readingJsonBodies(yoga: GraphQLServer, maxRequestBodySize: number): RequestListener {
  return (req, res) => {
    const length = req.headers['content-length'];
    const type = req.headers['content-type'] ?? '';
    if (
      req.method !== 'POST' ||
      !type.toLowerCase().startsWith('application/json') ||
      length === undefined ||
      !CONTENT_LENGTH.test(length) ||
      Number(length) === 0 ||
      Number(length) > maxRequestBodySize
    ) {
      void yoga(req, res);
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.once('error', () => res.destroy());
    req.once('end', () => {
      const body = Buffer.concat(chunks);
      (req as IncomingMessage & { body?: unknown }).body = parsedBody(body) ?? body;
      void yoga(req, res);
    });
  };
}
