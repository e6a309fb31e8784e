/**
 * Copies this server's SQLite data directory (DATA_DIR: its database and picture files) into the empty
 * PostgreSQL database named by DATABASE_URL, then prints the rows of every table on both sides. Stop the
 * server first: what it writes during the copy would stay behind in the file.
 *
 *   DATA_DIR=./data DATABASE_URL=postgres://user@host/vondrel npm run move-to-postgres -w server
 *
 * Exits 0 when both sides hold the same, 1 when anything differs (the copy is then rolled back) or the
 * copy was refused, for instance because the target already holds records.
 */
import { ConfigError, loadConfig } from '../config.ts';
import { describeDatabase } from '../db/engine.ts';
import { moveToPostgres, MoveRefused, type MoveReport } from './sqliteToPostgres.ts';

function table(report: MoveReport): string {
  const width = Math.max(...report.counts.map((count) => count.table.length), 'table'.length);
  const lines = [`${'table'.padEnd(width)}  ${'SQLite'.padStart(10)}  ${'PostgreSQL'.padStart(10)}`];
  for (const count of report.counts) {
    const mark = count.sqlite === count.postgres ? '' : '  differs';
    lines.push(`${count.table.padEnd(width)}  ${String(count.sqlite).padStart(10)}  ${String(count.postgres).padStart(10)}${mark}`);
  }
  return lines.join('\n');
}

async function main(): Promise<number> {
  const config = loadConfig();
  if (config.databaseUrl === null) throw new ConfigError('DATABASE_URL must name the PostgreSQL database to copy into');
  const target = describeDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  console.log(`Copying ${describeDatabase({ databaseUrl: null, dataDir: config.dataDir })} into ${target}`);
  const report = await moveToPostgres(config.dataDir, config.databaseUrl);
  console.log(table(report));
  console.log(`pictures: ${report.pictures.files} files, ${report.pictures.bytes} bytes, now in the database`);
  if (report.differences.length > 0) {
    console.error(`The copy differs from its source and was rolled back:\n  ${report.differences.join('\n  ')}`);
    return 1;
  }
  console.log(`Done: start the server with this DATABASE_URL.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    if (error instanceof ConfigError) console.error(`Configuration error: ${error.message}`);
    else if (error instanceof MoveRefused) console.error(`Nothing was copied: ${error.message}`);
    else console.error(error);
    process.exit(1);
  },
);
