/*
 * Opens a fresh database in a temporary directory and reads back the two SQLite settings that
 * decide whether a commit survives a power loss; the directory is removed even when a check fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDatabase } from '../src/db/database.ts';
import { removeDir, tempDir } from './harness.ts';

test('the database is opened in WAL mode and syncs every commit, so an acknowledged write outlives a power loss', () => {
  const dataDir = tempDir('database');
  const db = openDatabase(dataDir);
  try {
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    // 2 is FULL; NORMAL (1) skips the sync at commit in WAL mode.
    assert.equal(db.pragma('synchronous', { simple: true }), 2);
  } finally {
    db.close();
    removeDir(dataDir);
  }
});
