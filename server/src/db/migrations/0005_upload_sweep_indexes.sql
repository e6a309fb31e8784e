-- The upload sweep looks up each old file by name among the pictures shown, and the old files by age.
-- The expression is the last path segment of the address (everything after its last "/"); the sweep's query
-- repeats it word for word, or SQLite cannot use the index.
CREATE INDEX children_image_name ON children (substr(image, length(rtrim(image, replace(image, '/', ''))) + 1));
CREATE INDEX rewards_image_name ON rewards (substr(image, length(rtrim(image, replace(image, '/', ''))) + 1));
CREATE INDEX uploads_created ON uploads (created_at);
