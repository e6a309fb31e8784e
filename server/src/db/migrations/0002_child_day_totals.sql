-- One row per child and day that holds a star or a behaviour entry: the board's counts, dots and charts
-- read these few hundred rows a year instead of every star. Triggers keep them in step inside the
-- transaction that changes a star or an entry, cascades from a deleted child or account included.
CREATE TABLE child_day_totals (
  child_id TEXT NOT NULL REFERENCES children (id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  confirmed_count INTEGER NOT NULL DEFAULT 0,
  confirmed_sum INTEGER NOT NULL DEFAULT 0,
  unconfirmed_count INTEGER NOT NULL DEFAULT 0,
  unconfirmed_sum INTEGER NOT NULL DEFAULT 0,
  behaviour_count INTEGER NOT NULL DEFAULT 0,
  behaviour_sum INTEGER NOT NULL DEFAULT 0,   -- bad entries count down
  PRIMARY KEY (child_id, date)
) STRICT, WITHOUT ROWID;

CREATE TRIGGER stars_total_insert AFTER INSERT ON stars BEGIN
  INSERT INTO child_day_totals (child_id, date) VALUES (NEW.child_id, NEW.date) ON CONFLICT DO NOTHING;
  UPDATE child_day_totals SET
    confirmed_count = confirmed_count + (NEW.status = 'confirmed'),
    confirmed_sum = confirmed_sum + iif(NEW.status = 'confirmed', NEW.value, 0),
    unconfirmed_count = unconfirmed_count + (NEW.status = 'unconfirmed'),
    unconfirmed_sum = unconfirmed_sum + iif(NEW.status = 'unconfirmed', NEW.value, 0)
  WHERE child_id = NEW.child_id AND date = NEW.date;
END;

CREATE TRIGGER stars_total_delete AFTER DELETE ON stars BEGIN
  UPDATE child_day_totals SET
    confirmed_count = confirmed_count - (OLD.status = 'confirmed'),
    confirmed_sum = confirmed_sum - iif(OLD.status = 'confirmed', OLD.value, 0),
    unconfirmed_count = unconfirmed_count - (OLD.status = 'unconfirmed'),
    unconfirmed_sum = unconfirmed_sum - iif(OLD.status = 'unconfirmed', OLD.value, 0)
  WHERE child_id = OLD.child_id AND date = OLD.date;
  DELETE FROM child_day_totals
  WHERE child_id = OLD.child_id AND date = OLD.date
    AND confirmed_count = 0 AND unconfirmed_count = 0 AND behaviour_count = 0;
END;

CREATE TRIGGER stars_total_update AFTER UPDATE OF child_id, date, status, value ON stars BEGIN
  UPDATE child_day_totals SET
    confirmed_count = confirmed_count - (OLD.status = 'confirmed'),
    confirmed_sum = confirmed_sum - iif(OLD.status = 'confirmed', OLD.value, 0),
    unconfirmed_count = unconfirmed_count - (OLD.status = 'unconfirmed'),
    unconfirmed_sum = unconfirmed_sum - iif(OLD.status = 'unconfirmed', OLD.value, 0)
  WHERE child_id = OLD.child_id AND date = OLD.date;
  INSERT INTO child_day_totals (child_id, date) VALUES (NEW.child_id, NEW.date) ON CONFLICT DO NOTHING;
  UPDATE child_day_totals SET
    confirmed_count = confirmed_count + (NEW.status = 'confirmed'),
    confirmed_sum = confirmed_sum + iif(NEW.status = 'confirmed', NEW.value, 0),
    unconfirmed_count = unconfirmed_count + (NEW.status = 'unconfirmed'),
    unconfirmed_sum = unconfirmed_sum + iif(NEW.status = 'unconfirmed', NEW.value, 0)
  WHERE child_id = NEW.child_id AND date = NEW.date;
  DELETE FROM child_day_totals
  WHERE child_id = OLD.child_id AND date = OLD.date
    AND confirmed_count = 0 AND unconfirmed_count = 0 AND behaviour_count = 0;
END;

CREATE TRIGGER behaviours_total_insert AFTER INSERT ON behaviours BEGIN
  INSERT INTO child_day_totals (child_id, date) VALUES (NEW.child_id, NEW.date) ON CONFLICT DO NOTHING;
  UPDATE child_day_totals SET behaviour_count = behaviour_count + 1, behaviour_sum = behaviour_sum + NEW.value
  WHERE child_id = NEW.child_id AND date = NEW.date;
END;

CREATE TRIGGER behaviours_total_delete AFTER DELETE ON behaviours BEGIN
  UPDATE child_day_totals SET behaviour_count = behaviour_count - 1, behaviour_sum = behaviour_sum - OLD.value
  WHERE child_id = OLD.child_id AND date = OLD.date;
  DELETE FROM child_day_totals
  WHERE child_id = OLD.child_id AND date = OLD.date
    AND confirmed_count = 0 AND unconfirmed_count = 0 AND behaviour_count = 0;
END;

CREATE TRIGGER behaviours_total_update AFTER UPDATE OF child_id, date, value ON behaviours BEGIN
  UPDATE child_day_totals SET behaviour_count = behaviour_count - 1, behaviour_sum = behaviour_sum - OLD.value
  WHERE child_id = OLD.child_id AND date = OLD.date;
  INSERT INTO child_day_totals (child_id, date) VALUES (NEW.child_id, NEW.date) ON CONFLICT DO NOTHING;
  UPDATE child_day_totals SET behaviour_count = behaviour_count + 1, behaviour_sum = behaviour_sum + NEW.value
  WHERE child_id = NEW.child_id AND date = NEW.date;
  DELETE FROM child_day_totals
  WHERE child_id = OLD.child_id AND date = OLD.date
    AND confirmed_count = 0 AND unconfirmed_count = 0 AND behaviour_count = 0;
END;

-- What a database written before this migration already holds.
INSERT INTO child_day_totals
  (child_id, date, confirmed_count, confirmed_sum, unconfirmed_count, unconfirmed_sum, behaviour_count, behaviour_sum)
SELECT child_id, date, sum(cc), sum(cs), sum(uc), sum(us), sum(bc), sum(bs) FROM (
  SELECT child_id, date,
    status = 'confirmed' AS cc, iif(status = 'confirmed', value, 0) AS cs,
    status = 'unconfirmed' AS uc, iif(status = 'unconfirmed', value, 0) AS us,
    0 AS bc, 0 AS bs
  FROM stars
  UNION ALL
  SELECT child_id, date, 0, 0, 0, 0, 1, value FROM behaviours
)
GROUP BY child_id, date;
