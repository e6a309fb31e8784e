import { getOperationAST, type DocumentNode, type ExecutionArgs, type ExecutionResult } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

type Compiled = CompiledQuery | null;

/**
 * Runs the queries clients send again and again through graphql-jit, which compiles a document into one
 * function: graphql-js's walk over every field of every row was most of the cost of a day's board.
 *
 * - A document is compiled on its second run, so a one-off document costs no compile; the compiled form
 *   lives as long as the document in the parser cache (weakly held here).
 * - Only queries: mutations and subscriptions are rare, and their order and streams stay graphql-js's.
 * - An answer with errors is taken again from graphql-js: graphql-jit words and counts errors its own way
 *   (no source places, one error where two fields failed), and the answers must not change. Queries
 *   change nothing, so running one twice is safe; errors are the rare path.
 */
export function useCompiledQueries(runsBeforeCompile = 2): Plugin {
  const runs = new WeakMap<DocumentNode, number>();
  const compiled = new WeakMap<DocumentNode, Map<string, Compiled>>();

  const compiledFor = ({ schema, document, operationName }: ExecutionArgs): Compiled => {
    let byOperation = compiled.get(document);
    if (!byOperation) compiled.set(document, (byOperation = new Map()));
    const key = operationName ?? '';
    if (!byOperation.has(key)) {
      let query: Compiled = null;
      try {
        const result = compileQuery(schema, document, operationName ?? undefined);
        if (isCompiledQuery(result)) query = result;
      } catch {
        // What graphql-jit cannot compile, graphql-js runs as before.
      }
      byOperation.set(key, query);
    }
    return byOperation.get(key)!;
  };

  const isHotQuery = ({ document, operationName }: ExecutionArgs) => {
    if (getOperationAST(document, operationName)?.operation !== 'query') return false;
    const count = (runs.get(document) ?? 0) + 1;
    if (count >= runsBeforeCompile) return true;
    runs.set(document, count);
    return false;
  };

  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      if (!isHotQuery(args)) return;
      const query = compiledFor(args);
      if (!query) return;
      setExecuteFn(async (execution: ExecutionArgs) => {
        const result = (await query.query(execution.rootValue, execution.contextValue, execution.variableValues)) as ExecutionResult;
        return result.errors?.length ? executeFn(execution) : result;
      });
    },
  };
}
