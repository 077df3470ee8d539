import pg from 'pg';

import { postgresDialect } from './dialect';
import { numberedPlaceholders } from './placeholders';
import type { Row, SqlEngine, SqlRunner } from './SqlEngine';

export type PostgresOptions = {
  /** `postgres://user:password@host:port/database`, or with `?host=/socket/folder`. */
  readonly connectionString: string;
  /** Connections this instance keeps at most (10 unless told). */
  readonly poolSize?: number;
  /** How often a transaction that lost to a concurrent one runs again before it gives up. */
  readonly attempts?: number;
};

// Counts and sums of whole numbers come back as numbers, as SQLite gives them; no commerce
// count comes near 2^53.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (oid === pg.types.builtins.INT8) return (value: string) => Number(value);
    if (oid === pg.types.builtins.NUMERIC) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  }) as typeof pg.types.getTypeParser,
};

/** The advisory lock the instances' start-up work takes turns on ("shop" in ASCII). */
const EXCLUSIVE_LOCK = 0x73686f70;

/** serialization_failure and deadlock_detected: the transaction may simply run again. */
const RETRYABLE = new Set(['40001', '40P01']);

const isRetryable = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  RETRYABLE.has(String((error as { code?: unknown }).code));

const pause = (attempt: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.random() * Math.min(200, 5 * 2 ** attempt)));

function runner(client: pg.Pool | pg.PoolClient): SqlRunner {
  return {
    all: async (sql, params = []) =>
      (await client.query<Row>(numberedPlaceholders(sql), params as unknown[])).rows,
    run: async (sql, params = []) =>
      (await client.query(numberedPlaceholders(sql), params as unknown[])).rowCount ?? 0,
    exec: async (sql) => {
      await client.query(sql);
    },
  };
}

/**
 * The production engine: a pool of connections to one PostgreSQL database, which several
 * service instances may share. Every transaction is SERIALIZABLE, so an order, a coupon's use
 * or a request key decided by one instance holds against all the others; one that loses to
 * a concurrent transaction runs again after a short random pause.
 */
export function postgresEngine(options: PostgresOptions): SqlEngine & { readonly pool: pg.Pool } {
  const pool = new pg.Pool({
    connectionString: options.connectionString,
    max: options.poolSize ?? 10,
    types,
  });
  // An idle connection the server dropped must not take the process down with it. Only the
  // message is logged: the error holds the client, and the client its connection settings.
  pool.on('error', (error) =>
    console.error(`A commerce database connection failed: ${error.message}`),
  );
  const attempts = options.attempts ?? 30;
  const shared = runner(pool);
  return {
    pool,
    dialect: postgresDialect,
    all: shared.all,
    run: shared.run,
    exec: shared.exec,
    exclusive: async (work) => {
      const client = await pool.connect();
      try {
        // Held by this connection until released below, whatever the work's own connections do.
        await client.query('SELECT pg_advisory_lock($1)', [EXCLUSIVE_LOCK]);
        try {
          return await work();
        } finally {
          await client.query('SELECT pg_advisory_unlock($1)', [EXCLUSIVE_LOCK]);
        }
      } finally {
        client.release();
      }
    },
    transaction: async (work) => {
      const client = await pool.connect();
      // A connection whose rollback failed is in no known state: the pool drops it.
      let broken: Error | undefined;
      try {
        for (let attempt = 1; ; attempt += 1) {
          await client.query('BEGIN ISOLATION LEVEL SERIALIZABLE');
          try {
            const result = await work(runner(client));
            await client.query('COMMIT');
            return result;
          } catch (error) {
            try {
              await client.query('ROLLBACK');
            } catch (rollbackFailed) {
              broken = rollbackFailed instanceof Error ? rollbackFailed : new Error('rollback');
              throw error;
            }
            if (!isRetryable(error) || attempt >= attempts) throw error;
          }
          await pause(attempt);
        }
      } finally {
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}
