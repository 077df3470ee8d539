import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/** The commerce service's own database file (WAL, durable commits), or memory for tests. */
export function openCommerceDatabase(file: string | null): Database.Database {
  if (file === null) return new Database(':memory:');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}
