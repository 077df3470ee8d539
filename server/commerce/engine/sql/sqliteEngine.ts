import type { Database, Statement } from 'better-sqlite3';

import { sqliteDialect } from './dialect';
import type { Row, SqlEngine, SqlRunner } from './SqlEngine';

/**
 * The embedded engine: one better-sqlite3 handle. A transaction holds the handle until it
 * settles, so statements of other requests wait rather than see or join its writes; BEGIN
 * IMMEDIATE keeps other processes on the same file out while it writes.
 */
export function sqliteEngine(db: Database): SqlEngine & { readonly db: Database } {
  const statements = new Map<string, Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const direct: SqlRunner = {
    all: async (sql, params = []) => prepare(sql).all(...params) as Row[],
    run: async (sql, params = []) => prepare(sql).run(...params).changes,
    exec: async (sql) => {
      db.exec(sql);
    },
  };
  let held: Promise<void> = Promise.resolve();
  let exclusiveTurn: Promise<void> = Promise.resolve();
  const waitTurn = () => held;
  return {
    db,
    dialect: sqliteDialect,
    all: async (sql, params) => {
      await waitTurn();
      return direct.all(sql, params);
    },
    run: async (sql, params) => {
      await waitTurn();
      return direct.run(sql, params);
    },
    exec: async (sql) => {
      await waitTurn();
      db.exec(sql);
    },
    transaction: async (work) => {
      let release = () => {};
      const previous = held;
      held = previous.then(() => new Promise<void>((resolve) => (release = resolve)));
      await previous;
      try {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(direct);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      } finally {
        release();
      }
    },
    // One process owns a database file at a time: its exclusive work takes turns in-process.
    exclusive: async (work) => {
      const previous = exclusiveTurn;
      let done = () => {};
      exclusiveTurn = new Promise<void>((resolve) => (done = resolve));
      await previous;
      try {
        return await work();
      } finally {
        done();
      }
    },
    close: async () => {
      await waitTurn();
      db.close();
    },
  };
}
