-- The upload sweep looks up each old file by name among the pictures shown, and the old files by age.
-- The expression is the last path segment of the address (everything after its last "/"); the sweep's query
-- repeats it word for word, or SQLite cannot use the index.
CREATE INDEX children_image_name ON children (substr(image, length(rtrim(image, replace(image, '/', ''))) + 1));
CREATE INDEX rewards_image_name ON rewards (substr(image, length(rtrim(image, replace(image, '/', ''))) + 1));
CREATE INDEX uploads_created ON uploads (created_at);

-- A picture of another family's upload was accepted before pictures were checked by owner: it kept that file
-- from being swept and counted against that family's files for good. The record that borrowed it loses it.
UPDATE children SET image = ''
WHERE image <> '' AND EXISTS (
  SELECT 1 FROM uploads
  WHERE filename = substr(children.image, length(rtrim(children.image, replace(children.image, '/', ''))) + 1)
    AND account_id <> children.account_id
);
UPDATE children SET avatar = 'avatar-1' WHERE avatar = 'image' AND image = '';
UPDATE rewards SET image = ''
WHERE image <> '' AND EXISTS (
  SELECT 1 FROM uploads
  WHERE filename = substr(rewards.image, length(rtrim(rewards.image, replace(rewards.image, '/', ''))) + 1)
    AND account_id <> rewards.account_id
);
