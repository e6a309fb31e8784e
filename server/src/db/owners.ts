import type Sqlite from 'better-sqlite3';
import type { RecordKind, RecordOwner } from '../domain/access.ts';

/** Whose a record is, for the access checks; one statement per kind, no table name built from input. */
export function ownerStatements(db: Sqlite.Database) {
  const byKind: Record<RecordKind, Sqlite.Statement<[string], RecordOwner>> = {
    task: db.prepare('SELECT account_id AS accountId, NULL AS childId FROM tasks WHERE id = ?'),
    reward: db.prepare('SELECT account_id AS accountId, NULL AS childId FROM rewards WHERE id = ?'),
    star: db.prepare('SELECT account_id AS accountId, child_id AS childId FROM stars WHERE id = ?'),
    behaviour: db.prepare('SELECT account_id AS accountId, child_id AS childId FROM behaviours WHERE id = ?'),
    payout: db.prepare('SELECT account_id AS accountId, child_id AS childId FROM payouts WHERE id = ?'),
  };

  return {
    ownerOf(kind: RecordKind, id: string): RecordOwner | undefined {
      return byKind[kind].get(id);
    },
  };
}
