import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { GraphQLError, NoSchemaIntrospectionCustomRule, type ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { DocumentLimits } from '../config.ts';
import { sourceText } from './documentCache.ts';

const refusals = new WeakSet<GraphQLError>();

/** What a refused document answers: HTTP 400 whatever the Accept header, and a text a person can read. */
function refusal(message: string): GraphQLError {
  const error = new GraphQLError(message, {
    extensions: { code: 'GRAPHQL_VALIDATION_FAILED', http: { status: 400, spec: false } },
  });
  refusals.add(error);
  return error;
}

// graphql-armor words every refusal as a syntax error, also for a depth or a cost.
const armorMessage = (error: GraphQLError) => error.message.replace(/^Syntax Error: /, '');

const reportToValidation = (context: ValidationContext | null, error: GraphQLError) => {
  context?.reportError(refusal(armorMessage(error)));
};

const throwFromParser = (_context: ValidationContext | null, error: GraphQLError) => {
  throw refusal(armorMessage(error));
};

/**
 * Refuses a document longer than maxCharacters before anything parses or caches it: the token limit
 * cannot, since a comment, blanks or one long string literal make megabytes of few tokens. A plugin's
 * onParse runs before yoga's parser cache, also for WebSocket subscribes, which have no HTTP params.
 */
function useDocumentSizeLimit(maxCharacters: number): Plugin {
  return {
    onParse({ params }) {
      if (sourceText(params.source).length > maxCharacters) throw refusal(`The document is longer than ${maxCharacters} characters.`);
    },
    onExecutionResult({ result }) {
      // yoga marks every error thrown while parsing as one that answers 200 to an application/json Accept.
      if (!result || Symbol.asyncIterator in result) return;
      for (const error of result.errors ?? []) {
        if (error instanceof GraphQLError && refusals.has(error)) (error.extensions.http as { spec?: boolean }).spec = false;
      }
    },
  };
}

function useNoIntrospection(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

/** The document limits, in the order they must run: size first, then tokens while parsing, then the rest. */
export function documentLimitPlugins(limits: DocumentLimits): Plugin[] {
  const validationRule = { propagateOnRejection: false, onReject: [reportToValidation] };
  return [
    useDocumentSizeLimit(limits.maxCharacters),
    EnvelopArmorPlugin({
      maxTokens: { n: limits.maxTokens, propagateOnRejection: false, onReject: [throwFromParser] },
      maxDepth: { n: limits.maxDepth, ...validationRule },
      maxAliases: { n: limits.maxAliases, ...validationRule },
      maxDirectives: { n: limits.maxDirectives, ...validationRule },
      costLimit: { maxCost: limits.maxCost, ...validationRule },
      // Without introspection, "Did you mean" would still spell out the schema field by field.
      blockFieldSuggestion: { enabled: !limits.introspection, mask: '' },
    }),
    ...(limits.introspection ? [] : [useNoIntrospection()]),
  ];
}
