-- One row per child and day that holds a star or a behaviour entry, kept by triggers inside the
-- transaction that changes a star or an entry, as on SQLite.
CREATE TABLE child_day_totals (
  child_id text NOT NULL REFERENCES children (id) ON DELETE CASCADE,
  date text NOT NULL,
  confirmed_count integer NOT NULL DEFAULT 0,
  confirmed_sum bigint NOT NULL DEFAULT 0,
  unconfirmed_count integer NOT NULL DEFAULT 0,
  unconfirmed_sum bigint NOT NULL DEFAULT 0,
  behaviour_count integer NOT NULL DEFAULT 0,
  behaviour_sum bigint NOT NULL DEFAULT 0,
  PRIMARY KEY (child_id, date)
);

-- Adds to a day's row, creating it; the insert path runs only for a child that exists.
CREATE FUNCTION child_day_add(p_child text, p_date text, cc integer, cs bigint, uc integer, us bigint, bc integer, bs bigint)
RETURNS void LANGUAGE plpgsql AS $$
BEGIN
  INSERT INTO child_day_totals AS t
    (child_id, date, confirmed_count, confirmed_sum, unconfirmed_count, unconfirmed_sum, behaviour_count, behaviour_sum)
  VALUES (p_child, p_date, cc, cs, uc, us, bc, bs)
  ON CONFLICT (child_id, date) DO UPDATE SET
    confirmed_count = t.confirmed_count + excluded.confirmed_count,
    confirmed_sum = t.confirmed_sum + excluded.confirmed_sum,
    unconfirmed_count = t.unconfirmed_count + excluded.unconfirmed_count,
    unconfirmed_sum = t.unconfirmed_sum + excluded.unconfirmed_sum,
    behaviour_count = t.behaviour_count + excluded.behaviour_count,
    behaviour_sum = t.behaviour_sum + excluded.behaviour_sum;
END $$;

-- Takes from a day's row and drops it once empty; never inserts, so a cascade from a deleted child cannot
-- bring a row back.
CREATE FUNCTION child_day_remove(p_child text, p_date text, cc integer, cs bigint, uc integer, us bigint, bc integer, bs bigint)
RETURNS void LANGUAGE plpgsql AS $$
BEGIN
  UPDATE child_day_totals SET
    confirmed_count = confirmed_count - cc, confirmed_sum = confirmed_sum - cs,
    unconfirmed_count = unconfirmed_count - uc, unconfirmed_sum = unconfirmed_sum - us,
    behaviour_count = behaviour_count - bc, behaviour_sum = behaviour_sum - bs
  WHERE child_id = p_child AND date = p_date;
  DELETE FROM child_day_totals
  WHERE child_id = p_child AND date = p_date
    AND confirmed_count = 0 AND unconfirmed_count = 0 AND behaviour_count = 0;
END $$;

CREATE FUNCTION stars_total() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    PERFORM child_day_remove(OLD.child_id, OLD.date,
      (OLD.status = 'confirmed')::integer, CASE WHEN OLD.status = 'confirmed' THEN OLD.value ELSE 0 END,
      (OLD.status = 'unconfirmed')::integer, CASE WHEN OLD.status = 'unconfirmed' THEN OLD.value ELSE 0 END, 0, 0);
  END IF;
  IF TG_OP IN ('UPDATE', 'INSERT') THEN
    PERFORM child_day_add(NEW.child_id, NEW.date,
      (NEW.status = 'confirmed')::integer, CASE WHEN NEW.status = 'confirmed' THEN NEW.value ELSE 0 END,
      (NEW.status = 'unconfirmed')::integer, CASE WHEN NEW.status = 'unconfirmed' THEN NEW.value ELSE 0 END, 0, 0);
  END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER stars_total_insert AFTER INSERT ON stars FOR EACH ROW EXECUTE FUNCTION stars_total();
CREATE TRIGGER stars_total_delete AFTER DELETE ON stars FOR EACH ROW EXECUTE FUNCTION stars_total();
CREATE TRIGGER stars_total_update AFTER UPDATE OF child_id, date, status, value ON stars
  FOR EACH ROW EXECUTE FUNCTION stars_total();

CREATE FUNCTION behaviours_total() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('UPDATE', 'DELETE') THEN
    PERFORM child_day_remove(OLD.child_id, OLD.date, 0, 0, 0, 0, 1, OLD.value);
  END IF;
  IF TG_OP IN ('UPDATE', 'INSERT') THEN
    PERFORM child_day_add(NEW.child_id, NEW.date, 0, 0, 0, 0, 1, NEW.value);
  END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER behaviours_total_insert AFTER INSERT ON behaviours FOR EACH ROW EXECUTE FUNCTION behaviours_total();
CREATE TRIGGER behaviours_total_delete AFTER DELETE ON behaviours FOR EACH ROW EXECUTE FUNCTION behaviours_total();
CREATE TRIGGER behaviours_total_update AFTER UPDATE OF child_id, date, value ON behaviours
  FOR EACH ROW EXECUTE FUNCTION behaviours_total();
