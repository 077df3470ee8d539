import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { postgresEngine } from '../engine/sql/postgresEngine';
import type { SqlEngine } from '../engine/sql/SqlEngine';
import { sqliteEngine } from '../engine/sql/sqliteEngine';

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

export type CommerceDatabaseSettings = {
  /** A PostgreSQL connection address; when set, the shop lives there. */
  readonly COMMERCE_DATABASE_URL?: string | null;
  readonly COMMERCE_DATABASE_POOL_SIZE?: number;
  /** The SQLite file otherwise (null: memory). */
  readonly COMMERCE_DATA_FILE: string | null;
};

/** The engine the settings choose: PostgreSQL when an address is set, else the SQLite file. */
export function openCommerceEngine(settings: CommerceDatabaseSettings): SqlEngine {
  if (settings.COMMERCE_DATABASE_URL) {
    return postgresEngine({
      connectionString: settings.COMMERCE_DATABASE_URL,
      poolSize: settings.COMMERCE_DATABASE_POOL_SIZE,
    });
  }
  return sqliteEngine(openCommerceDatabase(settings.COMMERCE_DATA_FILE));
}

/** Where the shop lives, for the console: never the address itself, which holds the password. */
export function describeCommerceDatabase(settings: CommerceDatabaseSettings): string {
  if (!settings.COMMERCE_DATABASE_URL) return settings.COMMERCE_DATA_FILE ?? 'memory';
  try {
    const url = new URL(settings.COMMERCE_DATABASE_URL);
    return `PostgreSQL database ${url.pathname.slice(1) || '(default)'}`;
  } catch {
    return 'PostgreSQL';
  }
}
