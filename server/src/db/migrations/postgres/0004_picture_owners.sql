-- The upload sweep looks up each old file by name among the pictures shown (the last path segment of the
-- address), and the old files by age; the sweep's query repeats the expression word for word.
CREATE INDEX children_image_name ON children (substr(image, length(rtrim(image, replace(image, '/', ''))) + 1));
CREATE INDEX rewards_image_name ON rewards (substr(image, length(rtrim(image, replace(image, '/', ''))) + 1));
CREATE INDEX uploads_created ON uploads (created_at);
