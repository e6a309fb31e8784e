import type Sqlite from 'better-sqlite3';

export interface NewUpload {
  id: string;
  accountId: string;
  filename: string;
  mimeType: string;
  size: number;
  createdAt: number;
}

export function uploadStatements(db: Sqlite.Database) {
  const insert = db.prepare<NewUpload>(
    `INSERT INTO uploads (id, account_id, filename, mime_type, size, created_at)
     VALUES (@id, @accountId, @filename, @mimeType, @size, @createdAt)`,
  );
  const selectNames = db.prepare<[string], { filename: string }>('SELECT filename FROM uploads WHERE account_id = ?');
  return {
    insert(upload: NewUpload): void {
      insert.run(upload);
    },
    filenamesOf(accountId: string): string[] {
      return selectNames.all(accountId).map((row) => row.filename);
    },
  };
}
