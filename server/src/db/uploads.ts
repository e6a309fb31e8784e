import type Sqlite from 'better-sqlite3';

export interface NewUpload {
  id: string;
  accountId: string;
  filename: string;
  mimeType: string;
  size: number;
  createdAt: number;
}

export interface UploadUsage {
  files: number;
  /** Bytes of the pictures uploaded since the time asked for. */
  recentBytes: number;
}

/** The last path segment of a picture address, as the indexes of the picture owners migration spell it. */
const FILE_NAME_OF_IMAGE = "substr(image, length(rtrim(image, replace(image, '/', ''))) + 1)";

/** Rows removed per sweep transaction, so that requests get their turn in between. */
export const SWEEP_BATCH = 500;

export function uploadStatements(db: Sqlite.Database) {
  const insert = db.prepare<NewUpload>(
    `INSERT INTO uploads (id, account_id, filename, mime_type, size, created_at)
     VALUES (@id, @accountId, @filename, @mimeType, @size, @createdAt)`,
  );
  const selectNames = db.prepare<[string], { filename: string }>('SELECT filename FROM uploads WHERE account_id = ?');
  const selectUsage = db.prepare<{ accountId: string; since: number }, UploadUsage>(
    `SELECT count(*) AS files, coalesce(sum(CASE WHEN created_at >= @since THEN size END), 0) AS recentBytes
     FROM uploads WHERE account_id = @accountId`,
  );
  const deleteOne = db.prepare<[string]>('DELETE FROM uploads WHERE filename = ?');
  const selectOwned = db.prepare<[string, string], { found: number }>(
    'SELECT 1 AS found FROM uploads WHERE filename = ? AND account_id = ?',
  );
  // Every column that holds a picture address must be named here, or its pictures are swept.
  // The unary + keeps the name's column affinity off the comparison, which the index needs.
  const deleteUnshown = db.prepare<[number, number], { filename: string }>(
    `DELETE FROM uploads AS u
     WHERE created_at < ?
       AND NOT EXISTS (SELECT 1 FROM children WHERE ${FILE_NAME_OF_IMAGE} = +u.filename)
       AND NOT EXISTS (SELECT 1 FROM rewards WHERE ${FILE_NAME_OF_IMAGE} = +u.filename)
     RETURNING filename
     LIMIT ?`,
  );
  return {
    insert(upload: NewUpload): void {
      insert.run(upload);
    },
    filenamesOf(accountId: string): string[] {
      return selectNames.all(accountId).map((row) => row.filename);
    },
    usageOf(accountId: string, since: number): UploadUsage {
      return selectUsage.get({ accountId, since })!;
    },
    remove(filename: string): void {
      deleteOne.run(filename);
    },
    /** Whether the account uploaded the file of that name and its row is still there. */
    isOwnedBy(filename: string, accountId: string): boolean {
      return selectOwned.get(filename, accountId) !== undefined;
    },
    /**
     * Removes up to `limit` rows of pictures made before `before` that no child or reward shows; returns their
     * file names. Fewer than `limit` means none is left.
     */
    deleteUnshownBefore(before: number, limit = SWEEP_BATCH): string[] {
      return deleteUnshown.all(before, limit).map((row) => row.filename);
    },
  };
}
