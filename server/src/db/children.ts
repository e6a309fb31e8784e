import type Sqlite from 'better-sqlite3';
import type { DayTotals, StarFlows, StarSums } from '../domain/balance.ts';

export interface ChildRecord {
  id: string;
  accountId: string;
  name: string;
  avatar: string;
  image: string;
  /** UTC ISO text. */
  birthdate: string | null;
  createdAt: number;
}

export interface ChildFields {
  name: string;
  avatar: string;
  image: string;
  birthdate: string;
}

const COLUMNS = 'id, account_id AS accountId, name, avatar, image, birthdate, created_at AS createdAt';

export function childStatements(db: Sqlite.Database) {
  const selectAccountId = db.prepare<[string], { accountId: string }>(
    'SELECT account_id AS accountId FROM children WHERE id = ?',
  );
  const selectById = db.prepare<[string], ChildRecord>(`SELECT ${COLUMNS} FROM children WHERE id = ?`);
  const selectOfAccount = db.prepare<[string], ChildRecord>(
    `SELECT ${COLUMNS} FROM children WHERE account_id = ? ORDER BY created_at, rowid`,
  );
  const insert = db.prepare<ChildRecord>(
    `INSERT INTO children (id, account_id, name, avatar, image, birthdate, created_at)
     VALUES (@id, @accountId, @name, @avatar, @image, @birthdate, @createdAt)`,
  );
  const update = db.prepare<ChildFields & { id: string }>(
    'UPDATE children SET name = @name, avatar = @avatar, image = @image, birthdate = @birthdate WHERE id = @id',
  );
  // The foreign keys cascade: stars, behaviour entries, payouts, passcodes, child sessions, devices,
  // skip-list entries and sent start reminders of the child go with it.
  const remove = db.prepare<[string]>('DELETE FROM children WHERE id = ?');
  // The day totals are kept by triggers (see the child_day_totals migration).
  const selectSums = db.prepare<{ id: string }, StarSums>(
    `SELECT
       coalesce(sum(confirmed_sum), 0) AS confirmed,
       coalesce(sum(unconfirmed_sum), 0) AS unconfirmed,
       coalesce(sum(behaviour_sum), 0) AS behaviour,
       (SELECT coalesce(sum(value), 0) FROM payouts WHERE child_id = @id) AS paid
     FROM child_day_totals WHERE child_id = @id`,
  );
  const selectFlows = db.prepare<{ id: string }, StarFlows>(
    `SELECT
       (SELECT coalesce(sum(confirmed_sum + unconfirmed_sum), 0) FROM child_day_totals WHERE child_id = @id)
         + (SELECT coalesce(sum(value), 0) FROM behaviours WHERE child_id = @id AND value > 0) AS incoming,
       (SELECT coalesce(-sum(value), 0) FROM behaviours WHERE child_id = @id AND value < 0) AS outgoing`,
  );
  const selectFilledDays = db.prepare<[string], { date: string }>(
    'SELECT date FROM child_day_totals WHERE child_id = ? ORDER BY date',
  );
  const selectDayTotals = db.prepare<[string, string, string], DayTotals>(
    `SELECT date, confirmed_count AS confirmedCount, confirmed_sum AS confirmedSum,
       behaviour_count AS behaviourCount, behaviour_sum AS behaviourSum
     FROM child_day_totals WHERE child_id = ? AND date BETWEEN ? AND ? ORDER BY date`,
  );

  return {
    accountIdOf(childId: string): string | undefined {
      return selectAccountId.get(childId)?.accountId;
    },
    byId(id: string): ChildRecord | undefined {
      return selectById.get(id);
    },
    /** Oldest first. */
    ofAccount(accountId: string): ChildRecord[] {
      return selectOfAccount.all(accountId);
    },
    insert(child: ChildRecord): void {
      insert.run(child);
    },
    update(id: string, fields: ChildFields): void {
      update.run({ ...fields, id });
    },
    remove(id: string): void {
      remove.run(id);
    },
    sums(id: string): StarSums {
      return selectSums.get({ id })!;
    },
    /** What the child's stars and entries add up to in each direction, whatever was spent. */
    starFlows(id: string): StarFlows {
      return selectFlows.get({ id })!;
    },
    /** Days holding a star of any status or a behaviour entry. */
    filledDays(id: string): string[] {
      return selectFilledDays.all(id).map((row) => row.date);
    },
    dayTotals(id: string, from: string, to: string): DayTotals[] {
      return selectDayTotals.all(id, from, to);
    },
  };
}
