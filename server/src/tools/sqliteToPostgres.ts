import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, type Transaction } from 'kysely';
import pg from 'pg';
import { DATABASE_FILE, openDatabase } from '../db/database.ts';
import { migratePostgres } from '../db/migratePostgres.ts';

/** Kept by the target's own triggers from the stars and behaviour entries; compared, never copied. */
const DERIVED = new Set(['child_day_totals']);
/** Counts of one database's own changes, which the target's triggers start afresh; neither copied nor compared. */
const LOCAL = new Set(['task_versions']);
/** PostgreSQL's stand-in for SQLite's rowid, filled in insert order. */
const GENERATED_COLUMN = 'seq';
const UPLOADS = 'uploads';
const MIGRATIONS = 'migrations';
const NAME = /^[a-z_][a-z0-9_]*$/;
// Well under PostgreSQL's 65 535 parameters a statement.
const MAX_PARAMETERS = 30_000;
const MAX_ROWS = 1000;

export interface TableCount {
  table: string;
  sqlite: number;
  postgres: number;
}

export interface MoveReport {
  counts: TableCount[];
  /** Picture files copied into the database, and their bytes. */
  pictures: { files: number; bytes: number };
  /** Everything that differs after the copy; empty when both sides agree. */
  differences: string[];
}

/** A reason the copy did not start or was rolled back; the target is left as it was. */
export class MoveRefused extends Error {}

interface SourceTable {
  name: string;
  columns: string[];
  /** The columns that order and page the rows: rowid where there is one, so PostgreSQL's seq keeps its order. */
  key: string[];
  parents: string[];
}

type Row = Record<string, unknown>;

/**
 * Copies a SQLite data directory (its database and picture files) into an empty PostgreSQL database, in one
 * transaction: the target's schema comes from its own migrations, the rows go in parent tables first and in
 * rowid order, the pictures into the uploads table. Before committing, the row counts of every table (and the
 * sums of the derived day totals) are compared on both sides; any difference rolls the whole copy back.
 */
export async function moveToPostgres(dataDir: string, databaseUrl: string): Promise<MoveReport> {
  if (!existsSync(path.join(dataDir, DATABASE_FILE))) throw new MoveRefused(`No ${DATABASE_FILE} in ${dataDir}`);
  // Brings the file to this version's tables, as a server start would.
  const source = openDatabase(dataDir);
  const target = new Kysely<any>({ dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: databaseUrl, max: 1 }) }) });
  try {
    const tables = sourceTables(source);
    await refuseForeignTables(target, tables);
    await migratePostgres(target);
    await refuseOtherVersion(source, target);

    // One read transaction: every table is read from the same moment of the file.
    source.exec('BEGIN');
    try {
      return await target.transaction().execute(async (tx) => {
        await refuseNonEmpty(tx, tables);
        const targetColumns = await postgresColumns(tx);
        let pictures = { files: 0, bytes: 0 };
        for (const table of order(tables)) {
          if (DERIVED.has(table.name) || LOCAL.has(table.name)) continue;
          const columns = matchColumns(table, targetColumns.get(table.name));
          const picturesOf = table.name === UPLOADS ? pictureReader(path.join(dataDir, 'uploads')) : null;
          for (const page of pages(source, table)) {
            if (!picturesOf) {
              await insertRows(tx, table.name, columns, page);
              continue;
            }
            const rows = page.map((row) => ({ ...row, content: picturesOf(row) }));
            for (const row of rows) pictures = { files: pictures.files + 1, bytes: pictures.bytes + (row.content as Buffer).length };
            await insertRows(tx, table.name, [...columns, 'content'], rows);
          }
        }
        const report = { ...(await compare(source, tx, tables)), pictures };
        if (report.differences.length > 0) throw new CopyDiffers(report);
        return report;
      });
    } finally {
      source.exec('ROLLBACK');
    }
  } catch (error) {
    if (error instanceof CopyDiffers) return error.report;
    throw error;
  } finally {
    source.close();
    await target.destroy();
  }
}

/** Carries a failed comparison out of the transaction, so that it rolls back and the report still reaches the caller. */
class CopyDiffers extends Error {
  constructor(readonly report: MoveReport) {
    super('The copy differs from its source');
  }
}

function sourceTables(db: Sqlite.Database): SourceTable[] {
  const names = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY name")
    .all()
    .map((row) => row.name)
    .filter((name) => name !== MIGRATIONS);
  return names.map((name) => {
    if (!NAME.test(name)) throw new MoveRefused(`Unexpected table name in the SQLite file: ${JSON.stringify(name)}`);
    const info = db.pragma(`table_info(${name})`) as { name: string; pk: number }[];
    const withoutRowid = (db.prepare<[string], { sql: string }>('SELECT sql FROM sqlite_schema WHERE name = ?').get(name)?.sql ?? '')
      .toUpperCase()
      .includes('WITHOUT ROWID');
    const key = withoutRowid
      ? info.filter((column) => column.pk > 0).sort((a, b) => a.pk - b.pk).map((column) => column.name)
      : ['rowid'];
    const parents = (db.pragma(`foreign_key_list(${name})`) as { table: string }[]).map((fk) => fk.table).filter((parent) => parent !== name);
    return { name, columns: info.map((column) => column.name), key, parents: [...new Set(parents)] };
  });
}

/** Parents before children, so every foreign key finds its row. */
function order(tables: SourceTable[]): SourceTable[] {
  const byName = new Map(tables.map((table) => [table.name, table]));
  const done = new Set<string>();
  const sorted: SourceTable[] = [];
  const visit = (table: SourceTable, path: string[]) => {
    if (done.has(table.name)) return;
    if (path.includes(table.name)) throw new MoveRefused(`Foreign keys form a cycle: ${[...path, table.name].join(' → ')}`);
    for (const parent of table.parents) {
      const found = byName.get(parent);
      if (found) visit(found, [...path, table.name]);
    }
    done.add(table.name);
    sorted.push(table);
  };
  for (const table of tables) visit(table, []);
  return sorted;
}

function* pages(db: Sqlite.Database, table: SourceTable): Generator<Row[]> {
  const select = table.key[0] === 'rowid' ? `rowid AS "__key0", *` : '*';
  const keyNames = table.key[0] === 'rowid' ? ['__key0'] : table.key;
  const keyList = table.key.map((column) => `"${column}"`).join(', ');
  const limit = Math.max(1, Math.min(MAX_ROWS, Math.floor(MAX_PARAMETERS / (table.columns.length + 1))));
  const first = db.prepare<[], Row>(`SELECT ${select} FROM "${table.name}" ORDER BY ${keyList} LIMIT ${limit}`);
  const next = db.prepare<unknown[], Row>(
    `SELECT ${select} FROM "${table.name}" WHERE (${keyList}) > (${table.key.map(() => '?').join(', ')}) ORDER BY ${keyList} LIMIT ${limit}`,
  );
  let rows = first.all();
  while (rows.length > 0) {
    const last = rows[rows.length - 1]!;
    yield rows;
    if (rows.length < limit) return;
    rows = next.all(...keyNames.map((column) => last[column]));
  }
}

async function postgresColumns(tx: Transaction<any>): Promise<Map<string, string[]>> {
  const { rows } = await sql<{ table_name: string; column_name: string }>`
    SELECT table_name, column_name FROM information_schema.columns
    WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position`.execute(tx);
  const columns = new Map<string, string[]>();
  for (const row of rows) columns.set(row.table_name, [...(columns.get(row.table_name) ?? []), row.column_name]);
  return columns;
}

/** The columns both sides have; any other difference means the two schemas are of different versions. */
function matchColumns(table: SourceTable, target: string[] | undefined): string[] {
  if (!target) throw new MoveRefused(`PostgreSQL has no table ${table.name}`);
  const own = new Set(table.columns);
  const extra = target.filter((column) => !own.has(column) && column !== GENERATED_COLUMN && !(table.name === UPLOADS && column === 'content'));
  const missing = table.columns.filter((column) => !target.includes(column));
  if (extra.length > 0 || missing.length > 0) {
    throw new MoveRefused(`Table ${table.name} differs: ${[...missing.map((c) => `${c} only in SQLite`), ...extra.map((c) => `${c} only in PostgreSQL`)].join(', ')}`);
  }
  for (const column of table.columns) if (!NAME.test(column)) throw new MoveRefused(`Unexpected column name in ${table.name}: ${JSON.stringify(column)}`);
  return table.columns;
}

// The server names pictures in base64url, so a name may start with - or _; never with a dot.
const PICTURE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** An upload row's file, checked against the size the row holds; a name that could leave the folder is refused. */
function pictureReader(dir: string): (row: Row) => Buffer {
  return (row) => {
    const filename = String(row.filename);
    if (!PICTURE_NAME.test(filename) || filename.includes('..')) throw new MoveRefused(`Upload ${String(row.id)} has an unsafe file name`);
    let content: Buffer;
    try {
      content = readFileSync(path.join(dir, filename));
    } catch {
      throw new MoveRefused(`The picture file ${filename} of upload ${String(row.id)} is missing from ${dir}`);
    }
    if (content.length !== row.size) {
      throw new MoveRefused(`The picture file ${filename} holds ${content.length} bytes, its record says ${String(row.size)}`);
    }
    return content;
  };
}

async function insertRows(tx: Transaction<any>, table: string, columns: string[], rows: Row[]): Promise<void> {
  if (rows.length === 0) return;
  const values = rows.map((row) => sql`(${sql.join(columns.map((column) => row[column] ?? null))})`);
  await sql`INSERT INTO ${sql.table(table)} (${sql.join(columns.map((column) => sql.id(column)))}) VALUES ${sql.join(values)}`.execute(tx);
}

async function refuseForeignTables(target: Kysely<any>, tables: SourceTable[]): Promise<void> {
  const ours = new Set([...tables.map((table) => table.name), MIGRATIONS]);
  const { rows } = await sql<{ table_name: string }>`
    SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema()`.execute(target);
  const foreign = rows.map((row) => row.table_name).filter((name) => !ours.has(name));
  if (foreign.length > 0) throw new MoveRefused(`The PostgreSQL database is not empty: it holds other tables (${foreign.sort().join(', ')})`);
}

async function refuseOtherVersion(source: Sqlite.Database, target: Kysely<any>): Promise<void> {
  const list = (rows: { id: number | string; name: string }[]) => rows.map((row) => `${Number(row.id)} ${row.name}`).join(', ');
  const sqliteMigrations = list(source.prepare<[], { id: number; name: string }>(`SELECT id, name FROM ${MIGRATIONS} ORDER BY id`).all());
  const { rows } = await sql<{ id: number; name: string }>`SELECT id, name FROM ${sql.table(MIGRATIONS)} ORDER BY id`.execute(target);
  if (list(rows) !== sqliteMigrations) {
    throw new MoveRefused(`The two databases are at different migrations: SQLite ${sqliteMigrations}; PostgreSQL ${list(rows)}`);
  }
}

async function countRows(tx: Transaction<any>, table: string): Promise<number> {
  const { rows } = await sql<{ n: string }>`SELECT count(*) AS n FROM ${sql.table(table)}`.execute(tx);
  return Number(rows[0]!.n);
}

async function refuseNonEmpty(tx: Transaction<any>, tables: SourceTable[]): Promise<void> {
  const filled: string[] = [];
  for (const table of tables) {
    const rows = await countRows(tx, table.name);
    if (rows > 0) filled.push(`${table.name} ${rows}`);
  }
  if (filled.length > 0) throw new MoveRefused(`The PostgreSQL database is not empty: it already holds rows (${filled.join(', ')})`);
}

/** Counts every table on both sides; for the derived tables also every numeric column's sum. */
async function compare(source: Sqlite.Database, tx: Transaction<any>, tables: SourceTable[]): Promise<Omit<MoveReport, 'pictures'>> {
  const counts: TableCount[] = [];
  const differences: string[] = [];
  for (const table of tables) {
    if (LOCAL.has(table.name)) continue;
    const sqliteRows = source.prepare<[], { n: number }>(`SELECT count(*) AS n FROM "${table.name}"`).get()!.n;
    const postgresRows = await countRows(tx, table.name);
    counts.push({ table: table.name, sqlite: sqliteRows, postgres: postgresRows });
    if (sqliteRows !== postgresRows) differences.push(`${table.name}: ${sqliteRows} rows in SQLite, ${postgresRows} in PostgreSQL`);
    if (!DERIVED.has(table.name)) continue;
    const sums = table.columns.filter((column) => /_(count|sum)$/.test(column));
    const sqliteSums = source.prepare<[], Row>(`SELECT ${sums.map((c) => `coalesce(sum("${c}"), 0) AS "${c}"`).join(', ')} FROM "${table.name}"`).get()!;
    const { rows } = await sql<Row>`SELECT ${sql.join(sums.map((c) => sql`coalesce(sum(${sql.ref(c)}), 0) AS ${sql.id(c)}`))} FROM ${sql.table(table.name)}`.execute(tx);
    for (const column of sums) {
      if (Number(sqliteSums[column]) !== Number(rows[0]![column])) {
        differences.push(`${table.name}.${column}: sums to ${String(sqliteSums[column])} in SQLite, ${String(rows[0]![column])} in PostgreSQL`);
      }
    }
  }
  const { rows } = await sql<{ files: string; bytes: string | null }>`
    SELECT count(*) AS files, sum(octet_length(content)) AS bytes FROM ${sql.table(UPLOADS)}`.execute(tx);
  const expected = source.prepare<[], { bytes: number }>(`SELECT coalesce(sum(size), 0) AS bytes FROM ${UPLOADS}`).get()!.bytes;
  if (Number(rows[0]!.bytes ?? 0) !== expected) differences.push(`${UPLOADS}: ${expected} picture bytes in SQLite, ${rows[0]!.bytes ?? 0} in PostgreSQL`);
  return { counts, differences };
}
