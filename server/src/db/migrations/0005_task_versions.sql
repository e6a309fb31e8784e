-- Counts the changes to each family's task records (tasks and their skip lists), so that a server holding a
-- family's parsed schedule can tell with one indexed read whether another server has changed it.
CREATE TABLE task_versions (
  account_id TEXT PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  version INTEGER NOT NULL
);
