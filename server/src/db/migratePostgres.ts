import { fileURLToPath } from 'node:url';
import { sql, type Kysely } from 'kysely';
import { readMigrations, type Migration } from './migrate.ts';
import type { Database } from './schema.ts';

export const POSTGRES_MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/postgres/', import.meta.url));

// Instances starting together take turns; the number is this server's own, any other app's differs.
const MIGRATION_LOCK = 7_040_112;

/**
 * The PostgreSQL twin of migrate(): the same numbers and names in the same migrations table, each file in
 * its own transaction, under an advisory lock so that two instances starting at once do not both apply it.
 */
export async function migratePostgres(
  db: Kysely<Database>,
  migrations: Migration[] = readMigrations(POSTGRES_MIGRATIONS_DIR),
): Promise<number[]> {
  return db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(${MIGRATION_LOCK})`.execute(connection);
    try {
      await sql`CREATE TABLE IF NOT EXISTS migrations (
        id integer PRIMARY KEY,
        name text NOT NULL,
        applied_at bigint NOT NULL
      )`.execute(connection);
      const applied = await connection.selectFrom('migrations').select(['id', 'name']).orderBy('id').execute();
      const known = new Map(migrations.map((migration) => [migration.id, migration.name]));
      for (const row of applied) {
        if (known.get(row.id) !== row.name) {
          throw new Error(`The database has migration ${row.id} "${row.name}", which this server does not know`);
        }
      }
      const done = new Set(applied.map((row) => row.id));
      const appliedNow: number[] = [];
      for (const migration of migrations) {
        if (done.has(migration.id)) continue;
        await connection.transaction().execute(async (tx) => {
          await sql.raw(migration.sql).execute(tx);
          await tx.insertInto('migrations').values({ id: migration.id, name: migration.name, applied_at: Date.now() }).execute();
        });
        appliedNow.push(migration.id);
      }
      return appliedNow;
    } finally {
      await sql`SELECT pg_advisory_unlock(${MIGRATION_LOCK})`.execute(connection);
    }
  });
}
