-- The same tables, columns, keys and checks as the SQLite migrations of the same number and name.
-- Ids are random UUID text; times are milliseconds since the epoch (bigint); days are DayKeys (yyyy-MM-dd);
-- flags are 0 or 1, as on SQLite, so every statement reads the same on both engines. seq stands in for
-- SQLite's rowid: it orders rows made in the same millisecond.

CREATE TABLE accounts (
  id text PRIMARY KEY,
  email text,
  email_key text UNIQUE,
  password_hash text,
  timezone text,
  tour_finished_at bigint,
  created_at bigint NOT NULL,
  CHECK ((email_key IS NULL) = (password_hash IS NULL))
);

CREATE TABLE identities (
  provider text NOT NULL CHECK (provider IN ('apple', 'google', 'guest')),
  subject text NOT NULL,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  email text,
  created_at bigint NOT NULL,
  PRIMARY KEY (provider, subject)
);
CREATE INDEX identities_account ON identities (account_id);

CREATE TABLE children (
  id text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  name text NOT NULL,
  avatar text NOT NULL,
  image text NOT NULL DEFAULT '',
  birthdate text,
  created_at bigint NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  UNIQUE (id, account_id)
);
CREATE INDEX children_account ON children (account_id, created_at);

CREATE TABLE sessions (
  id text PRIMARY KEY,
  token_hash text NOT NULL UNIQUE,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  kind text NOT NULL CHECK (kind IN ('parent', 'child')),
  child_id text,
  created_at bigint NOT NULL,
  revoked_at bigint,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  CHECK ((kind = 'child') = (child_id IS NOT NULL)),
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE INDEX sessions_account ON sessions (account_id);
CREATE INDEX sessions_child ON sessions (child_id);

CREATE TABLE tasks (
  id text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  name text NOT NULL,
  category text NOT NULL,
  value integer NOT NULL CHECK (value >= 0),
  everyday smallint CHECK (everyday IN (0, 1)),
  days_of_week text NOT NULL DEFAULT '[]' CHECK (json_typeof(days_of_week::json) = 'array'),
  days_of_month text NOT NULL DEFAULT '[]' CHECK (json_typeof(days_of_month::json) = 'array'),
  exact_date text,
  all_day smallint CHECK (all_day IN (0, 1)),
  time_of_day text,
  exact_time text,
  duration integer CHECK (duration >= 0),
  notification smallint NOT NULL DEFAULT 0 CHECK (notification IN (0, 1)),
  starts_on text NOT NULL,
  created_at bigint NOT NULL,
  updated_at bigint NOT NULL,
  deleted_at bigint,
  seq bigint GENERATED ALWAYS AS IDENTITY UNIQUE,
  UNIQUE (id, account_id)
);
CREATE INDEX tasks_account ON tasks (account_id, deleted_at);

CREATE TABLE task_excluded_children (
  task_id text NOT NULL,
  child_id text NOT NULL,
  account_id text NOT NULL,
  PRIMARY KEY (task_id, child_id),
  FOREIGN KEY (task_id, account_id) REFERENCES tasks (id, account_id) ON DELETE CASCADE,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE INDEX task_excluded_children_child ON task_excluded_children (child_id, account_id);
CREATE INDEX task_excluded_children_account ON task_excluded_children (account_id);

CREATE TABLE rewards (
  id text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  name text NOT NULL,
  category text NOT NULL,
  image text NOT NULL DEFAULT '',
  value integer NOT NULL CHECK (value >= 0),
  created_at bigint NOT NULL,
  updated_at bigint NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  UNIQUE (id, account_id)
);
CREATE INDEX rewards_account ON rewards (account_id);

CREATE TABLE reward_excluded_children (
  reward_id text NOT NULL,
  child_id text NOT NULL,
  account_id text NOT NULL,
  PRIMARY KEY (reward_id, child_id),
  FOREIGN KEY (reward_id, account_id) REFERENCES rewards (id, account_id) ON DELETE CASCADE,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE INDEX reward_excluded_children_child ON reward_excluded_children (child_id, account_id);
CREATE INDEX reward_excluded_children_account ON reward_excluded_children (account_id);

-- One star per child, task and day, so a double press cannot count twice.
CREATE TABLE stars (
  id text PRIMARY KEY,
  account_id text NOT NULL,
  child_id text NOT NULL,
  task_id text NOT NULL,
  date text NOT NULL,
  status text NOT NULL CHECK (status IN ('unconfirmed', 'confirmed')),
  value integer NOT NULL CHECK (value >= 0),
  created_at bigint NOT NULL,
  updated_at bigint NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  UNIQUE (child_id, task_id, date),
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE,
  FOREIGN KEY (task_id, account_id) REFERENCES tasks (id, account_id) ON DELETE CASCADE
);
CREATE INDEX stars_account_status ON stars (account_id, status, date);
CREATE INDEX stars_child_date ON stars (child_id, date);
CREATE INDEX stars_task ON stars (task_id, account_id);

CREATE TABLE behaviours (
  id text PRIMARY KEY,
  account_id text NOT NULL,
  child_id text NOT NULL,
  date text NOT NULL,
  category text NOT NULL CHECK (category IN ('good', 'bad')),
  value integer NOT NULL,
  name text,
  created_at bigint NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  CHECK ((category = 'good' AND value >= 0) OR (category = 'bad' AND value <= 0)),
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE INDEX behaviours_child_date ON behaviours (child_id, date);

CREATE TABLE payouts (
  id text PRIMARY KEY,
  account_id text NOT NULL,
  child_id text NOT NULL,
  reward_id text REFERENCES rewards (id) ON DELETE SET NULL,
  name text NOT NULL,
  category text NOT NULL,
  value integer NOT NULL CHECK (value >= 0),
  created_at bigint NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE INDEX payouts_child ON payouts (child_id, created_at);
CREATE INDEX payouts_reward ON payouts (reward_id);

CREATE TABLE passcodes (
  id text PRIMARY KEY,
  code text NOT NULL UNIQUE CHECK (length(code) = 5),
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  child_id text,
  created_at bigint NOT NULL,
  expires_at bigint NOT NULL,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE UNIQUE INDEX passcodes_owner ON passcodes (account_id, coalesce(child_id, ''));
CREATE INDEX passcodes_child ON passcodes (child_id, account_id);
CREATE INDEX passcodes_expires ON passcodes (expires_at);

CREATE TABLE devices (
  id text PRIMARY KEY,
  device_token text NOT NULL UNIQUE,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  child_id text,
  created_at bigint NOT NULL,
  updated_at bigint NOT NULL,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
);
CREATE INDEX devices_account ON devices (account_id, child_id);
CREATE INDEX devices_child ON devices (child_id, account_id);

CREATE TABLE task_start_notices (
  task_id text NOT NULL REFERENCES tasks (id) ON DELETE CASCADE,
  child_id text NOT NULL REFERENCES children (id) ON DELETE CASCADE,
  date text NOT NULL,
  sent_at bigint NOT NULL,
  PRIMARY KEY (task_id, child_id, date)
);
CREATE INDEX task_start_notices_child ON task_start_notices (child_id);

CREATE TABLE reviews (
  id text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  comment text NOT NULL,
  created_at bigint NOT NULL
);
CREATE INDEX reviews_account ON reviews (account_id);

-- The pictures themselves are kept here, so every server instance serves them.
CREATE TABLE uploads (
  id text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  filename text NOT NULL UNIQUE,
  mime_type text NOT NULL,
  size integer NOT NULL CHECK (size >= 0),
  created_at bigint NOT NULL,
  content bytea NOT NULL
);
CREATE INDEX uploads_account ON uploads (account_id);
