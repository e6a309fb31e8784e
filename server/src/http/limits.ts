import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { GraphQLError, NoSchemaIntrospectionCustomRule, type DocumentNode, type Source, type ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { DocumentLimits } from '../config.ts';

const sourceText = (source: string | Source) => (typeof source === 'string' ? source : source.body);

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

/** A least-recently-used map of at most max entries. */
class BoundedCache<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly max: number) {}

  get(key: string): T | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: T): void {
    if (this.max === 0) return;
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value!);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}

/**
 * yoga's parser and validation cache over bounded maps, and a plugin that drops a document again once it
 * fails validation. What stays is at most `cachedDocuments` valid documents within the limits (a parse of
 * up to maxTokens tokens each) and as many syntax errors, so the memory has a bound; validation results
 * live as long as their document.
 */
export function documentCache(cachedDocuments: number) {
  const documents = new BoundedCache<DocumentNode>(cachedDocuments);
  const sources = new WeakMap<DocumentNode, string>();
  const dropInvalid: Plugin = {
    onParse({ params }) {
      return ({ result }) => {
        if (result && !(result instanceof Error)) sources.set(result as DocumentNode, sourceText(params.source));
      };
    },
    onValidate({ params }) {
      return ({ valid }) => {
        const source = sources.get(params.documentAST);
        if (!valid && source !== undefined) documents.delete(source);
      };
    },
  };
  return {
    plugin: dropInvalid,
    options: { documentCache: documents, errorCache: new BoundedCache<unknown>(cachedDocuments), validationCache: true },
  };
}
