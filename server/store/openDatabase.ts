import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

export const DATABASE_FILE = 'backend.sqlite';

/** The store's database: a file in WAL mode under the data folder, or in memory. */
export function openDatabase(dataDir: string | null): Db {
  let db: Db;
  if (dataDir === null) {
    db = new Database(':memory:');
  } else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
    // FULL: a commit acknowledged to a client survives a crash of the process or machine.
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY,
      parent TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS documents_parent ON documents (parent, id);
    CREATE TABLE IF NOT EXISTS commits (id TEXT PRIMARY KEY, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS realtime_values (path TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS users (
      uid TEXT PRIMARY KEY,
      phone_number TEXT UNIQUE,
      display_name TEXT,
      email TEXT,
      photo_url TEXT,
      provider_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      last_sign_in_at INTEGER
    );
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS used_custom_tokens (
      token_hash TEXT PRIMARY KEY,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS files (
      path TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      download_token TEXT NOT NULL,
      uploaded_by TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS topic_subscriptions (
      installation_id TEXT NOT NULL,
      topic TEXT NOT NULL,
      uid TEXT,
      at INTEGER NOT NULL,
      PRIMARY KEY (installation_id, topic)
    );
    CREATE TABLE IF NOT EXISTS crash_reports (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      installation_id TEXT NOT NULL,
      uid TEXT,
      name TEXT NOT NULL,
      message TEXT NOT NULL,
      stack TEXT,
      attributes TEXT NOT NULL,
      at INTEGER NOT NULL
    );
  `);
  // Sessions name the ID tokens they issue, so that ending one ends its tokens too.
  const refreshColumns = db
    .prepare<[], { name: string }>('PRAGMA table_info(refresh_tokens)')
    .all();
  if (!refreshColumns.some((c) => c.name === 'session_id')) {
    db.exec('ALTER TABLE refresh_tokens ADD COLUMN session_id TEXT');
  }
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens (session_id)',
  );
  return db;
}
