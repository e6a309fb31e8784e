import type { DocumentNode, Source } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export const sourceText = (source: string | Source) => (typeof source === 'string' ? source : source.body);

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
    /** The parsed document of a source, if it parsed and is still kept. */
    parsed: (source: string): DocumentNode | undefined => documents.get(source),
    options: { documentCache: documents, errorCache: new BoundedCache<unknown>(cachedDocuments), validationCache: true },
  };
}
