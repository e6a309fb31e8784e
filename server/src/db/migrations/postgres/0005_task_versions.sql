-- Counts the changes to each family's task records (tasks and their skip lists), so that a server holding a
-- family's parsed schedule can tell with one indexed read whether another server has changed it.
CREATE TABLE task_versions (
  account_id text PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  version bigint NOT NULL
);

-- Any writer moves it on, not only the server's own statements; a family already gone (its deletion cascading
-- to its tasks) gets no row.
CREATE FUNCTION bump_task_version() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  family text := CASE WHEN TG_OP = 'DELETE' THEN OLD.account_id ELSE NEW.account_id END;
BEGIN
  INSERT INTO task_versions (account_id, version)
    SELECT id, 1 FROM accounts WHERE id = family
    ON CONFLICT (account_id) DO UPDATE SET version = task_versions.version + 1;
  RETURN NULL;
END;
$$;
CREATE TRIGGER tasks_version AFTER INSERT OR UPDATE OR DELETE ON tasks
  FOR EACH ROW EXECUTE FUNCTION bump_task_version();
CREATE TRIGGER task_excluded_children_version AFTER INSERT OR UPDATE OR DELETE ON task_excluded_children
  FOR EACH ROW EXECUTE FUNCTION bump_task_version();
