/*
 * Gives Kysely the table and column names and their types, so that queries in the statement files
 * are checked when compiled. Nothing here exists at run time, so an edit changes no table; the
 * real tables must be changed to match. Columns keep their snake_case names, and the queries alias
 * them to the camelCase fields of the records. A column marked Generated may be left out of an
 * insert.
 */
import type { ColumnType, Generated } from 'kysely';

/**
 * The tables as both engines hold them, for Kysely. Ids are UUID text, times milliseconds since the epoch,
 * days DayKeys (yyyy-MM-dd) and flags 0 or 1. SQLite orders rows of equal time by rowid, PostgreSQL by seq
 * (see rowOrder in engine.ts), so neither column is written here.
 */
export interface Database {
  migrations: { id: number; name: string; applied_at: number };
  accounts: {
    id: string;
    email: string | null;
    email_key: string | null;
    password_hash: string | null;
    timezone: string | null;
    tour_finished_at: number | null;
    created_at: number;
  };
  identities: {
    provider: 'apple' | 'google' | 'guest';
    subject: string;
    account_id: string;
    email: string | null;
    created_at: number;
  };
  children: {
    id: string;
    account_id: string;
    name: string;
    avatar: string;
    image: string;
    birthdate: string | null;
    created_at: number;
  };
  sessions: {
    id: string;
    token_hash: string;
    account_id: string;
    kind: 'parent' | 'child';
    child_id: string | null;
    created_at: number;
    /**
     * Null while the session is live; the lookups in sessions.ts skip a row once this is set.
     */
    revoked_at: number | null;
  };
  tasks: {
    id: string;
    account_id: string;
    name: string;
    category: string;
    value: number;
    /**
     * Three states: null stays null, 1 reads as true and 0 as false (flag and bit in tasks.ts).
     * The same goes for all_day, whereas notification is never null.
     */
    everyday: number | null;
    /** JSON arrays. */
    days_of_week: string;
    /**
     * Parsed to strings, while days_of_week is parsed to numbers.
     */
    days_of_month: string;
    exact_date: string | null;
    all_day: number | null;
    time_of_day: string | null;
    exact_time: string | null;
    duration: number | null;
    notification: number;
    starts_on: string;
    created_at: number;
    updated_at: number;
    /**
     * Set by a soft delete. The row stays, so a lookup by id still finds the task while the
     * family's live list leaves it out.
     */
    deleted_at: number | null;
  };
  /**
   * Repeats the account so that a family's exclusions can be read with a single filter.
   */
  task_excluded_children: { task_id: string; child_id: string; account_id: string };
  /**
   * A family without a row counts as version 0; its first task change inserts 1 and each later one
   * adds 1.
   */
  task_versions: { account_id: string; version: number };
  rewards: {
    id: string;
    account_id: string;
    name: string;
    category: string;
    image: string;
    value: number;
    created_at: number;
    updated_at: number;
  };
  reward_excluded_children: { reward_id: string; child_id: string; account_id: string };
  /**
   * The insert in stars.ts relies on a unique key over child_id, task_id and date.
   */
  stars: {
    id: string;
    account_id: string;
    child_id: string;
    task_id: string;
    date: string;
    status: 'unconfirmed' | 'confirmed';
    value: number;
    created_at: number;
    updated_at: number;
  };
  behaviours: {
    id: string;
    account_id: string;
    child_id: string;
    date: string;
    category: 'good' | 'bad';
    value: number;
    name: string | null;
    created_at: number;
  };
  payouts: {
    id: string;
    account_id: string;
    child_id: string;
    reward_id: string | null;
    name: string;
    category: string;
    value: number;
    created_at: number;
  };
  passcodes: {
    id: string;
    code: string;
    account_id: string;
    child_id: string | null;
    created_at: number;
    expires_at: number;
  };
  devices: {
    id: string;
    device_token: string;
    account_id: string;
    child_id: string | null;
    created_at: number;
    updated_at: number;
  };
  task_start_notices: { task_id: string; child_id: string; date: string; sent_at: number };
  reviews: { id: string; account_id: string; comment: string; created_at: number };
  uploads: {
    id: string;
    account_id: string;
    filename: string;
    mime_type: string;
    size: number;
    created_at: number;
    /** PostgreSQL only: the picture itself, so every instance can serve it. */
    content: ColumnType<Buffer, Buffer | undefined, never>;
  };
  child_day_totals: {
    child_id: string;
    date: string;
    /**
     * Confirmed and unconfirmed stars are tallied apart, so confirming one has to move both its
     * count and its value from one pair to the other.
     */
    confirmed_count: Generated<number>;
    confirmed_sum: Generated<number>;
    unconfirmed_count: Generated<number>;
    unconfirmed_sum: Generated<number>;
    behaviour_count: Generated<number>;
    behaviour_sum: Generated<number>;
  };
}
