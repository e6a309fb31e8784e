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

/** The last path segment of a picture address: the stored file's name when the address is one of ours. */
function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0]!;
  return path.slice(path.lastIndexOf('/') + 1);
}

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
  const selectOlder = db.prepare<[number], { filename: string }>('SELECT filename FROM uploads WHERE created_at < ?');
  // Every column that holds a picture address; a new one must be added here, or its pictures are swept.
  const selectShown = db.prepare<[], { image: string }>(
    `SELECT image FROM children WHERE image <> '' UNION SELECT image FROM rewards WHERE image <> ''`,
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
    /** Removes the rows of pictures made before `before` that no child or reward shows; returns their file names. */
    deleteUnshownBefore(before: number): string[] {
      const shown = new Set(selectShown.all().map((row) => lastSegment(row.image)));
      const unshown = selectOlder.all(before).filter((row) => !shown.has(row.filename));
      for (const { filename } of unshown) deleteOne.run(filename);
      return unshown.map((row) => row.filename);
    },
  };
}
