/*
 * Reads numbered SQL files and applies to a SQLite database those it has not had yet. The
 * migrations table is the record of what ran: it is compared with the files first, and a mismatch
 * stops everything before any migration runs. The PostgreSQL side shares readMigrations with its
 * own directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type Sqlite from 'better-sqlite3';

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url));

export interface Migration {
  id: number;
  name: string;
  sql: string;
}

/**
 * Example: 0012_add_notes.sql gives id 12 and name add_notes.
 */
const FILE_NAME = /^(\d{4})_([a-z0-9_]+)\.sql$/;

export function readMigrations(dir: string = MIGRATIONS_DIR): Migration[] {
  const migrations = readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .map((file) => {
      const match = FILE_NAME.exec(file);
      if (!match) throw new Error(`Migration file "${file}" must be named like 0001_name.sql`);
      return { id: Number(match[1]), name: match[2]!, sql: readFileSync(path.join(dir, file), 'utf8') };
    })
    .sort((a, b) => a.id - b.id);
  // The list is sorted by id, so two equal numbers are always neighbours.
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1]!.id === migration.id) {
      throw new Error(`Two migrations share the number ${migration.id}`);
    }
  });
  return migrations;
}

/**
 * Applies the pending migrations in order, each in its own transaction (so a file holds plain
 * statements, no BEGIN or COMMIT); returns the ids applied.
 */
export function migrate(db: Sqlite.Database, migrations: Migration[] = readMigrations()): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  ) STRICT`);

  const applied = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM migrations ORDER BY id').all();
  const known = new Map(migrations.map((migration) => [migration.id, migration.name]));
  for (const row of applied) {
    // A database written by a newer or a different server must not be changed by this one.
    if (known.get(row.id) !== row.name) {
      throw new Error(`The database has migration ${row.id} "${row.name}", which this server does not know`);
    }
  }

  // Pending is judged by id, not by the highest one applied: with 1 and 3 done, a file numbered 2
  // still runs.
  const done = new Set(applied.map((row) => row.id));
  const record = db.prepare<[number, string, number]>('INSERT INTO migrations (id, name, applied_at) VALUES (?, ?, ?)');
  const appliedNow: number[] = [];
  for (const migration of migrations) {
    if (done.has(migration.id)) continue;
    // The SQL and its record commit together, so a failure leaves neither and the next start tries
    // this migration again. Earlier ones stay applied.
    db.transaction(() => {
      db.exec(migration.sql);
      // Lists rows whose parent is missing; throwing here rolls the migration back.
      const broken = db.prepare('PRAGMA foreign_key_check').all();
      if (broken.length > 0) throw new Error(`Migration ${migration.id} leaves broken foreign keys`);
      record.run(migration.id, migration.name, Date.now());
    })();
    appliedNow.push(migration.id);
  }
  return appliedNow;
}
