-- Values accepted before the API bounded its inputs, put right so that every read answers again.
-- A day is kept when SQLite reads it back as the same real day between 1900-01-01 and 2200-12-31.

-- A birth date that cannot be answered as a DateTime in range (a year past 9999 is stored as "+010000-...").
UPDATE children SET birthdate = NULL
WHERE birthdate IS NOT NULL
  AND NOT (date(substr(birthdate, 1, 10)) IS substr(birthdate, 1, 10)
           AND substr(birthdate, 11, 1) = 'T'
           AND substr(birthdate, 1, 10) BETWEEN '1900-01-01' AND '2200-12-31');

-- Only the app's avatar keys and "image" are shown; anything else becomes the first stock avatar.
UPDATE children SET avatar = 'avatar-1'
WHERE NOT (avatar = 'image'
           OR (avatar GLOB 'avatar-[1-9]' OR avatar GLOB 'avatar-[1-4][0-9]')
           OR (avatar GLOB 'mon-[1-9]' OR avatar IN ('mon-10', 'mon-11'))
           OR avatar GLOB 'boy-[1-5]' OR avatar GLOB 'girl-[1-5]');

-- A picture is an address of this server's uploads; a script address or a path is dropped.
UPDATE children SET image = ''
WHERE image <> '' AND NOT ((image GLOB 'http://*/uploads/*' OR image GLOB 'https://*/uploads/*')
                           AND image NOT GLOB '*[^A-Za-z0-9:/._-]*'
                           AND image NOT GLOB '*/uploads/*/*' AND image NOT GLOB '*..*');
UPDATE children SET avatar = 'avatar-1' WHERE avatar = 'image' AND image = '';
UPDATE rewards SET image = ''
WHERE image <> '' AND NOT ((image GLOB 'http://*/uploads/*' OR image GLOB 'https://*/uploads/*')
                           AND image NOT GLOB '*[^A-Za-z0-9:/._-]*'
                           AND image NOT GLOB '*/uploads/*/*' AND image NOT GLOB '*..*');

-- A one-off day out of range leaves the task without a day; the parent picks one again.
UPDATE tasks SET exact_date = NULL
WHERE exact_date IS NOT NULL
  AND NOT (date(exact_date) IS exact_date AND exact_date BETWEEN '1900-01-01' AND '2200-12-31');

UPDATE tasks SET days_of_month = (
  SELECT json_group_array(value) FROM json_each(tasks.days_of_month)
  WHERE typeof(value) = 'text' AND date(value) IS value AND value BETWEEN '1900-01-01' AND '2200-12-31'
)
WHERE EXISTS (
  SELECT 1 FROM json_each(tasks.days_of_month)
  WHERE NOT (typeof(value) = 'text' AND date(value) IS value AND value BETWEEN '1900-01-01' AND '2200-12-31')
);

-- Waiting stars booked on days no board shows; approved ones stay, they were counted and maybe spent.
DELETE FROM stars
WHERE status = 'unconfirmed' AND NOT (date(date) IS date AND date BETWEEN '1900-01-01' AND '2200-12-31');
