import { sql, type Expression, type SqlBool } from 'kysely';
import type { Executor } from './executor.ts';

export interface NewUpload {
  id: string;
  accountId: string;
  filename: string;
  mimeType: string;
  size: number;
  createdAt: number;
  /** The picture, kept in the row on PostgreSQL only. */
  content?: Buffer;
}

export interface UploadUsage {
  files: number;
  /** Bytes of the pictures uploaded since the time asked for. */
  recentBytes: number;
}

export interface StoredPicture {
  mimeType: string;
  createdAt: number;
  content: Buffer;
}

/** The last path segment of a picture address, word for word as the indexes of the picture owners migration spell it. */
const FILE_NAME_OF_IMAGE = sql.raw("substr(image, length(rtrim(image, replace(image, '/', ''))) + 1)");

/** Rows removed per sweep transaction, so that requests get their turn in between. */
export const SWEEP_BATCH = 500;

export function uploadStatements({ db, kind }: Executor) {
  // SQLite: the unary + keeps the name's column affinity off the comparison, which the index needs.
  const uploadName = kind === 'sqlite' ? sql`+u.filename` : sql`u.filename`;
  const shown = (table: 'children' | 'rewards'): Expression<SqlBool> =>
    sql<SqlBool>`EXISTS (SELECT 1 FROM ${sql.table(table)} WHERE ${FILE_NAME_OF_IMAGE} = ${uploadName})`;

  return {
    async insert(upload: NewUpload): Promise<void> {
      await db
        .insertInto('uploads')
        .values({
          id: upload.id,
          account_id: upload.accountId,
          filename: upload.filename,
          mime_type: upload.mimeType,
          size: upload.size,
          created_at: upload.createdAt,
          ...(upload.content ? { content: upload.content } : {}),
        })
        .execute();
    },
    async filenamesOf(accountId: string): Promise<string[]> {
      const rows = await db.selectFrom('uploads').select('filename').where('account_id', '=', accountId).execute();
      return rows.map((row) => row.filename);
    },
    async usageOf(accountId: string, since: number): Promise<UploadUsage> {
      const row = await db
        .selectFrom('uploads')
        .select((eb) => [
          eb.fn.countAll<number>().as('files'),
          eb.fn.coalesce(eb.fn.sum<number>(eb.case().when('created_at', '>=', since).then(eb.ref('size')).end()), sql.lit(0)).as('recentBytes'),
        ])
        .where('account_id', '=', accountId)
        .executeTakeFirstOrThrow();
      return { files: Number(row.files), recentBytes: Number(row.recentBytes) };
    },
    async remove(filename: string): Promise<void> {
      await db.deleteFrom('uploads').where('filename', '=', filename).execute();
    },
    /** Whether the account uploaded the file of that name and its row is still there. */
    async isOwnedBy(filename: string, accountId: string): Promise<boolean> {
      const row = await db.selectFrom('uploads').select('id').where('filename', '=', filename).where('account_id', '=', accountId).executeTakeFirst();
      return row !== undefined;
    },
    /** PostgreSQL only: the picture kept in its row. */
    picture(filename: string): Promise<StoredPicture | undefined> {
      return db
        .selectFrom('uploads')
        .select(['mime_type as mimeType', 'created_at as createdAt', 'content'])
        .where('filename', '=', filename)
        .executeTakeFirst();
    },
    /**
     * Removes up to `limit` rows of pictures made before `before` that no child or reward shows; returns their
     * file names. Fewer than `limit` means none is left. Every column that holds a picture address must be
     * named here, or its pictures are swept.
     */
    async deleteUnshownBefore(before: number, limit = SWEEP_BATCH): Promise<string[]> {
      const rows = await db
        .deleteFrom('uploads')
        .where('id', 'in', (eb) =>
          eb
            .selectFrom('uploads as u')
            .select('u.id')
            .where('u.created_at', '<', before)
            .where((inner) => inner.not(shown('children')))
            .where((inner) => inner.not(shown('rewards')))
            .limit(limit),
        )
        .returning('filename')
        .execute();
      return rows.map((row) => row.filename);
    },
  };
}
