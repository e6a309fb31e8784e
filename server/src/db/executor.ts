import type { Kysely } from 'kysely';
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
