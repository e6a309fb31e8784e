import type Sqlite from 'better-sqlite3';

export interface NewReview {
  id: string;
  accountId: string;
  comment: string;
  createdAt: number;
}

export function reviewStatements(db: Sqlite.Database) {
  const insert = db.prepare<NewReview>(
    'INSERT INTO reviews (id, account_id, comment, created_at) VALUES (@id, @accountId, @comment, @createdAt)',
  );
  return {
    insert(review: NewReview): void {
      insert.run(review);
    },
  };
}
