-- On SQLite this puts right values stored before the API bounded its inputs; a PostgreSQL database only ever
-- held bounded ones (the copy from SQLite reads a migrated file), so there is nothing to do.
SELECT 1;
