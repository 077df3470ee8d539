/*
 * Stores JSON values by path in a database table and passes every write on to the registered
 * watchers in the same call.
 */
import type { Value } from '../../src/backend/engine/values';
import type { Db } from '../store/openDatabase';

/** The few realtime-database locations the app watches (`meta/checkConnection`). */
export class RealtimeValues {
  private readonly watchers = new Set<(path: string, value: Value) => void>();

  constructor(private readonly db: Db) {}

  get(path: string): Value {
    const row = this.db
      .prepare<[string], { value: string }>('SELECT value FROM realtime_values WHERE path = ?')
      .get(path);
    // Null covers both a missing row and a stored null; callers can't tell them apart.
    return row ? (JSON.parse(row.value) as Value) : null;
  }

  set(path: string, value: Value): void {
    this.db
      .prepare(
        `INSERT INTO realtime_values (path, value) VALUES (?, ?)
         ON CONFLICT (path) DO UPDATE SET value = excluded.value`,
      )
      .run(path, JSON.stringify(value));
    // Runs after the row is written, so a watcher calling `get` sees the new value.
    for (const watcher of this.watchers) watcher(path, value);
  }

  onChange(watcher: (path: string, value: Value) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}
