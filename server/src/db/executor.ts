import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { EngineKind } from './engine.ts';
import type { Database } from './schema.ts';

/** Where a module's statements run: the engine's pool or connection, or one open transaction. */
export interface Executor {
  db: Kysely<Database>;
  kind: EngineKind;
  /** True inside store.transaction: rows read may yet be rolled back. */
  inTransaction: boolean;
}

/** Affected-row counts come back as bigint. */
export function count(value: bigint | undefined): number {
  return Number(value ?? 0n);
}

/**
 * A hot query compiled once per engine: Kysely builds and compiles a query in about as long as SQLite runs it, so
 * the SQL text is kept and later runs only bind their arguments. build must give the same SQL whatever the
 * argument values (no branch on them); each argument stands for one bound parameter.
 */
export function precompiled<A extends unknown[], O>(build: (db: Kysely<Database>, kind: EngineKind, ...args: A) => Compilable<O>) {
  const plans = new Map<EngineKind, { sql: string; slots: ({ arg: number } | { value: unknown })[] }>();
  return async (executor: Executor, ...args: A): Promise<O[]> => {
    let plan = plans.get(executor.kind);
    if (!plan) {
      const markers = args.map((_, index) => `\u0000argument ${index}\u0000`);
      const query = build(executor.db, executor.kind, ...(markers as A)).compile();
      plan = {
        sql: query.sql,
        slots: query.parameters.map((value) => {
          const arg = markers.indexOf(value as string);
          return arg >= 0 ? { arg } : { value };
        }),
      };
      plans.set(executor.kind, plan);
    }
    const parameters = plan.slots.map((slot) => ('arg' in slot ? args[slot.arg] : slot.value));
    return (await executor.db.executeQuery<O>(CompiledQuery.raw(plan.sql, parameters))).rows;
  };
}
