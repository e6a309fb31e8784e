-- Ids are random UUID text; times are milliseconds since the epoch; days are DayKeys (yyyy-MM-dd).
-- Rows that point at a child also carry account_id, and the composite keys make a cross-family link impossible.

CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  email TEXT,                    -- as typed, trimmed
  email_key TEXT UNIQUE,         -- lower-cased, so an e-mail is unique without regard to case
  password_hash TEXT,            -- scrypt with its parameters and salt
  timezone TEXT,                 -- IANA name reported by createSettings
  tour_finished_at INTEGER,      -- set once; the tour never comes back
  created_at INTEGER NOT NULL,
  CHECK ((email_key IS NULL) = (password_hash IS NULL))
) STRICT;

-- Apple, Google and guest sign-ins: one row per outside identity.
CREATE TABLE identities (
  provider TEXT NOT NULL CHECK (provider IN ('apple', 'google', 'guest')),
  subject TEXT NOT NULL,         -- apple_id, google_id or the guest's device id
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  email TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (provider, subject)
) STRICT, WITHOUT ROWID;
CREATE INDEX identities_account ON identities (account_id);

CREATE TABLE children (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  birthdate TEXT,                -- UTC ISO text
  created_at INTEGER NOT NULL,
  UNIQUE (id, account_id)
) STRICT;
CREATE INDEX children_account ON children (account_id, created_at);

-- Only the SHA-256 of a token is kept. A child session may act for its one child only.
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('parent', 'child')),
  child_id TEXT,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER,
  CHECK ((kind = 'child') = (child_id IS NOT NULL)),
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT;
CREATE INDEX sessions_account ON sessions (account_id);
CREATE INDEX sessions_child ON sessions (child_id);

CREATE TABLE tasks (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  category TEXT NOT NULL,
  value INTEGER NOT NULL CHECK (value >= 0),
  everyday INTEGER CHECK (everyday IN (0, 1)),
  days_of_week TEXT NOT NULL DEFAULT '[]' CHECK (json_type(days_of_week) = 'array'),   -- 0 = Monday .. 6 = Sunday
  days_of_month TEXT NOT NULL DEFAULT '[]' CHECK (json_type(days_of_month) = 'array'), -- DayKeys
  exact_date TEXT,               -- DayKey
  all_day INTEGER CHECK (all_day IN (0, 1)),
  time_of_day TEXT,
  exact_time TEXT,               -- HH:mm
  duration INTEGER CHECK (duration >= 0),
  notification INTEGER NOT NULL DEFAULT 0 CHECK (notification IN (0, 1)),
  starts_on TEXT NOT NULL,       -- creation day in the family's zone; recurring schedules start here
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  deleted_at INTEGER,            -- soft delete: confirmed stars of a deleted task keep counting
  UNIQUE (id, account_id)
) STRICT;
CREATE INDEX tasks_account ON tasks (account_id, deleted_at);

CREATE TABLE task_excluded_children (
  task_id TEXT NOT NULL,
  child_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  PRIMARY KEY (task_id, child_id),
  FOREIGN KEY (task_id, account_id) REFERENCES tasks (id, account_id) ON DELETE CASCADE,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT, WITHOUT ROWID;
CREATE INDEX task_excluded_children_child ON task_excluded_children (child_id, account_id);

CREATE TABLE rewards (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  category TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  value INTEGER NOT NULL CHECK (value >= 0),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (id, account_id)
) STRICT;
CREATE INDEX rewards_account ON rewards (account_id);

CREATE TABLE reward_excluded_children (
  reward_id TEXT NOT NULL,
  child_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  PRIMARY KEY (reward_id, child_id),
  FOREIGN KEY (reward_id, account_id) REFERENCES rewards (id, account_id) ON DELETE CASCADE,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT, WITHOUT ROWID;
CREATE INDEX reward_excluded_children_child ON reward_excluded_children (child_id, account_id);

-- One star per child, task and day, so a double press cannot count twice.
CREATE TABLE stars (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  child_id TEXT NOT NULL,
  task_id TEXT NOT NULL,
  date TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('unconfirmed', 'confirmed')),
  value INTEGER NOT NULL CHECK (value >= 0),  -- the task's value when the star was made
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (child_id, task_id, date),
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE,
  FOREIGN KEY (task_id, account_id) REFERENCES tasks (id, account_id) ON DELETE CASCADE
) STRICT;
CREATE INDEX stars_account_status ON stars (account_id, status, date);
CREATE INDEX stars_child_date ON stars (child_id, date);
CREATE INDEX stars_task ON stars (task_id, account_id);

CREATE TABLE behaviours (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  child_id TEXT NOT NULL,
  date TEXT NOT NULL,
  category TEXT NOT NULL CHECK (category IN ('good', 'bad')),
  value INTEGER NOT NULL,
  name TEXT,
  created_at INTEGER NOT NULL,
  CHECK ((category = 'good' AND value >= 0) OR (category = 'bad' AND value <= 0)),
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT;
CREATE INDEX behaviours_child_date ON behaviours (child_id, date);

-- A payout keeps the reward's name, category and price at the claim; the reward may go later.
CREATE TABLE payouts (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  child_id TEXT NOT NULL,
  reward_id TEXT REFERENCES rewards (id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  category TEXT NOT NULL,
  value INTEGER NOT NULL CHECK (value >= 0),
  created_at INTEGER NOT NULL,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT;
CREATE INDEX payouts_child ON payouts (child_id, created_at);
CREATE INDEX payouts_reward ON payouts (reward_id);

-- Live codes only: a row goes when it is used, replaced or expired.
CREATE TABLE passcodes (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE CHECK (length(code) = 5),
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  child_id TEXT,                 -- null: a code that pairs another parent
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT;
CREATE UNIQUE INDEX passcodes_owner ON passcodes (account_id, ifnull(child_id, ''));
CREATE INDEX passcodes_child ON passcodes (child_id, account_id);

-- Push addressees. A child's device is deleted with the child, never turned into a parent's.
CREATE TABLE devices (
  id TEXT PRIMARY KEY,
  device_token TEXT NOT NULL UNIQUE,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  child_id TEXT,                 -- null: a parent's device
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  FOREIGN KEY (child_id, account_id) REFERENCES children (id, account_id) ON DELETE CASCADE
) STRICT;
CREATE INDEX devices_account ON devices (account_id, child_id);
CREATE INDEX devices_child ON devices (child_id, account_id);

-- Start reminders already sent, so each (task, child, day) gets one.
CREATE TABLE task_start_notices (
  task_id TEXT NOT NULL REFERENCES tasks (id) ON DELETE CASCADE,
  child_id TEXT NOT NULL REFERENCES children (id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  PRIMARY KEY (task_id, child_id, date)
) STRICT, WITHOUT ROWID;
CREATE INDEX task_start_notices_child ON task_start_notices (child_id);

CREATE TABLE reviews (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL
) STRICT;
CREATE INDEX reviews_account ON reviews (account_id);

-- Files under DATA_DIR/uploads; the account's files are removed with the account.
CREATE TABLE uploads (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  filename TEXT NOT NULL UNIQUE,
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL CHECK (size >= 0),
  created_at INTEGER NOT NULL
) STRICT;
CREATE INDEX uploads_account ON uploads (account_id);
